/*
 * Shows the ratings of the dishes for a chosen period. useFigures calls fetchFigures with the
 * e-mail and the period, and its figures become the page's content; until there are some, the page
 * gets no content. StatisticsPage also receives the period choice and, after a failure, the way to
 * retry.
 */
import { useMemo } from 'react';

import { useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';
import { EmptyLine } from '@/widgets/LoadFailed';

import { hasRatings } from './barScaling';
import { fetchCuisineFigures } from './cuisineApi';
import { DishStrip } from './parts/DishStrip';
import { SectionTitle } from './parts/SectionTitle';
import { StarChart } from './parts/StarChart';
import { StatisticsPage } from './parts/StatisticsPage';
import { CUISINE_INTERVALS } from './periods';
import { useFigures } from './useFigures';

import type { PeriodIndex } from './periods';

/**
 * Declared outside the component so that useFigures gets the same function at every drawing. The
 * period is an index into the intervals, and one outside the table asks with 1.
 */
const fetchFigures = (email: string, period: PeriodIndex) =>
  fetchCuisineFigures(email, CUISINE_INTERVALS[period] ?? 1);

/** How the dishes were rated in the period: the best and worst dishes, and the star counts. */
export function CuisineScreen() {
  // With this capability, a star count without ratings gives way to a line of text; without it the
  // chart is drawn even then, as low bars showing 0.
  const showsNoRatings = useCapability('notRanked');
  const { figures, failure, retry, period, choosePeriod } = useFigures(fetchFigures, {
    loadsAtCreation: true,
  });
  // One object until the period or its setter changes, so the page's periods prop does not change
  // at every drawing.
  const periods = useMemo(() => ({ period, onChoose: choosePeriod }), [period, choosePeriod]);
  // Made once per set of figures: a change of focus draws the page again, never the charts.
  const content = useMemo(
    () =>
      figures === undefined ? undefined : (
        <>
          {figures.best_dishes.length > 0 ? (
            <>
              <SectionTitle text={strings.MOST_APPRECIATED_DISHES} testID="best-dishes-title" />
              <DishStrip
                dishes={figures.best_dishes}
                label={strings.MOST_APPRECIATED_DISHES}
                testID="best-dishes"
              />
            </>
          ) : null}
          {figures.worst_dishes.length > 0 ? (
            <>
              <SectionTitle text={strings.LESS_APPRECIATED_DISHES} testID="worst-dishes-title" />
              <DishStrip
                dishes={figures.worst_dishes}
                label={strings.LESS_APPRECIATED_DISHES}
                testID="worst-dishes"
              />
            </>
          ) : null}
          <SectionTitle text={strings.SUMMARY_RATED_DISHES} testID="star-summary-title" />
          {showsNoRatings && !hasRatings(figures.star_rating) ? (
            <EmptyLine text={strings.NO_RATINGS_YET} testID="star-chart-empty" />
          ) : (
            <StarChart counts={figures.star_rating} />
          )}
        </>
      ),
    [figures, showsNoRatings],
  );
  // Retry is passed only while there is a failure. Content already made from earlier figures does
  // not depend on failure, so it is passed on beside it.
  return (
    <StatisticsPage
      onRetry={failure ? retry : undefined}
      testID="cuisine-screen"
      label={strings.CUISINE}
      periods={periods}
    >
      {content}
    </StatisticsPage>
  );
}
