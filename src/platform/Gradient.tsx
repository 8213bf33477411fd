import { LinearGradient } from 'expo-linear-gradient';

import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

type Props = {
  /** From the top down. */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** Where each colour sits, as a fraction of the height (0 top, 1 bottom). */
  locations?: readonly [number, number, ...number[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A vertical colour gradient behind its children. */
export function Gradient({ colors, locations, style, children, testID }: Props) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}
