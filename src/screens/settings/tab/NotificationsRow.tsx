/*
 * Shows the notifications switch and keeps the stored session record in step with it. The record
 * read on mount gives the owner's e-mail and the starting position. A change goes to the server
 * first, then to the switch and last into the stored record, with a spinner in place of the switch
 * while the request runs.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Switch } from 'react-native';

import { getUserData, saveUserData } from '@/core/session';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { SettingsRow } from './SettingsRow';
import { switchNotifications } from './settingsTabApi';

/**
 * The number 1 and the text "1" both count as on; anything else, a missing value included, is off.
 */
const isSwitchedOn = (value: unknown) => value === 1 || value === '1';

/** The notifications switch: it moves only once the server has agreed. */
export function NotificationsRow() {
  const [isOn, setIsOn] = useState(false);
  const sending = useSingleFlight();
  // The owner's e-mail, from the record read when the row is made: until then a change does nothing.
  const email = useRef<string | undefined>(undefined);

  useEffect(() => {
    let isShown = true;
    void getUserData().then((record) => {
      if (!isShown) return;
      email.current = record?.useremail;
      setIsOn(isSwitchedOn(record?.receive_notifications));
    });
    return () => {
      isShown = false;
    };
  }, []);

  const change = async (next: boolean) => {
    const owner = email.current;
    if (owner === undefined) return;
    const outcome = await sending.run(() => switchNotifications(owner, next));
    // Without an outcome to act on, or with the session over, the switch and the record stay as
    // they were and no toast is shown.
    if (outcome === undefined || outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'failed') {
      showToast(outcome.text);
      return;
    }
    // `isOn` has not changed before this point, so after a failure the switch returns in its old
    // position.
    setIsOn(next);
    // Read again rather than kept from the mount, so that fields saved in the meantime are not
    // overwritten with old ones. When no record is stored, none is created.
    const stored = await getUserData();
    if (stored !== undefined)
      await saveUserData({ ...stored, receive_notifications: next ? '1' : '0' });
  };

  return (
    <SettingsRow
      icon="NOTIFICATION"
      text={strings.NOTIFICATIONS}
      testID="settings-notifications"
      accessory={
        sending.isBusy ? (
          <ActivityIndicator
            aria-label={strings.LOADING}
            size="small"
            color={Palette.homeBlue}
            testID="settings-notifications-spinner"
          />
        ) : (
          <Switch
            value={isOn}
            onValueChange={(next) => void change(next)}
            trackColor={{ true: Palette.signup_blue_color, false: Palette.login_text_light }}
            // The switch draws its own "switch" control; a role on the outer view would nest two.
            accessibilityLabel={strings.NOTIFICATIONS}
            testID="settings-notifications-switch"
          />
        )
      }
    />
  );
}
