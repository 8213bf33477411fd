import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';

import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

// Android's short toast lasts about two seconds.
export const SHORT_TOAST_MS = 2000;

const TOAST_TYPE = 'short';

export function shortToastParams(text: string): ToastShowParams {
  return { type: TOAST_TYPE, text1: text, position: 'bottom', visibilityTime: SHORT_TOAST_MS };
}

/**
 * How far above the bottom edge a toast sits: over the main screen's tab bar (and its half circle)
 * it hid the tabs' names.
 */
export const TOAST_BOTTOM_OFFSET = 96;

// A dark rounded pill near the bottom edge, the way the phone shows its own toasts. It lets every
// tap through: a toast over the control it speaks of (a checkbox to tick) must not swallow the tap.
export const shortToastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => (
    <View style={styles.toast} pointerEvents="none" testID="toast">
      <Text style={styles.text} testID="toast-text">
        {text1}
      </Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(40,40,40,0.92)',
  },
  text: {
    color: '#fff',
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
    textAlign: 'center',
  },
});
