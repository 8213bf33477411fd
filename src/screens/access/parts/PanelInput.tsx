import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'style'> & { ref?: Ref<TextInput>; testID: string };

/** A centred one-line input of the panel; no automatic capitals and no auto-correction. */
export function PanelInput({ ref, onFocus, onBlur, ...props }: Props) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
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
      autoComplete="off"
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
    // The browser's focus ring would box the line in; a light ground shows the focus instead.
    outlineStyle: 'none',
  } as object,
  focused: { borderRadius: 6, backgroundColor: 'rgba(54,144,255,0.10)' },
});
