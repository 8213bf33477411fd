/*
 * Shows who rated in a chosen period. useFigures loads the figures through fetchFigures, and the
 * memoised content lays them out as two fixed bars and, when there are gender counts, a proportion
 * chart. StatisticsPage receives that content with the period choice and the retry action.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/core/strings';

import { figureText } from './figureReaders';
import { FixedBar } from './parts/FixedBar';
import { ProportionChart } from './parts/ProportionChart';
import { SectionTitle } from './parts/SectionTitle';
import { StatisticsPage } from './parts/StatisticsPage';
import { SAVORANT_INTERVALS } from './periods';
import { fetchSavorantFigures } from './savorantApi';
import { useFigures } from './useFigures';

import type { PeriodIndex } from './periods';

const BLUE = '#0A4DBB';
const GREEN = '#00DA42';

/**
 * Turns the period index into the interval to ask for. An index outside the table falls back to 4,
 * the interval that DAILY and YEARLY both lead to here. The function stands outside the component
 * so that its identity never changes.
 */
const fetchFigures = (email: string, period: PeriodIndex) =>
  fetchSavorantFigures(email, SAVORANT_INTERVALS[period] ?? 4);

/** Who rated in the period: how many, their average age and their split by gender. */
export function SavorantsScreen() {
  const { figures, failure, retry, period, choosePeriod } = useFigures(fetchFigures);
  // Keeps the same object until the period changes. The content does not depend on it: a new
  // choice redraws the charts only once new figures arrive.
  const periods = useMemo(() => ({ period, onChoose: choosePeriod }), [period, choosePeriod]);
  // Made once per set of figures: a change of focus draws the page again, never the charts.
  const content = useMemo(
    () =>
      figures === undefined ? undefined : (
        <>
          <SectionTitle text={strings.TOTAL_NUMBER_SAVORANTS} isCentred testID="posted-title" />
          <FixedBar
            text={figureText(figures.savorant_posted)}
            color={BLUE}
            picture="USER_GRAPH"
            testID="savorants-posted"
          />
          <SectionTitle text={strings.AVERGE_AGE_SAVORANT} isCentred testID="age-title" />
          <FixedBar text={figureText(figures.average_age)} color={GREEN} testID="average-age" />
          {figures.gender_counts.length > 0 ? (
            <View style={styles.proportion}>
              <SectionTitle
                text={strings.PROPORTION_SAVORANTS}
                isCentred
                testID="proportion-title"
              />
              <ProportionChart counts={figures.gender_counts} />
            </View>
          ) : null}
        </>
      ),
    [figures],
  );
  return (
    <StatisticsPage
      onRetry={failure ? retry : undefined}
      testID="savorants-screen"
      label={strings.SAVORANTS}
      periods={periods}
    >
      {content}
    </StatisticsPage>
  );
}

/**
 * Title and chart sit in one centred block that fills narrow screens and stops growing at 320.
 */
const styles = StyleSheet.create({
  proportion: { alignSelf: 'center', width: '100%', maxWidth: 320 },
});
