/*
 * Holds the measures and styles that the settings rows share. The phone rows spread rowStyles
 * first, so a key they declare later, such as the link row's text, replaces the shared one whole.
 */
import { StyleSheet } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

export const ICON_COLUMN = 56;

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.login_text_light,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: '#F1F5FB' },
  text: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
  },
  arrow: { width: 14, height: 14 },
});
