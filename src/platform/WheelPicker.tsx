import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Props = {
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  accessibilityLabel: string;
  testID: string;
};

const rowsHiddenOnWeb: Record<string, unknown> =
  Platform.OS === 'web' ? { 'aria-hidden': true } : {};
const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const PAD_ROWS = Math.floor(VISIBLE_ROWS / 2);
// The browser reports no end of a scroll: the wheel settles once it stops moving.
const SETTLE_MS = 120;
const GLIDE_MS = 500;

const clamp = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * A scroll wheel of texts: the row in the middle band is the chosen one. It snaps to a row, a tap
 * on a row chooses it, and the arrow keys (or a screen reader's swipe) step through the values.
 */
export function WheelPicker({
  values,
  selectedIndex,
  onChange,
  accessibilityLabel,
  testID,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownIndex = useRef(selectedIndex);
  const isGliding = useRef(false);
  const lastOffset = useRef(selectedIndex * ROW_HEIGHT);
  const glideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const scrollTo = (index: number, animated: boolean) =>
    scroller.current?.scrollTo({ y: index * ROW_HEIGHT, animated });

  useEffect(() => {
    if (shownIndex.current !== selectedIndex) {
      shownIndex.current = selectedIndex;
      scrollTo(selectedIndex, false);
    }
  }, [selectedIndex]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(glideTimer.current);
    },
    [],
  );

  const choose = (index: number) => {
    const chosen = clamp(index, values.length);
    if (chosen === shownIndex.current) return;
    shownIndex.current = chosen;
    isGliding.current = true;
    clearTimeout(glideTimer.current);
    glideTimer.current = setTimeout(() => {
      isGliding.current = false;
    }, GLIDE_MS);
    scrollTo(chosen, true);
    onChange(chosen);
  };

  const settleAt = (offsetY: number) => {
    // The wheel is still gliding to a value chosen by a key or a tap: look again once it rests.
    if (isGliding.current) {
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settleAt(lastOffset.current), SETTLE_MS);
      return;
    }
    const index = clamp(Math.round(offsetY / ROW_HEIGHT), values.length);
    if (Math.abs(offsetY - index * ROW_HEIGHT) > 1) scrollTo(index, true);
    if (index === shownIndex.current) return;
    shownIndex.current = index;
    onChange(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const offsetY = event.nativeEvent.contentOffset.y;
    lastOffset.current = offsetY;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offsetY), SETTLE_MS);
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settleAt(event.nativeEvent.contentOffset.y);

  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const step = { ArrowUp: -1, ArrowDown: 1 }[event.nativeEvent.key];
    if (step === undefined) return;
    event.preventDefault?.();
    // Keys pressed faster than the wheel redraws step from the value last chosen.
    choose(shownIndex.current + step);
  };

  return (
    <View
      style={styles.wheel}
      accessible
      focusable
      // react-native-web reads tabIndex, not focusable: the wheel itself is the Tab stop.
      tabIndex={0}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={values.length - 1}
      aria-valuenow={selectedIndex}
      aria-valuetext={values[selectedIndex]}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        choose(shownIndex.current + (event.nativeEvent.actionName === 'increment' ? 1 : -1))
      }
      // react-native-web hands key presses to a focused view.
      {...({ onKeyDown } as object)}
      testID={testID}
    >
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * ROW_HEIGHT }}
        onLayout={() => scrollTo(shownIndex.current, false)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onMomentumScrollEnd={onScrollEnd}
        contentContainerStyle={styles.content}
        // The wheel itself is the slider a screen reader and the keyboard use; its rows are for
        // the finger and the mouse only (on a phone the accessible wheel hides them already).
        {...rowsHiddenOnWeb}
        // The browser would make the scrolling box a Tab stop of its own.
        tabIndex={-1}
        testID={`${testID}-scroller`}
      >
        {values.map((value, index) => (
          <Pressable
            key={value}
            onPress={() => choose(index)}
            style={styles.row}
            focusable={false}
            // react-native-web's pressable reads only tabIndex: the wheel is the one Tab stop.
            tabIndex={-1}
            testID={`${testID}-value-${value}`}
          >
            <Text style={[styles.text, index === selectedIndex && styles.chosen]}>{value}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: 70, height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT * PAD_ROWS,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#CCCCCC',
  },
  content: { paddingVertical: ROW_HEIGHT * PAD_ROWS },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: '#9B9B9B' },
  chosen: { fontSize: 22, color: '#000' },
});
