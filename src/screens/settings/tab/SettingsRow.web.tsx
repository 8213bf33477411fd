/*
 * Draws the settings row with an icon in the browser, from plain elements styled by the shared
 * sheet. SettingsRowFrame wraps the content and makes it a button only when onPress is given.
 */
import { ImageCatalogue } from '@/core/images';

import { SettingsRowFrame } from './SettingsRowFrame.web';
import { ARROW_URI, ensureRowSheet, pictureUri } from './settingsRowSheet';

import type { SettingsRowProps } from './SettingsRow';

export type { SettingsRowProps } from './SettingsRow';

/** An entry of the settings list: its icon, its text, the arrow at the right, a divider under it. */
export function SettingsRow({ icon, text, onPress, accessory, testID }: SettingsRowProps) {
  ensureRowSheet();
  // The arrow gives way to any accessory except null and undefined: passing false leaves the right
  // side empty. Both pictures are hidden from screen readers, since the text already names the
  // row.
  const content = (
    <>
      <div className="plv-settings-icon-column">
        <img
          className="plv-settings-icon"
          src={pictureUri(ImageCatalogue[icon])}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
        />
      </div>
      <div className="plv-settings-text plv-settings-text-clamped" data-testid={`${testID}-text`}>
        {text}
      </div>
      {accessory ?? (
        <img
          className="plv-settings-arrow"
          src={ARROW_URI}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
        />
      )}
    </>
  );
  return (
    <SettingsRowFrame role="button" text={text} onPress={onPress} testID={testID}>
      {content}
    </SettingsRowFrame>
  );
}
