/*
 * Builds the captioned fields of a form: a wrapper that puts a caption above whatever it is given,
 * and a text input drawn inside that wrapper. The input keeps one piece of state, whether it has
 * focus, and adds the focus ring from it. The box and text styles are exported apart, so another
 * kind of control can share the look.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { FieldLabel } from '@/widgets/FieldLabel';
import { focusRing } from '@/widgets/focusRing';

import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

type FieldProps = { label: string; children: ReactNode; testID: string };

/** A caption and the field under it, with the space between fields. */
export function SettingsField({ label, children, testID }: FieldProps) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} testID={`${testID}-label`} />
      {children}
    </View>
  );
}

/**
 * `style` is left out because the caller's props are spread after the component's own `style` and
 * would replace it.
 */
type InputProps = Omit<TextInputProps, 'style'> & {
  label: string;
  isTall?: boolean;
  /**
   * With `email`, the input is found as `email` and its caption as `email-label`.
   */
  testID: string;
};

/** A labelled, bordered text input of the settings forms. */
export const SettingsInput = forwardRef<TextInput, InputProps>(function SettingsInput(
  { label, isTall = false, testID, onFocus, onBlur, ...inputProps },
  ref,
) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <SettingsField label={label} testID={testID}>
      <TextInput
        ref={ref}
        style={[styles.input, isTall && styles.tall, isFocused && styles.focused]}
        accessibilityLabel={label}
        placeholderTextColor={Palette.login_text_light}
        multiline={isTall}
        textAlignVertical={isTall ? 'top' : 'center'}
        testID={testID}
        {...inputProps}
        onFocus={(event) => {
          // These handlers stand after the spread and pass the event on, so the ring works without
          // losing the caller's own handler.
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
      />
    </SettingsField>
  );
});

/** The bordered box of a field and the text inside it, for fields that are not text inputs. */
export const fieldStyles = StyleSheet.create({
  box: {
    minHeight: 45,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 4,
    backgroundColor: Palette.white,
  },
  text: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
});

/**
 * Later entries of the style array win, so `tall` replaces the height of 45 with 130.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { ...fieldStyles.box, ...fieldStyles.text, height: 45 },
  focused: focusRing(),
  tall: { height: 130, paddingTop: 10, paddingBottom: 10 },
});
