import { memo } from 'react';

import { strings } from '@/core/strings';
import { fillText } from '@/core/strings/fillText';

import { MIN_BAR_SHARE, sameCounts } from '../barScaling';

import { BarPicture } from './ChartLabel';
import { ScaledBarChart } from './ScaledBarChart';

import type { ChartBar } from './ScaledBarChart';

const CYAN = '#00AAD6';
const MAGENTA = '#E00087';

// Made once: a chart drawn again for new counts leaves its pictures as they are.
const USER_GRAPH = <BarPicture picture="USER_GRAPH" />;
const userGraph = (share: number) => (share > MIN_BAR_SHARE ? USER_GRAPH : null);

/** One bar per group of Savorants, in the server's order; only the colours tell them apart. */
export const ProportionChart = memo(
  function ProportionChart({ counts }: { counts: readonly number[] }) {
    const bars: ChartBar[] = counts.map((count, index) => ({
      count,
      color: index === 0 ? CYAN : MAGENTA,
      name: fillText(strings.A11Y_GROUP_BAR, { n: index + 1, count }),
      inside: userGraph,
    }));
    return <ScaledBarChart bars={bars} barWidth={56} testID="proportion-chart" />;
  },
  (before, after) => sameCounts(before.counts, after.counts),
);
