/*
 * Draws one read-only line of a title, a colon and a value, with no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

type Props = { title: string; value: string; testID: string };

/** One value of the profile: its title in a fixed column, a ":" and the value. */
export function ProfileValueRow({ title, value, testID }: Props) {
  // `accessible` makes the row a single element for a screen reader, so the title and the value
  // belong together.
  return (
    <View style={styles.row} accessible testID={testID}>
      <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
        {title}
      </Text>
      <Text style={styles.colon}>:</Text>
      <Text style={styles.value} numberOfLines={2} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title takes 38% of the row and the colon 16, so the colons line up from row to row;
 * `minWidth: 0` lets a long value shrink into what is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.login_text_light,
  },
  title: {
    width: '38%',
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
  colon: { width: 16, textAlign: 'center', color: Palette.login_text_dark },
  value: {
    flex: 1,
    minWidth: 0,
    color: Palette.textGray,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
});
