/*
 * Draws a round icon as a pressable button with a spoken label and an optional busy state. The
 * owner controls `isBusy`; the button never sets it after a press, so the spinner shows only once
 * the owner passes it.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ImageCatalogue, type ImageKey } from '@/core/images';
import { strings } from '@/core/strings';
import { StillImage } from '@/platform/StillImage';

type Props = {
  icon: ImageKey;
  label: string;
  onPress: () => void;
  /** A deletion is outstanding: a blank button with a red spinner that ignores taps. */
  isBusy?: boolean;
  /**
   * Width and height alike; with the `hitSlop` of 4 on each side, the default 40 answers touches
   * over 48.
   */
  size?: number;
  testID: string;
};

export const DELETE_SPINNER_RED = '#E0191E';

/** One of the round white edit, delete and add buttons of the menu editor. */
export function RoundIconButton({
  icon,
  label,
  onPress,
  isBusy = false,
  size = 40,
  testID,
}: Props) {
  // Shared by the pressable and its picture, so the icon fills the button exactly.
  const box = { width: size, height: size };
  // While busy the picture is swapped rather than removed, so the button keeps its look and place
  // under the spinner, and its label still names it.
  return (
    <Pressable
      onPress={isBusy ? undefined : onPress}
      style={({ pressed }) => [box, pressed && styles.pressed]}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      testID={testID}
    >
      <StillImage
        source={isBusy ? ImageCatalogue.BLANKWHITE : ImageCatalogue[icon]}
        style={box}
        resizeMode="contain"
      />
      {isBusy && (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="small"
            color={DELETE_SPINNER_RED}
            aria-label={strings.LOADING}
            testID={`${testID}-busy`}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
