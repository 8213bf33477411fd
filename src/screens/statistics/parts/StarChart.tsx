/*
 * Turns five star counts into bar descriptions for ScaledBarChart, which does the scaling and
 * drawing. Pictures, labels and the functions choosing them live at module level, so their
 * identity is stable between draws and the memoised bars can skip unchanged ones. The chart itself
 * redraws only when sameCounts finds a difference.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { starBarText } from '@/core/strings/ratingTexts';

import { sameCounts } from '../barScaling';

import { BarPicture, ChartLabel } from './ChartLabel';
import { ScaledBarChart } from './ScaledBarChart';

import type { ChartBar } from './ScaledBarChart';

const GOLD = '#FFD747';
const DARK_BLUE = '#0A43BB';
const ORANGE = '#FF5822';
const PALE_SALMON = '#FFDFD0';
const BLACK = '#000';

/**
 * A share of 50 makes a bar 100 high (200 * 50 / 100), enough to show the picture under the count;
 * at 49 it is left out.
 */
const showsGraph = (share: number) => share >= 50;

/**
 * Declared ahead of CROWN, which reads styles.crown while the module loads; moved below it, that
 * read would throw. The crown takes 34 in height with its margin, within the 40 of headroom above
 * a full bar.
 */
const styles = StyleSheet.create({
  crown: { width: 30, height: 30, marginBottom: 4 },
});

// Made once: a chart drawn again for new counts leaves its pictures and labels as they are.
const CROWN = (
  <Image
    source={ImageCatalogue.CROWN}
    style={styles.crown}
    resizeMode="contain"
    testID="star-chart-crown"
  />
);
const BLACK_GRAPH = <BarPicture picture="GRAPH" tint={BLACK} />;
const GOLD_GRAPH = <BarPicture picture="GRAPH" tint={GOLD} />;
// The label under the bar of 1 to 5 stars, at 0 to 4.
const LABELS = [
  <ChartLabel key={1} text="1" picture="STAR" />,
  <ChartLabel key={2} text="2" picture="STAR" />,
  <ChartLabel key={3} text="3" picture="STAR" />,
  <ChartLabel key={4} text="4" picture="STAR" />,
  <ChartLabel key={5} text="5" picture="STAR" tint={BLACK} />,
];
const blackGraph = (share: number) => (showsGraph(share) ? BLACK_GRAPH : null);
const goldGraph = (share: number) => (showsGraph(share) ? GOLD_GRAPH : null);

/** Five bars, five stars at the left down to one star at the right; the crown tops five stars. */
export const StarChart = memo(
  function StarChart({ counts }: { counts: readonly number[] }) {
    // Counts run from one star at index 0 to five at index 4: with [3, 0, 5, 8, 20], count(5) is
    // 20. A missing entry counts as 0.
    const count = (stars: number) => counts[stars - 1] ?? 0;
    const bars: ChartBar[] = [
      {
        count: count(5),
        color: GOLD,
        name: starBarText(5, count(5)),
        above: CROWN,
        inside: blackGraph,
        under: LABELS[4],
      },
      ...[4, 3].map((stars) => ({
        count: count(stars),
        color: DARK_BLUE,
        name: starBarText(stars, count(stars)),
        inside: goldGraph,
        under: LABELS[stars - 1],
      })),
      {
        count: count(2),
        color: ORANGE,
        name: starBarText(2, count(2)),
        under: LABELS[1],
      },
      {
        count: count(1),
        color: PALE_SALMON,
        name: starBarText(1, count(1)),
        under: LABELS[0],
      },
    ];
    return <ScaledBarChart bars={bars} barWidth={42} testID="star-chart" />;
  },
  (before, after) => sameCounts(before.counts, after.counts),
);
