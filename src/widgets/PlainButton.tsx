import { Pressable } from 'react-native';

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlainButtonProps = {
  onPress: () => void;
  /** What a screen reader reads for the button. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A button that only needs a tap, Enter or Space; on phones, the platform's Pressable. */
export function PlainButton({ onPress, accessibilityLabel, style, testID, children }: PlainButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
