import { Image, StyleSheet } from 'react-native';

import { ImageCatalogue } from '@/core/images';
import { starBarText } from '@/core/strings/ratingTexts';

import { BarPicture, ChartLabel } from './ChartLabel';
import { ScaledBarChart } from './ScaledBarChart';

import type { ChartBar } from './ScaledBarChart';

const GOLD = '#FFD747';
const DARK_BLUE = '#0A43BB';
const ORANGE = '#FF5822';
const PALE_SALMON = '#FFDFD0';
const BLACK = '#000';

const showsGraph = (share: number) => share >= 50;

/** Five bars, five stars at the left down to one star at the right; the crown tops five stars. */
export function StarChart({ counts }: { counts: readonly number[] }) {
  const count = (stars: number) => counts[stars - 1] ?? 0;
  const bars: ChartBar[] = [
    {
      count: count(5),
      color: GOLD,
      name: starBarText(5, count(5)),
      above: (
        <Image
          source={ImageCatalogue.CROWN}
          style={styles.crown}
          resizeMode="contain"
          testID="star-chart-crown"
        />
      ),
      inside: (share) => (showsGraph(share) ? <BarPicture picture="GRAPH" tint={BLACK} /> : null),
      under: <ChartLabel text="5" picture="STAR" tint={BLACK} />,
    },
    ...[4, 3].map((stars) => ({
      count: count(stars),
      color: DARK_BLUE,
      name: starBarText(stars, count(stars)),
      inside: (share: number) =>
        showsGraph(share) ? <BarPicture picture="GRAPH" tint={GOLD} /> : null,
      under: <ChartLabel text={String(stars)} picture="STAR" />,
    })),
    {
      count: count(2),
      color: ORANGE,
      name: starBarText(2, count(2)),
      under: <ChartLabel text="2" picture="STAR" />,
    },
    {
      count: count(1),
      color: PALE_SALMON,
      name: starBarText(1, count(1)),
      under: <ChartLabel text="1" picture="STAR" />,
    },
  ];
  return <ScaledBarChart bars={bars} barWidth={42} testID="star-chart" />;
}

const styles = StyleSheet.create({
  crown: { width: 30, height: 30, marginBottom: 4 },
});
