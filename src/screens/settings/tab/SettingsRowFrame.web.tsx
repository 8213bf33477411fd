import { pressOnKey } from './settingsRowSheet';

import type { ReactNode } from 'react';

type Props = {
  /** What a screen reader calls the row when it can be pressed. */
  role: 'button' | 'link';
  /** The row's name, read for it when it can be pressed. */
  text: string;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
};

/** A settings row's box: a still one, or one that a tap, a click or its role's keys press. */
export function SettingsRowFrame({ role, text, onPress, testID, children }: Props) {
  if (onPress === undefined) {
    return (
      <div className="plv-settings-row" data-testid={testID}>
        {children}
      </div>
    );
  }
  return (
    <div
      className="plv-settings-row"
      role={role}
      tabIndex={0}
      aria-label={text}
      onClick={onPress}
      onKeyDown={pressOnKey(role, onPress)}
      data-testid={testID}
    >
      {children}
    </div>
  );
}
