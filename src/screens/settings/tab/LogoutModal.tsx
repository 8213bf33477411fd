/*
 * Draws a yes-or-no question in a dialog card and reports the answer through two callbacks. It
 * holds no state: the parent's props decide whether it is shown and whether the sign-out is
 * running.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { BusyDots } from '@/platform/BusyDots';
import { DialogButton, DialogCard } from '@/widgets/DialogCard';

type Props = {
  isVisible: boolean;
  /**
   * Must stay true for as long as the sign-out runs: the guards on both buttons and the busy dots
   * depend on it.
   */
  isLoggingOut: boolean;
  onYes: () => void;
  onNo: () => void;
};

/**
 * Asks before signing out; "Yes" shows busy dots while the server ends the session. Only its two
 * buttons answer it: Back and Escape leave it open.
 */
export function LogoutModal({ isVisible, isLoggingOut, onYes, onNo }: Props) {
  // Neither `onEscape` nor `close` is passed, unlike in `TypePickerModal`; adding one would open a
  // way out that skips the `isLoggingOut` checks.
  return (
    <DialogCard
      visible={isVisible}
      title={strings.ARE_YOU_SURE}
      isAlert
      testID="logout-modal"
      titleTestID="logout-title"
      cardStyle={styles.card}
      titleStyle={styles.title}
      actionsStyle={styles.buttons}
      actions={
        <>
          <DialogButton
            text={strings.YES}
            onPress={() => {
              // A second press during the sign-out must not start another one.
              if (!isLoggingOut) onYes();
            }}
            isBusy={isLoggingOut}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="logout-yes"
          >
            {isLoggingOut ? (
              <BusyDots color={Palette.homeBlue} size={8} testID="logout-yes-dots" />
            ) : undefined}
          </DialogButton>
          <View style={styles.buttonDivider} />
          <DialogButton
            text={strings.NO}
            onPress={() => {
              // A running sign-out cannot be called off from here, so "No" is ignored until it
              // ends.
              if (!isLoggingOut) onNo();
            }}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="logout-no"
          />
        </>
      }
    />
  );
}

/**
 * Both buttons have `flex: 1` and so share the width equally around the hairline, and the zero
 * padding lets them fill the row.
 */
const styles = StyleSheet.create({
  card: { width: '80%', maxWidth: 320 },
  title: { paddingVertical: 20 },
  buttons: {
    padding: 0,
    justifyContent: 'flex-start',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.login_text_light,
  },
  button: { flex: 1, height: 50 },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.login_text_light },
  buttonText: { fontSize: 16 },
});
