/*
 * Draws the icon-less settings row in the browser with plain elements and shared class names. It
 * takes the same props as the phone's row and leaves to SettingsRowFrame whether the row can be
 * pressed.
 */
import { SettingsRowFrame } from './SettingsRowFrame.web';
import { ensureRowSheet } from './settingsRowSheet';

import type { SettingsLinkRowProps } from './SettingsLinkRow';

export type { SettingsLinkRowProps } from './SettingsLinkRow';

/** An entry without an icon: its text, an optional value under it, and a divider. */
export function SettingsLinkRow({ text, value, onPress, testID }: SettingsLinkRowProps) {
  // The class names below have no look until this sheet is in the page, so it comes before the
  // elements are made.
  ensureRowSheet();
  const content = (
    <>
      <div className="plv-settings-empty-column" />
      <div className="plv-settings-texts">
        <div className="plv-settings-link-text" data-testid={`${testID}-text`}>
          {text}
        </div>
        {value !== undefined ? (
          <div className="plv-settings-value" data-testid={`${testID}-value`}>
            {value}
          </div>
        ) : null}
      </div>
    </>
  );
  return (
    <SettingsRowFrame role="link" text={text} onPress={onPress} testID={testID}>
      {content}
    </SettingsRowFrame>
  );
}
