import { memo, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';
import { nextTabIndex } from '@/widgets/TabList';

import type { MenuCategory } from '../menuRecords';
import type { Ref } from 'react';

/** What the screen asks of the row: to bring a chip, or its end, into view. */
export type CategoryChipsHandle = {
  scrollToChip: (position: number) => void;
  scrollToEnd: () => void;
};

type Props = {
  categories: MenuCategory[];
  selected: number | undefined;
  onSelect: (position: number) => void;
  ref?: Ref<CategoryChipsHandle>;
};

type FocusTarget = { focus?: () => void };
type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * The section's categories as a row of chips; the selected one in a darker blue. A tab list for
 * the keyboard: one Tab stop (the selected chip), the arrows move, Enter or Space selects.
 */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selected,
  onSelect,
  ref,
}: Props) {
  const chips = useRef<(View | null)[]>([]);
  const row = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  // A chip is measured only when the row scrolls to it, never each time one is drawn.
  useImperativeHandle(
    ref,
    () => ({
      scrollToChip: (position) => {
        const chip = chips.current[position];
        if (!chip || !row.current) return;
        chip.measureLayout(row.current, (x) => scroller.current?.scrollTo({ x, animated: true }));
      },
      scrollToEnd: () => scroller.current?.scrollToEnd({ animated: true }),
    }),
    [],
  );
  const focused = useRef<number | undefined>(undefined);
  const tabStop = selected ?? 0;
  // A chip never grows past the band's visible width: a long name ends in an ellipsis instead of
  // being cut at the screen's edge.
  const chipMaxWidth = { maxWidth: useWindowDimensions().width - CHIP_ROOM };

  const onKeyDown = (event: KeyEvent) => {
    const current = focused.current ?? tabStop;
    const key = event.nativeEvent.key;
    if (key === ' ' || key === 'Spacebar') {
      event.preventDefault?.();
      onSelect(current);
      return;
    }
    const next = nextTabIndex(key, current, categories.length);
    if (next === undefined) return;
    event.preventDefault?.();
    (chips.current[next] as FocusTarget | null)?.focus?.();
  };
  // react-native-web hands the row the key presses of the chips inside it.
  const keyHandlers: Record<string, unknown> = { onKeyDown };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      accessibilityRole="tablist"
      {...keyHandlers}
      testID="category-chips"
    >
      <View ref={row} style={styles.row}>
        {categories.map((category, position) => {
          const isSelected = position === selected;
          return (
            <Pressable
              key={String(category.mycategory_id)}
              ref={(node) => {
                chips.current[position] = node;
              }}
              tabIndex={position === tabStop ? 0 : -1}
              onFocus={() => {
                focused.current = position;
              }}
              onBlur={() => {
                if (focused.current === position) focused.current = undefined;
              }}
              onPress={() => onSelect(position)}
              style={[styles.chip, chipMaxWidth, isSelected && styles.selected]}
              accessibilityRole="tab"
              accessibilityLabel={category.category}
              aria-selected={isSelected}
              testID={`category-chip-${position}`}
            >
              <Text style={styles.name} numberOfLines={1} testID={`category-chip-${position}-name`}>
                {category.category.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
});

const SELECTED_BLUE = Palette.blue;
// The band's padding on both sides, and a little of the next chip.
const CHIP_ROOM = 2 * 10 + 24;

const styles = StyleSheet.create({
  band: { flexGrow: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  // The padding is the row's own, so that a chip measured against it starts where it did in the
  // scrolled content.
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: Palette.homeBlue,
  },
  selected: { backgroundColor: SELECTED_BLUE, borderColor: Palette.white },
  name: { color: Palette.white, fontFamily: AppConstants.CODE_Bold, fontSize: 20 },
});
