import { ImageCatalogue } from '@/core/images';
import { AppConstants, Palette } from '@/core/theme';
import { addSheetOnce, uriOf } from '@/platform/pageSheet';

import { ICON_COLUMN } from './settingsRowLook';

// The browser draws the settings rows with the page's own elements, styled by one sheet of
// classes: the tab's first drawing makes a dozen rows, and react-native-web's pressables, views
// and texts each cost a component with its hooks and a set of props to resolve. The boxes keep
// what react-native-web gives its views and texts, so the rows look and measure as before.

const BOX =
  'display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;position:relative;z-index:0';
const TEXT =
  'box-sizing:border-box;margin:0;padding:0;border:0 solid black;position:relative;white-space:pre-wrap;overflow-wrap:break-word;text-align:start;text-decoration:none';

const SHEET = `
.plv-settings-row{${BOX};flex-direction:row;align-items:center;min-height:54px;padding-right:16px;border-bottom:1px solid ${Palette.login_text_light};background-color:${Palette.white};-webkit-tap-highlight-color:transparent}
.plv-settings-row[role]{cursor:pointer;touch-action:manipulation;user-select:none}
.plv-settings-row[role]:active{background-color:#F1F5FB}
.plv-settings-icon-column{${BOX};width:${ICON_COLUMN}px;align-items:center}
.plv-settings-icon{display:block;flex-shrink:0;width:24px;height:24px;object-fit:contain}
.plv-settings-arrow{display:block;flex-shrink:0;width:14px;height:14px;object-fit:contain}
.plv-settings-text{${TEXT};flex:1 1 0%;min-width:0;padding:12px 0;color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:15px}
.plv-settings-text-clamped{max-width:100%;overflow:hidden;text-overflow:ellipsis;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2}
.plv-settings-empty-column{${BOX};width:${ICON_COLUMN}px}
.plv-settings-texts{${BOX};flex:1 1 0%;min-width:0;padding:12px 0}
.plv-settings-link-text{${TEXT};color:${Palette.login_text_dark};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:15px}
.plv-settings-value{${TEXT};margin-top:2px;color:${Palette.textGray};font-family:${AppConstants.FONT_FAMILY_REGULAR};font-size:13px}
`;

/** Puts the rows' classes in the page, once, before the first row is drawn. */
export function ensureRowSheet(): void {
  addSheetOnce('settings-rows', SHEET);
}

/** The address of a bundled picture. */
export const pictureUri = uriOf;

export const ARROW_URI = pictureUri(ImageCatalogue.NEXT_PROFILE);

type Key = { key: string; repeat: boolean; preventDefault: () => void };

/**
 * The keys that press a row, as react-native-web's pressables take them: Enter on a button or a
 * link, Space on a button (kept from scrolling the page).
 */
export function pressOnKey(role: 'button' | 'link', onPress: () => void) {
  return (event: Key) => {
    if (event.repeat) return;
    if (event.key === 'Enter' || (role === 'button' && event.key === ' ')) {
      event.preventDefault();
      onPress();
    }
  };
}
