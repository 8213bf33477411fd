/*
 * Draws one line of caption text; longer text is cut short, not wrapped.
 */
import { StyleSheet, Text } from 'react-native';

import { AppConstants } from '@/core/theme';

import type { StyleProp, TextStyle } from 'react-native';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/** The caption over a field. */
export function FieldLabel({ text, style, testID = 'field-label' }: Props) {
  // The caller's style comes last, so it wins wherever both set the same property.
  return (
    <Text style={[styles.label, style]} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: 6,
    color: '#000',
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
});
