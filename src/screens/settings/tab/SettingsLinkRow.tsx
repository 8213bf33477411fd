import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { keyActivation } from '@/platform/keyActivation';

import { ICON_COLUMN, rowStyles } from './settingsRowLook';

export type SettingsLinkRowProps = {
  text: string;
  /** A value shown under the text (the version name). */
  value?: string;
  /** Without an action the row is only read, not pressed. */
  onPress?: () => void;
  testID: string;
};

/** An entry without an icon: its text, an optional value under it, and a divider. */
export function SettingsLinkRow({ text, value, onPress, testID }: SettingsLinkRowProps) {
  const content = (
    <>
      <View style={styles.emptyColumn} />
      <View style={styles.texts}>
        <Text style={styles.text} testID={`${testID}-text`}>
          {text}
        </Text>
        {value !== undefined ? (
          <Text style={styles.value} testID={`${testID}-value`}>
            {value}
          </Text>
        ) : null}
      </View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.row} accessible testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="link"
      accessibilityLabel={text}
      {...keyActivation('link', onPress)}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...rowStyles,
  emptyColumn: { width: ICON_COLUMN },
  texts: { flex: 1, minWidth: 0, paddingVertical: 12 },
  text: {
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 15,
  },
  value: {
    marginTop: 2,
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 13,
  },
});
