import { Platform, type ViewStyle } from 'react-native';

// The tab bar's raised circle stands over the bottom of a tab's scroll area. A control reached
// with Tab there is inside the scroll area, so the browser does not scroll it, yet it is hidden:
// the scroll padding makes the browser bring focused controls up clear of the circle.
const CLEARANCE = 48;

export const focusClearOfTabBar: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ scrollPaddingBottom: CLEARANCE } as ViewStyle) : undefined;
