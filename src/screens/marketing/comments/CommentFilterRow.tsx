/*
 * Draws the comment filters as a row of chips in a TabList. The caller owns the selection and the
 * counts: a press only reports the filter through onChoose, and the highlighted chip changes when
 * the caller passes a new selected value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '@/core/strings';
import { filled } from '@/core/strings/filled';
import { AppConstants, Palette } from '@/core/theme';
import { TabList } from '@/widgets/TabList';

import { COMMENT_FILTERS } from './comment';

import type { CommentCounts, CommentFilter } from './comment';

/**
 * The const assertion keeps the values as literal keys, so the lookup in strings is type-checked.
 * A filter added to COMMENT_FILTERS needs an entry here.
 */
const LABELS = {
  all: 'COMMENT_FILTER_ALL',
  unanswered: 'COMMENT_FILTER_UNANSWERED',
  low: 'COMMENT_FILTER_LOW',
} as const;

type Props = {
  selected: CommentFilter;
  counts: CommentCounts | undefined;
  onChoose: (filter: CommentFilter) => void;
};

/** All / not answered yet / 1–2 stars, each with its count once the server has given them. */
export function CommentFilterRow({ selected, counts, onChoose }: Props) {
  // The condition tests the counts object, not the number, so a count of 0 is still written: in
  // French, unanswered with 0 gives 'Sans réponse (0)'. The chips keep the order of
  // COMMENT_FILTERS.
  const items = COMMENT_FILTERS.map((filter) => {
    const label = strings[LABELS[filter]];
    return {
      key: filter,
      filter,
      label: counts
        ? filled(strings.COMMENT_FILTER_COUNT, { label, count: counts[filter] })
        : label,
      testID: `comment-filter-${filter}`,
    };
  });
  // Each item's key is the filter itself, so the selected filter can be passed directly as
  // selectedKey.
  return (
    <TabList
      items={items}
      selectedKey={selected}
      onChoose={(item) => onChoose(item.filter)}
      style={styles.row}
      tabStyle={styles.tab}
      label={strings.COMMENT_FILTERS}
      testID="comment-filters"
      renderTab={(item, isSelected) => (
        <View style={[styles.chip, isSelected && styles.selectedChip]}>
          <Text
            style={[styles.text, isSelected && styles.selectedText]}
            numberOfLines={1}
            testID={`${item.testID}-text`}
          >
            {item.label}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * Chips wrap onto another line when they do not fit the width. The selected styles hold only the
 * differences and must be applied after the base ones.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 6,
    backgroundColor: Palette.white,
  },
  tab: { borderRadius: 16 },
  chip: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Palette.homeBlue,
  },
  selectedChip: { backgroundColor: Palette.homeBlue },
  text: { color: Palette.homeBlue, fontFamily: AppConstants.FONT_FAMILY_MEDIUM, fontSize: 13 },
  selectedText: { color: Palette.white, fontFamily: AppConstants.FONT_FAMILY_BOLD },
});
