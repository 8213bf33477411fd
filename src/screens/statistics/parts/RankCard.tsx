/*
 * Shows one rank entry at a time, with a radio group under it to switch between entries, and a
 * separate card for a restaurant without a rank. The list is copied into state on mount and the
 * selection is an index into it, so choosing another range needs no request. A later entries prop
 * is ignored while the card stays mounted; new ranks appear only after a remount, for example
 * under a new key. Both cards share the title, picture and styles.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { strings } from '@/core/strings';
import { AppConstants, Palette } from '@/core/theme';
import { keyActivation } from '@/platform/keyActivation';

import { figureText } from '../figureReaders';

import { SectionTitle } from './SectionTitle';

import type { RankEntry } from '../restaurantApi';

/**
 * The order must match the rank list, which runs 5 km, 50 km, overall; a label is tied to its
 * entry by position only.
 */
const RADIUS_LABELS = ['5 KM', '50 KM'];

/**
 * Index 0 gives "5 KM", 1 gives "50 KM", and 2 or above falls through to strings.GLOBAL, which is
 * read at each call rather than once at module load.
 */
const choiceLabel = (index: number) => RADIUS_LABELS[index] ?? strings.GLOBAL;

/** The restaurant's rank within 5 km, within 50 km or overall, one at a time. */
export function RankCard({ entries }: { entries: readonly RankEntry[] }) {
  // The card keeps the list it was made with.
  const [ranks] = useState(entries);
  // Opens on the first entry, the 5 km one. The index cannot run past the list later, because
  // ranks never changes and the index is only set from its own map.
  const [selected, setSelected] = useState(0);
  // Undefined when the list is empty; then the title and picture are drawn alone, without figures
  // or choices.
  const entry = ranks[selected];

  return (
    <View style={styles.card} testID="rank-card">
      <SectionTitle text={strings.YOUR_RANK} isCentred testID="rank-title" />
      <Image source={ImageCatalogue.KING} style={styles.king} resizeMode="contain" />
      {entry !== undefined ? (
        <>
          <Text style={styles.rank} testID="rank-number">
            {`${figureText(entry.rank)} th`}
          </Text>
          <Text style={styles.sentence} testID="rank-sentence">
            {`${strings.AMONG_THE_RESTAURANT}${figureText(entry.rank)}  ${strings.BEST_OUT_OF}${figureText(entry.outOf)} ${strings.RESTAURANT_LISTED}`}
          </Text>
          <View style={styles.choices} role="radiogroup" aria-label={strings.A11Y_RANK_RANGE}>
            {ranks.map((_rank, index) => {
              const isSelected = index === selected;
              // One handler serves both the press and the keyboard, so the two ways of choosing
              // cannot drift apart.
              const choose = () => {
                // Pressing the chosen button leaves it chosen: a radio button is not switched off
                // by a second press.
                if (!isSelected) setSelected(index);
              };
              return (
                <Pressable
                  key={index}
                  style={[styles.choice, isSelected && styles.choiceSelected]}
                  onPress={choose}
                  // One of three, the chosen one said: a radio button (aria-selected is for tabs).
                  role="radio"
                  aria-checked={isSelected}
                  {...keyActivation('toggle', choose)}
                  accessibilityLabel={choiceLabel(index)}
                  testID={`rank-choice-${index}`}
                >
                  <Text style={[styles.choiceText, isSelected && styles.choiceTextSelected]}>
                    {choiceLabel(index)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** In place of the rank while nobody has rated the restaurant: no made-up position. */
export function NotRankedCard() {
  // Takes no entries and offers no choices; the caller decides which of the two cards to mount.
  return (
    <View style={styles.card} testID="not-ranked-card">
      <SectionTitle text={strings.YOUR_RANK} isCentred testID="rank-title" />
      <Image source={ImageCatalogue.KING} style={styles.king} resizeMode="contain" />
      <Text style={styles.sentence} testID="not-ranked-text">
        {strings.NOT_RANKED_YET}
      </Text>
    </View>
  );
}

/**
 * Both states of a choice keep the same border and padding and differ only in colours, so
 * selecting one does not shift its neighbours.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 16 },
  king: { width: 72, height: 72 },
  rank: {
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 56,
    lineHeight: 68,
    color: Palette.blue,
    marginTop: 4,
  },
  sentence: {
    fontFamily: AppConstants.FONT_FAMILY_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    color: Palette.textGray,
    textAlign: 'center',
    maxWidth: 340,
  },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
  },
  choice: {
    minWidth: 84,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: Palette.blue,
    backgroundColor: Palette.white,
    alignItems: 'center',
  },
  choiceSelected: { backgroundColor: Palette.blue },
  choiceText: { fontFamily: AppConstants.FONT_FAMILY_BOLD, fontSize: 13, color: Palette.blue },
  choiceTextSelected: { color: Palette.white },
});
