/*
 * Runs one looping opacity animation across a row of dots and shows the row to a screen reader as
 * a busy progress bar. The animated values are created once, looped from mount to unmount and read
 * by the dots as their opacity, so the pulse itself needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';

const DOT_COUNT = 3;
const STEP_MS = 300;
const DIMMED = 0.3;

type Props = { color?: string; size?: number; testID?: string };

/** Three small dots that light up one after another while something is busy. */
export function BusyDots({ color = '#fff', size = 8, testID = 'busy-dots' }: Props) {
  // The lazy initializer keeps the same values across renders; new ones would restart the effect
  // below.
  const [levels] = useState(() =>
    Array.from({ length: DOT_COUNT }, () => new Animated.Value(DIMMED)),
  );

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = (level: Animated.Value) =>
      Animated.sequence([
        Animated.timing(level, {
          toValue: 1,
          duration: STEP_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(level, {
          toValue: DIMMED,
          duration: STEP_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
      ]);
    // The dots start at 0, 150 and 300 ms and pulse for 600 ms, so one round lasts 900 ms.
    const animation = Animated.loop(Animated.stagger(STEP_MS / 2, levels.map(pulse)));
    animation.start();
    return () => animation.stop();
  }, [levels]);

  const dot = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={strings.LOADING}
      accessibilityState={{ busy: true }}
    >
      {levels.map((level, index) => (
        <Animated.View key={index} style={[dot, { opacity: level, marginHorizontal: size / 3 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
