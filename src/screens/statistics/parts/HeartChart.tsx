import { heartBarText } from '@/core/strings/ratingTexts';

import { BarPicture, ChartLabel } from './ChartLabel';
import { ScaledBarChart } from './ScaledBarChart';

import type { ChartBar } from './ScaledBarChart';

const RED = '#DF0011';

/** Four red bars, three hearts at the left down to none at the right. */
export function HeartChart({ counts }: { counts: readonly number[] }) {
  const bars: ChartBar[] = [3, 2, 1, 0].map((hearts) => ({
    count: counts[hearts] ?? 0,
    color: RED,
    name: heartBarText(hearts, counts[hearts] ?? 0),
    // Only the two leftmost bars carry the picture.
    inside:
      hearts >= 2
        ? (share) => (share >= 50 ? <BarPicture picture="USER_GRAPH" /> : null)
        : undefined,
    under: (
      <ChartLabel text={String(hearts)} picture={hearts === 0 ? 'HEART_BROKEN' : 'HEART_FILLED'} />
    ),
  }));
  return <ScaledBarChart bars={bars} barWidth={48} testID="heart-chart" />;
}
