/*
 * Draws a row with a back arrow and a label beside it, and passes a tap on the arrow to
 * goBackIfPossible.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { goBackIfPossible, type BackNavigation } from './navigationTypes';

type Props = { navigation: BackNavigation };

/** The back row of the access screens; only the arrow reacts to a tap. */
export function BackHeader({ navigation }: Props) {
  // hitSlop asks for 12 more on each side of the 22 wide arrow: 12 + 22 + 12 = 46, which stays
  // within the row's height of 50.
  return (
    <View style={styles.row} testID="back-header">
      <Pressable
        onPress={() => goBackIfPossible(navigation)}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={strings.BACK}
        testID="back-header-arrow"
      >
        <Image source={ImageCatalogue.BACK} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.text} testID="back-header-text">
        {strings.BACK}
      </Text>
    </View>
  );
}

/**
 * The row paints no ground of its own, so the white label needs a darker one behind it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: 'transparent',
  },
  arrow: { width: 22, height: 22 },
  text: {
    marginLeft: 8,
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_MEDIUM,
    fontSize: 14,
  },
});
