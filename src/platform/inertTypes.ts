/*
 * Only a type: `isInert` and `children` are required, `style` is optional.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertViewProps = {
  isInert: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
