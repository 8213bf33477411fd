import { Text } from 'react-native';

import type { StyleProp, TextStyle } from 'react-native';

export type InlineLinkProps = {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A tappable piece of a sentence, wrapped with the text around it. */
export function InlineLink({ text, onPress, style, testID }: InlineLinkProps) {
  return (
    <Text style={style} onPress={onPress} accessibilityRole="link" testID={testID}>
      {text}
    </Text>
  );
}
