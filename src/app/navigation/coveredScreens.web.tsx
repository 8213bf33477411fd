import { useIsFocused, useTheme } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { CoveredScreenLayout } from './coveredScreens';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type { CoveredScreenLayout } from './coveredScreens';

/**
 * The web stack takes a covered screen out of the page's layout (`display: none`) and lays the
 * whole of it out again when the screen above is closed, which costs a tap back to the main
 * screen the style and layout of every view the main screen shows, and a measure of each of
 * them. Told that every screen lets the one below show through, it leaves them all laid out,
 * and the covered ones are hidden here instead: unseen, out of the Tab order and away from
 * screen readers, but keeping their layout, so showing them again is a repaint.
 */
export const COVERED_SCREEN_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
};

function HiddenWhenCovered({ children }: { children: ReactNode }) {
  const isOnTop = useIsFocused();
  // The stack's own ground, which a screen letting the one below show through goes without.
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }, !isOnTop && styles.covered]}>
      {children}
    </View>
  );
}

export const coveredScreenLayout: CoveredScreenLayout | undefined = ({ children }) => (
  <HiddenWhenCovered>{children}</HiddenWhenCovered>
);

// A covered screen's content skipped whole keeps its style and layout as they were, so neither
// covering it nor showing it again works them out anew for each of its views (hiding it changes
// the style of every view under it); where the browser cannot skip content, it is hidden.
const canSkipContent =
  typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // react-native-web hands the page's own `content-visibility` and `visibility` on
  covered: (canSkipContent
    ? { contentVisibility: 'hidden' }
    : { visibility: 'hidden' }) as unknown as ViewStyle,
});
