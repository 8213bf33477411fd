import { StyleSheet, Text } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

/** "3/10": a card's position, or the number held on an add tile; empty for an empty header. */
export function CounterHeader({ count, testID }: { count?: number; testID?: string }) {
  return (
    <Text style={styles.header} testID={testID}>
      {count === undefined ? ' ' : `${count}/10`}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingVertical: 4,
    textAlign: 'center',
    color: Palette.homeBlue,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 13,
  },
});
