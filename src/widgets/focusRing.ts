import { Palette } from '@/core/theme';

import type { TextStyle } from 'react-native';

// The ring of a control that has the keyboard focus: 2 px, drawn outside the control so that
// nothing moves; dark blue on the light grounds (about 9 : 1 against white), white on blue ones.
export const FOCUS_RING_ON_LIGHT = Palette.homeBlue;
export const FOCUS_RING_ON_DARK = Palette.white;

/** The style a focused input adds; only the web draws outlines. */
export function focusRing(color: string = FOCUS_RING_ON_LIGHT): TextStyle {
  return {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: color,
    outlineOffset: 2,
  } as TextStyle;
}
