import { useNavigationState } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { InertView } from '@/platform/InertView';

import type { ReactNode } from 'react';

type Props = {
  /** The key of the tab's route in its navigator. */
  routeKey: string;
  children: ReactNode;
};

/**
 * A tab's content, out of reach of the keyboard and screen readers while its navigator shows
 * another tab. Whether the tab has the focus is not asked: a screen pushed over the whole tab
 * navigator hides what is under it by itself, and a tab turned inert and back on every push and
 * pop would make the browser work out the style of all it holds twice for nothing.
 */
export function HiddenTabContent({ routeKey, children }: Props) {
  const isShown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return (
    <InertView isInert={!isShown} style={styles.fill}>
      {children}
    </InertView>
  );
}

/**
 * For a tab navigator's `screenLayout`: every tab navigator of the app hides its tabs that are
 * not shown this way, in this one place.
 */
export function hiddenWhenNotShown({
  route,
  children,
}: {
  route: { key: string };
  children: ReactNode;
}) {
  return <HiddenTabContent routeKey={route.key}>{children}</HiddenTabContent>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
