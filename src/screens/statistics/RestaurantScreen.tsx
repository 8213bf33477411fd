/*
 * Shows the restaurant's rank, its rated dishes and two weekly averages. The figures come from
 * useFigures through fetchFigures and are turned into one memoised block, which StatisticsPage
 * frames together with the retry action. Unlike the other statistics screens, this one has no
 * period to choose.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';

import { figureText } from './figureReaders';
import { AverageRing } from './parts/AverageRing';
import { FixedBar } from './parts/FixedBar';
import { NotRankedCard, RankCard } from './parts/RankCard';
import { SectionTitle } from './parts/SectionTitle';
import { StatisticsPage } from './parts/StatisticsPage';
import { fetchRestaurantFigures } from './restaurantApi';
import { useFigures } from './useFigures';

const BLUE = '#0A4DBB';
const GOLD = '#FFD747';
const RED = '#DF0011';

/**
 * Takes the e-mail alone, as these figures do not vary with a period. Being outside the component,
 * it stays the same function at every drawing.
 */
const fetchFigures = (email: string) => fetchRestaurantFigures(email);

/** The restaurant's rank, its dishes rated this week and its weekly averages. */
export function RestaurantScreen() {
  const { figures, failure, retry } = useFigures(fetchFigures);
  // The card for an unranked restaurant needs both this capability and figures that say it is not
  // ranked. Otherwise RankCard is drawn, even with an empty rank list, and then it keeps its title
  // without a number.
  const showsNotRanked = useCapability('notRanked');
  // Made once per set of figures: a change of focus draws the page again, never the charts.
  const content = useMemo(
    () =>
      figures === undefined ? undefined : (
        <>
          {showsNotRanked && !figures.isRanked ? (
            <NotRankedCard />
          ) : (
            <RankCard entries={figures.rank} />
          )}
          <SectionTitle text={strings.DISHES_RATED_THIS_WEEK} isCentred testID="rated-title" />
          <FixedBar
            text={figureText(figures.rated_dishes)}
            color={BLUE}
            picture="GRAPH"
            testID="rated-dishes"
          />
          <SectionTitle text={strings.YOUR_WEEKLY_AVERAGE} isCentred testID="average-title" />
          <View style={styles.rings}>
            <AverageRing
              value={figures.weekly_average.stars}
              color={GOLD}
              picture="STAR"
              label={strings.A11Y_STARS_AVERAGE}
              testID="stars-ring"
            />
            <AverageRing
              value={figures.weekly_average.hearts}
              color={RED}
              picture="HEART_FILLED"
              label={strings.A11Y_HEARTS_AVERAGE}
              testID="hearts-ring"
            />
          </View>
        </>
      ),
    [figures, showsNotRanked],
  );
  // No periods prop is passed, in line with the period and its setter being left out of what
  // useFigures returns above.
  return (
    <StatisticsPage
      onRetry={failure ? retry : undefined}
      testID="restaurant-screen"
      label={strings.RESTAURANT}
    >
      {content}
    </StatisticsPage>
  );
}

/**
 * The two rings share one row, with equal space before, between and after them.
 */
const styles = StyleSheet.create({
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 4 },
});
