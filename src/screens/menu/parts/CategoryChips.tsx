import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppConstants, Palette } from '@/core/theme';

import type { MenuCategory } from '../menuRecords';
import type { RefObject } from 'react';

type Props = {
  categories: MenuCategory[];
  selected: number | undefined;
  onSelect: (position: number) => void;
  /** Where each chip starts in the row, so the row can scroll to one. */
  onChipLaidOut: (position: number, x: number) => void;
  scrollRef: RefObject<ScrollView | null>;
};

/** The section's categories as a row of chips; the selected one in a darker blue. */
export function CategoryChips({ categories, selected, onSelect, onChipLaidOut, scrollRef }: Props) {
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.band}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="category-chips"
    >
      {categories.map((category, position) => {
        const isSelected = position === selected;
        return (
          <Pressable
            key={String(category.mycategory_id)}
            onPress={() => onSelect(position)}
            onLayout={(event) => onChipLaidOut(position, event.nativeEvent.layout.x)}
            style={[styles.chip, isSelected && styles.selected]}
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
    </ScrollView>
  );
}

const SELECTED_BLUE = Palette.blue;

const styles = StyleSheet.create({
  band: { flexGrow: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  row: { paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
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
