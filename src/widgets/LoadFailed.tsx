import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { focusRing } from './focusRing';

type Props = {
  /** Sends the same load again. */
  onRetry: () => void;
  /**
   * Also the stem of the inner ids: the default gives "load-failed-text" and "load-failed-retry".
   */
  testID?: string;
};

/** In place of what failed to load: one line and a Retry button, so no screen is a dead end. */
export function LoadFailed({ onRetry, testID = 'load-failed' }: Props) {
  // Set and cleared by the button's own focus and blur events; while false, the style array holds
  // false, which React Native skips, so no ring is drawn.
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text} role="alert" testID={`${testID}-text`}>
        {strings.LOAD_FAILED}
      </Text>
      <Pressable
        onPress={onRetry}
        role="button"
        aria-label={strings.RETRY}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.button, isFocused && focusRing()]}
        testID={`${testID}-retry`}
      >
        <Text style={styles.buttonText}>{strings.RETRY}</Text>
      </Pressable>
    </View>
  );
}

/** The line a list shows when it holds nothing. */
export function EmptyLine({ text, testID = 'empty-line' }: { text: string; testID?: string }) {
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: {
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
    textAlign: 'center',
  },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Palette.homeBlue,
  },
  buttonText: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 15 },
  empty: {
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
    textAlign: 'center',
    padding: 24,
  },
});
