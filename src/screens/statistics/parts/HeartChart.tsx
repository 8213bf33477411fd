import { memo } from 'react';

import { heartBarText } from '@/core/strings/ratingTexts';

import { sameCounts } from '../barScaling';

import { BarPicture, ChartLabel } from './ChartLabel';
import { ScaledBarChart } from './ScaledBarChart';

import type { ChartBar } from './ScaledBarChart';

const RED = '#DF0011';

// Made once: a chart drawn again for new counts leaves its pictures and labels as they are.
const USER_GRAPH = <BarPicture picture="USER_GRAPH" />;
const userGraph = (share: number) => (share >= 50 ? USER_GRAPH : null);
const LABELS = [0, 1, 2, 3].map((hearts) => (
  <ChartLabel
    key={hearts}
    text={String(hearts)}
    picture={hearts === 0 ? 'HEART_BROKEN' : 'HEART_FILLED'}
  />
));

/** Four red bars, three hearts at the left down to none at the right. */
export const HeartChart = memo(
  function HeartChart({ counts }: { counts: readonly number[] }) {
    const bars: ChartBar[] = [3, 2, 1, 0].map((hearts) => ({
      count: counts[hearts] ?? 0,
      color: RED,
      name: heartBarText(hearts, counts[hearts] ?? 0),
      // Only the two leftmost bars carry the picture.
      inside: hearts >= 2 ? userGraph : undefined,
      under: LABELS[hearts],
    }));
    return <ScaledBarChart bars={bars} barWidth={48} testID="heart-chart" />;
  },
  (before, after) => sameCounts(before.counts, after.counts),
);
