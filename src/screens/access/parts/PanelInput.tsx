import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { focusRing } from '@/widgets/focusRing';

import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'style' | 'autoComplete' | 'placeholder'> & {
  ref?: Ref<TextInput>;
  /** Shown in the field and read as its label. */
  placeholder: string;
  /** What the field holds, so that the browser and password managers can fill it. */
  autoComplete: NonNullable<TextInputProps['autoComplete']>;
  testID: string;
};

/**
 * A centred one-line input of the panel; no automatic capitals and no auto-correction. Its
 * placeholder is its label for a screen reader; the keyboard's focus rings it.
 */
export function PanelInput({ ref, onFocus, onBlur, placeholder, ...props }: Props) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      placeholder={placeholder}
      aria-label={placeholder}
      style={[styles.input, isFocused && styles.focused]}
      onFocus={(event) => {
        setIsFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setIsFocused(false);
        onBlur?.(event);
      }}
      placeholderTextColor={Palette.textGray}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingHorizontal: 4,
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontSize: 15,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    // The browser's own ring is too faint here; the focused style draws a ring of its own.
    outlineStyle: 'none',
  } as object,
  focused: { borderRadius: 6, backgroundColor: 'rgba(54,144,255,0.10)', ...focusRing() },
});
