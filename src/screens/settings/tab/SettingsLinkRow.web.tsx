import { ensureRowSheet, pressOnKey } from './settingsRowSheet';

import type { SettingsLinkRowProps } from './SettingsLinkRow';

export type { SettingsLinkRowProps } from './SettingsLinkRow';

/** An entry without an icon: its text, an optional value under it, and a divider. */
export function SettingsLinkRow({ text, value, onPress, testID }: SettingsLinkRowProps) {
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
  if (onPress === undefined) {
    return (
      <div className="plv-settings-row" data-testid={testID}>
        {content}
      </div>
    );
  }
  return (
    <div
      className="plv-settings-row"
      role="link"
      tabIndex={0}
      aria-label={text}
      onClick={onPress}
      onKeyDown={pressOnKey('link', onPress)}
      data-testid={testID}
    >
      {content}
    </div>
  );
}
