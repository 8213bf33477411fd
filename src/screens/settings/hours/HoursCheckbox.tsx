/*
 * Draws a checkbox whose state belongs to the caller: a press or the Space key reports the
 * opposite of isChecked, and the tick changes once the caller passes the new value back. Focus is
 * the one state kept here, and it serves to draw the ring.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { focusRing } from '@/widgets/focusRing';

type Props = {
  isChecked: boolean;
  /**
   * Shown beside the box, and read aloud too when no label is given.
   */
  text: string;
  /** What a screen reader reads when the visible text alone does not say which day. */
  label?: string;
  onChange: (isChecked: boolean) => void;
  testID: string;
};

/** A labelled checkbox; Space and Enter change it. */
export function HoursCheckbox({ isChecked, text, label, onChange, testID }: Props) {
  const [isFocused, setIsFocused] = useState(false);
  // react-native-web's pressable answers Enter only; a checkbox takes Space too.
  const keyHandlers: Record<string, unknown> = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      // Enter is left to onPress; handling it here as well would report the same change twice.
      if (event.nativeEvent.key !== ' ') return;
      // Keeps the browser from scrolling the page on Space. The call is optional, since the event
      // type allows for the method to be absent.
      event.preventDefault?.();
      onChange(!isChecked);
    },
  };
  return (
    <Pressable
      {...keyHandlers}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={label ?? text}
      onPress={() => onChange(!isChecked)}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      style={[styles.row, isFocused && focusRing()]}
      testID={testID}
    >
      <View style={[styles.box, isChecked && styles.checked]}>
        {isChecked ? (
          <Text style={styles.tick} aria-hidden>
            ✓
          </Text>
        ) : null}
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 36, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Palette.homeBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Palette.homeBlue },
  tick: {
    color: Palette.white,
    fontSize: 13,
    lineHeight: 15,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
  },
  text: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 13,
  },
});
