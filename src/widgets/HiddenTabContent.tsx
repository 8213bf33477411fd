import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { InertView } from '@/platform/InertView';

import type { ReactNode } from 'react';

/** A tab's content, out of reach of the keyboard and screen readers while another tab is shown. */
export function HiddenTabContent({ children }: { children: ReactNode }) {
  const isShown = useIsFocused();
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
export function hiddenWhenNotShown({ children }: { children: ReactNode }) {
  return <HiddenTabContent>{children}</HiddenTabContent>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
