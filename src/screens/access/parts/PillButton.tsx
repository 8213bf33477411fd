/*
 * Draws a button whose busy state swaps the label for dots and takes its press handler away. The
 * caller owns `isBusy` and has to clear it before the button responds again. The accessibility
 * label stays in place throughout, so a screen reader can still name the button while only dots
 * are drawn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { BusyDots } from '@/platform/BusyDots';

import { PANEL_BUTTON_HEIGHT } from './InputPanel';

type Props = {
  label: string;
  onPress: () => void;
  /** Shows three dots in place of the label and ignores presses. */
  isBusy?: boolean;
  color?: string;
  testID: string;
};

/** The pill-shaped button on the edge of the input panel. */
export function PillButton({ label, onPress, isBusy = false, color = BUTTON_GREY, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
      onPress={isBusy ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy }}
      testID={testID}
    >
      {isBusy ? (
        <BusyDots testID={`${testID}-busy`} />
      ) : (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Read as the default of `color` at render time, after the module has loaded, so it can stand
 * below the component.
 */
export const BUTTON_GREY = '#5C5C5C';

/**
 * `InputPanel` places the button by the same height constant, 10 - 46 / 2 = -13 from the bottom,
 * so a height set here alone would shift it off the panel's edge.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 160,
    height: PANEL_BUTTON_HEIGHT,
    paddingHorizontal: 28,
    borderRadius: PANEL_BUTTON_HEIGHT / 2,
    borderWidth: 1.5,
    borderColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  label: {
    color: Palette.white,
    fontSize: 16,
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
  },
});
