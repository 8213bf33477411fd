import { StyleSheet, TextInput } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import type { Ref } from 'react';
import type { TextInputProps } from 'react-native';

type Props = Omit<TextInputProps, 'style'> & { ref?: Ref<TextInput>; testID: string };

/** A centred one-line input of the panel; no automatic capitals and no auto-correction. */
export function PanelInput({ ref, ...props }: Props) {
  return (
    <TextInput
      ref={ref}
      style={styles.input}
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
  },
});
