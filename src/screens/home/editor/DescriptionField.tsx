import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { focusRing } from '@/widgets/focusRing';

import type { StyleProp, TextStyle } from 'react-native';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /** Where the field stands on its screen (its margins). */
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** The description of a picture, a dish or an event, typed over a few lines. */
export function DescriptionField({ value, onChangeText, style, testID }: Props) {
  const [isFocused, setIsFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={strings.DESCRIPTION}
      placeholderTextColor="#767676"
      multiline
      numberOfLines={3}
      autoCorrect={false}
      autoComplete="off"
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      style={[styles.field, style, isFocused && styles.focused]}
      accessibilityLabel={strings.DESCRIPTION}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 84,
    padding: 12,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 6,
    textAlignVertical: 'top',
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
    // The focused style draws the ring.
    outlineStyle: 'none',
  } as object,
  focused: focusRing(),
});
