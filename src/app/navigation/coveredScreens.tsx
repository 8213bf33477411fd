import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement, ReactNode } from 'react';

export type CoveredScreenLayout = (props: { children: ReactNode }) => ReactElement;

/** On phones the native stack keeps a covered screen as it is; nothing to add. */
export const COVERED_SCREEN_OPTIONS: NativeStackNavigationOptions = {};

export const coveredScreenLayout: CoveredScreenLayout | undefined = undefined;
