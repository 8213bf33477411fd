import { ActivityIndicator, Image, Pressable, StyleSheet, Text } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';

import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  text: string;
  /** While the list is loading a spinner replaces the arrow and taps are ignored. */
  isLoading?: boolean;
  onPress: () => void;
  /** What a screen reader calls the field (its caption); the chosen text is read after it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A field whose value is chosen from a list that the tap opens. */
export function DropdownField({
  text,
  isLoading = false,
  onPress,
  accessibilityLabel,
  style,
  testID = 'dropdown-field',
}: Props) {
  const name =
    accessibilityLabel === undefined || text === ''
      ? accessibilityLabel
      : `${accessibilityLabel}: ${text}`;
  return (
    <Pressable
      onPress={onPress}
      disabled={isLoading}
      style={[styles.box, style]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      // react-native-web does not hand the state on to the browser.
      aria-busy={isLoading}
      aria-disabled={isLoading}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
      {isLoading ? (
        <ActivityIndicator
          aria-label={strings.LOADING}
          size="small"
          color={Palette.homeBlue}
          testID={`${testID}-spinner`}
        />
      ) : (
        <Image
          source={ImageCatalogue.DOWN_ARROW}
          style={styles.arrow}
          resizeMode="contain"
          testID={`${testID}-arrow`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 45,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Palette.login_text_light,
    borderRadius: 4,
    backgroundColor: Palette.white,
  },
  text: {
    flex: 1,
    marginRight: 8,
    color: Palette.login_text_dark,
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
  },
  arrow: { width: 12, height: 12 },
});
