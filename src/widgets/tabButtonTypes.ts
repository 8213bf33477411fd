import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TabButtonProps = {
  isSelected: boolean;
  /** What a screen reader reads for the tab. */
  label: string;
  /** 0 for the one tab of the row that Tab reaches, -1 for the others. */
  tabIndex: 0 | -1;
  onFocus: () => void;
  onBlur: () => void;
  /** A tap, a click or Enter. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};
