import { forwardRef } from 'react';
import { Pressable } from 'react-native';

import type { TabButtonProps } from './tabButtonTypes';
import type { View } from 'react-native';

export type { TabButtonProps } from './tabButtonTypes';

/** One tab of a tab row: a pressable with the tab's role, name and selection. */
export const TabButton = forwardRef<View, TabButtonProps>(function TabButton(
  { isSelected, label, tabIndex, onFocus, onBlur, onPress, style, testID, children },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      tabIndex={tabIndex}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
});
