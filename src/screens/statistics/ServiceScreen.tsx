/*
 * Shows how the service was rated in a chosen period, as one heart chart. The figures from
 * useFigures are the counts themselves, so the same value goes to hasRatings and to the chart.
 * StatisticsPage frames the result with the period choice and the retry action.
 */
import { useMemo } from 'react';

import { useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';
import { EmptyLine } from '@/widgets/LoadFailed';

import { hasRatings } from './barScaling';
import { HeartChart } from './parts/HeartChart';
import { SectionTitle } from './parts/SectionTitle';
import { StatisticsPage } from './parts/StatisticsPage';
import { SERVICE_INTERVALS } from './periods';
import { fetchServiceFigures } from './serviceApi';
import { useFigures } from './useFigures';

import type { PeriodIndex } from './periods';

/**
 * An index outside the table asks with 1. One function for the screen's whole life keeps
 * useFigures from seeing a new one at each drawing.
 */
const fetchFigures = (email: string, period: PeriodIndex) =>
  fetchServiceFigures(email, SERVICE_INTERVALS[period] ?? 1);

/** How the service was rated in the period, from three hearts to none. */
export function ServiceScreen() {
  // Only with this capability does a period without ratings show a line of text in place of four
  // low bars.
  const showsNoRatings = useCapability('notRanked');
  const { figures, failure, retry, period, choosePeriod } = useFigures(fetchFigures);
  const periods = useMemo(() => ({ period, onChoose: choosePeriod }), [period, choosePeriod]);
  // Made once per set of figures: a change of focus draws the page again, never the charts.
  const content = useMemo(
    () =>
      figures === undefined ? undefined : (
        <>
          <SectionTitle text={strings.SUMMARY_SERVICE_RATING} testID="heart-summary-title" />
          {showsNoRatings && !hasRatings(figures) ? (
            <EmptyLine text={strings.NO_RATINGS_YET} testID="heart-chart-empty" />
          ) : (
            <HeartChart counts={figures} />
          )}
        </>
      ),
    [figures, showsNoRatings],
  );
  return (
    <StatisticsPage
      onRetry={failure ? retry : undefined}
      testID="service-screen"
      label={strings.SERVICE}
      periods={periods}
    >
      {content}
    </StatisticsPage>
  );
}
