import { Pressable, StyleSheet, Text } from 'react-native';

import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { BusyDots } from '@/platform/BusyDots';

import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  /** The label; "Update" when none is given. */
  text?: string;
  /** Shows three moving dots in place of the label. */
  isLoading?: boolean;
  /** Called on every tap, also while loading: a user that must not send twice checks its flag. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The blue button that sends a settings form. */
export function ActionButton({
  text,
  isLoading = false,
  onPress,
  style,
  testID = 'action-button',
}: Props) {
  const label = text ?? strings.UPDATE;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isLoading }}
      testID={testID}
    >
      {isLoading ? (
        <BusyDots color={Palette.white} size={8} testID={`${testID}-dots`} />
      ) : (
        <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.homeBlue,
  },
  text: {
    color: Palette.white,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 15,
  },
});
