import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type IconRowProps = {
  /** How many times the picture is drawn; 0 draws an empty row. */
  count: number;
  source: ImageSourcePropType;
  /** Each picture's width and height, and the space after each (px). */
  size: number;
  gap: number;
  /** How many pictures a line holds before the next ones wrap onto another. */
  perLine: number;
  /** What the whole row says to a screen reader. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
