import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '@/core/theme';

import { barShares } from '../barScaling';

import type { ReactNode } from 'react';

export type ChartBar = {
  count: number;
  color: string;
  /** What a screen reader says for the bar, its count included: "5 stars: 364 ratings". */
  name: string;
  /** Drawn inside the bar under its count; given the bar's share in per cent. */
  inside?: (share: number) => ReactNode;
  /** Drawn just above the bar's top. */
  above?: ReactNode;
  /** Drawn under the base line. */
  under?: ReactNode;
};

type Props = { bars: readonly ChartBar[]; barWidth: number; testID: string };

/** The height of a bar of 100 per cent. */
export const CHART_HEIGHT = 200;
const HEADROOM = 40;

/**
 * Upright bars side by side on one base line, all on one scale (the bar-scaling rule), each with
 * its count in white inside it. A new set of figures draws again only the bars whose count,
 * share or name changed.
 */
export function ScaledBarChart({ bars, barWidth, testID }: Props) {
  const shares = barShares(bars.map((bar) => bar.count));
  return (
    <View style={styles.chart} testID={testID}>
      <View style={styles.plot}>
        {bars.map((bar, index) => {
          const share = shares[index] ?? 0;
          return (
            <BarColumn
              key={index}
              count={bar.count}
              color={bar.color}
              name={bar.name}
              share={share}
              inside={bar.inside?.(share)}
              above={bar.above}
              barWidth={barWidth}
              testID={`${testID}-bar-${index}`}
              countTestID={`${testID}-count-${index}`}
            />
          );
        })}
      </View>
      <View style={styles.baseLine} />
      {/* The bars' names already say what the labels under them show. */}
      <View style={styles.labels} aria-hidden>
        {bars.map((bar, index) => (
          <BarLabel key={index} under={bar.under} />
        ))}
      </View>
    </View>
  );
}

type ColumnProps = {
  count: number;
  color: string;
  name: string;
  share: number;
  inside: ReactNode;
  above: ReactNode;
  barWidth: number;
  testID: string;
  countTestID: string;
};

const BarColumn = memo(function BarColumn({
  count,
  color,
  name,
  share,
  inside,
  above,
  barWidth,
  testID,
  countTestID,
}: ColumnProps) {
  return (
    <View
      style={styles.column}
      // A picture with a name: a screen reader reads the name, not the count and
      // pictures drawn inside.
      role="img"
      aria-label={name}
    >
      {above}
      <View
        style={[
          styles.bar,
          { width: barWidth, height: (CHART_HEIGHT * share) / 100 },
          { backgroundColor: color },
        ]}
        testID={testID}
      >
        <Text style={styles.count} numberOfLines={1} testID={countTestID}>
          {count}
        </Text>
        {inside}
      </View>
    </View>
  );
});

const BarLabel = memo(function BarLabel({ under }: { under: ReactNode }) {
  return <View style={styles.label}>{under}</View>;
});

const styles = StyleSheet.create({
  chart: { marginHorizontal: 12 },
  plot: {
    flexDirection: 'row',
    height: CHART_HEIGHT + HEADROOM,
    alignItems: 'flex-end',
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: {
    alignItems: 'center',
    paddingTop: 6,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  count: {
    color: '#fff',
    fontFamily: AppConstants.FONT_FAMILY_BOLD,
    fontSize: 14,
    lineHeight: 18,
    // A soft shadow keeps the white count readable on the gold and pale bars.
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  baseLine: { height: 1, backgroundColor: '#BDBDBD' },
  labels: { flexDirection: 'row', paddingTop: 6 },
  label: { flex: 1, alignItems: 'center' },
});
