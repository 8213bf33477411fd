import { useCallback, useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import { alertQueue as queue, type QueuedAlert } from './alertQueue';
import { DialogModal } from './DialogModal';

import type { AlertButton } from './alertTypes';

type FocusTarget = { focus?: () => void };
// react-native-web also tells a pressable whether it has the keyboard focus.
type WebPressState = { pressed: boolean; focused?: boolean };

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const firstButton = useRef<View>(null);
  const messageId = `alert-message-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const answer = useCallback(
    (button: AlertButton) => {
      queue.remove(alert.id);
      button.onPress?.();
    },
    [alert.id],
  );

  const cancel = useCallback(() => {
    if (alert.cancelable) queue.remove(alert.id);
  }, [alert.cancelable, alert.id]);

  // The modal's layer joins the page a moment after this effect; focusing waits for it so that
  // Enter answers the first button at once.
  const focusFirstButton = useCallback(() => {
    (firstButton.current as FocusTarget | null)?.focus?.();
  }, []);
  useEffect(() => {
    const timer = setTimeout(focusFirstButton, 0);
    return () => clearTimeout(timer);
  }, [focusFirstButton]);

  return (
    // As on a phone, Back does not dismiss the alert, nor does it reach the screen under it;
    // Escape cancels one that may be cancelled. The title names the dialog and the message
    // describes it; an alert without a title is named by its message.
    <DialogModal
      visible
      name={alert.title ? alert.title : alert.message}
      describedBy={alert.title ? messageId : undefined}
      onEscape={cancel}
      onShow={focusFirstButton}
      testID="alert-modal"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessible={false}
          testID="alert-backdrop"
        />
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          {alert.title ? (
            <Text style={styles.title} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          <Text nativeID={messageId} style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === 0 ? firstButton : undefined}
                onPress={() => answer(button)}
                accessibilityRole="button"
                style={(state) => {
                  const { pressed, focused } = state as WebPressState;
                  return [styles.button, (pressed || focused === true) && styles.buttonActive];
                }}
                testID={`alert-button-${index}`}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/** Mounted once in the root; shows the first waiting alert over everything else. */
export function AlertHost() {
  const alerts = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const first = alerts[0];
  // Each alert mounts its own Modal, so its layer joins the page last and covers open modals.
  return first === undefined ? null : <AlertDialog key={first.id} alert={first} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 8,
  },
  title: {
    color: '#000',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 18,
    marginBottom: 12,
  },
  message: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 16,
    lineHeight: 22,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minWidth: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 2,
    alignItems: 'center',
  },
  buttonActive: { backgroundColor: 'rgba(0,62,193,0.1)' },
  buttonText: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
});
