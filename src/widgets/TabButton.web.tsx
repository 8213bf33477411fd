import { forwardRef, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabButtonProps } from './tabButtonTypes';

export type { TabButtonProps } from './tabButtonTypes';

type KeyEvent = { nativeEvent: { key: string; repeat?: boolean }; stopPropagation: () => void };
type FocusEvent = { target: unknown; currentTarget: unknown };

/**
 * One tab of a tab row, as the page's own element: a click (which a tap also makes) or Enter
 * chooses it. A pressable would follow each touch through its press states, drawing the tab
 * again at the touch's start and end and measuring it, before the click that chooses it.
 */
export const TabButton = forwardRef<View, TabButtonProps>(function TabButton(
  { isSelected, label, tabIndex, onFocus, onBlur, onPress, style, testID, children },
  ref,
) {
  // Enter chooses when it is let go on the tab it went down on, as a pressable does.
  const enterIsDown = useRef(false);
  // react-native-web hands the element's click and key events on.
  const handlers: Record<string, unknown> = {
    onClick: onPress,
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.stopPropagation();
      if (event.nativeEvent.repeat !== true) enterIsDown.current = true;
    },
    onKeyUp: (event: KeyEvent) => {
      if (event.nativeEvent.key !== 'Enter' || !enterIsDown.current) return;
      enterIsDown.current = false;
      onPress();
    },
    // only the tab's own focus, not one of something inside it
    onFocus: (event: FocusEvent) => {
      if (event.target === event.currentTarget) onFocus();
    },
    onBlur: (event: FocusEvent) => {
      enterIsDown.current = false;
      if (event.target === event.currentTarget) onBlur();
    },
  };
  return (
    <View
      ref={ref}
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      tabIndex={tabIndex}
      style={[styles.button, style]}
      testID={testID}
      {...handlers}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  // what a pressable gives its element
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
