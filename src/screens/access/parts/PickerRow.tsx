/*
 * Draws a row that shows the current value, or the placeholder while there is none, and hands a
 * press to the caller. The row keeps no state: the caller opens the list and passes the choice
 * back in as `value`. The slot at the end shows a spinner while `isLoading` is true and the down
 * arrow otherwise.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import { panelRowStyles } from './PanelRow';

import type { ImageSourcePropType } from 'react-native';

type Props = {
  icon: ImageSourcePropType;
  value: string;
  placeholder: string;
  /**
   * Changes only the spinner and the busy state; a press still reaches `onPress` while this is
   * true, so the caller decides what it does then.
   */
  isLoading: boolean;
  onPress: () => void;
  testID: string;
};

/** A read-only field of the panel that opens a list; the whole row is one touch target. */
export function PickerRow({ icon, value, placeholder, isLoading, onPress, testID }: Props) {
  const isEmpty = value === '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isEmpty ? placeholder : value}
      accessibilityState={{ busy: isLoading }}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text
        style={[styles.value, isEmpty && styles.placeholder]}
        numberOfLines={1}
        testID={`${testID}-value`}
      >
        {isEmpty ? placeholder : value}
      </Text>
      <View style={styles.icon}>
        {isLoading ? (
          <ActivityIndicator
            aria-label={strings.LOADING}
            size="small"
            color={Palette.homeBlue}
            testID={`${testID}-loading`}
          />
        ) : (
          <Image source={ImageCatalogue.DOWN_ARROW} style={styles.arrow} resizeMode="contain" />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The icon and the end slot share the 20-point `icon` style, so the text between them stays
 * centred in the row, whether the slot holds the 14-point arrow or the spinner.
 */
const styles = StyleSheet.create({
  ...panelRowStyles,
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 14, height: 14 },
  value: {
    flex: 1,
    paddingHorizontal: 4,
    textAlign: 'center',
    color: Palette.login_text_dark,
    fontSize: 15,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
  },
  placeholder: { color: Palette.textGray },
});
