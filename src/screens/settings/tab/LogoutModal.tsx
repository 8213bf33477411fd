import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { BusyDots } from '@/platform/BusyDots';
import { DialogModal } from '@/platform/DialogModal';

type Props = {
  isVisible: boolean;
  isLoggingOut: boolean;
  onYes: () => void;
  onNo: () => void;
};

/** Asks before signing out; "Yes" shows busy dots while the server ends the session. */
export function LogoutModal({ isVisible, isLoggingOut, onYes, onNo }: Props) {
  return (
    <DialogModal visible={isVisible} name={strings.ARE_YOU_SURE} testID="logout-modal">
      <View style={styles.dim}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} testID="logout-title">
            {strings.ARE_YOU_SURE}
          </Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable
              onPress={() => {
                if (!isLoggingOut) onYes();
              }}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={strings.YES}
              accessibilityState={{ busy: isLoggingOut }}
              testID="logout-yes"
            >
              {isLoggingOut ? (
                <BusyDots color={Palette.homeBlue} size={8} testID="logout-yes-dots" />
              ) : (
                <Text style={styles.buttonText}>{strings.YES}</Text>
              )}
            </Pressable>
            <View style={styles.buttonDivider} />
            <Pressable
              onPress={() => {
                if (!isLoggingOut) onNo();
              }}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={strings.NO}
              testID="logout-no"
            >
              <Text style={styles.buttonText}>{strings.NO}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { width: '80%', maxWidth: 320, borderRadius: 10, backgroundColor: Palette.white },
  title: {
    paddingVertical: 20,
    paddingHorizontal: 16,
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 17,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.login_text_light },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.login_text_light },
  buttonText: {
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 16,
  },
});
