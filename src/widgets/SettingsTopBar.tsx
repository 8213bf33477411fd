/*
 * Draws a fixed-height bar with a back arrow and the settings title. The title is the same on each
 * screen that uses the bar; a press on the arrow hands the given navigation to `goBackIfPossible`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { goBackIfPossible, type BackNavigation } from './navigationTypes';

type Props = { navigation: BackNavigation };

const SIDE = 50;

/** The blue bar at the top of the settings screens, with a back arrow. */
export function SettingsTopBar({ navigation }: Props) {
  // The empty view on the right balances the arrow and keeps the title centred on the bar. On a
  // bar 360 wide the title gets 260, centred at 180; without that view it would get 310 and sit at
  // 205.
  return (
    <View style={styles.bar} testID="settings-top-bar">
      <Pressable
        onPress={() => goBackIfPossible(navigation)}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel={strings.BACK}
        testID="settings-top-bar-back"
      >
        <Image source={ImageCatalogue.NEXT_LEFT_ARROW} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID="settings-top-bar-title">
        {strings.SETTING}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    backgroundColor: Palette.blue,
  },
  side: { width: SIDE, height: '100%', alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20 },
  title: {
    flex: 1,
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 17,
    textAlign: 'center',
  },
});
