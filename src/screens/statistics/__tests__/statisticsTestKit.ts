/*
 * Gives the statistics tests their stub replies, the steps that open and move through the tab, and
 * readers for charts and toasts. The helpers that press something settle before they return, so a
 * caller can check the screen at once. The stub server must be set up before `openStatistics`,
 * because opening the tab already sends a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { saveUserData } from '@/core/session';

import { renderApp } from '../../../../test/renderApp';

export const OWNER_EMAIL = 'owner@bistrot.fr';

/**
 * Keys for the stub, made of method and path; a recorded request's `path` has no method in it.
 */
export const ROUTES = {
  cuisine: 'POST api/restaurant/statistics/cuisine',
  service: 'POST api/restaurant/statistics/service',
  restaurant: 'POST api/restaurant/statistics/restaurant',
  savorant: 'POST api/restaurant/statistics/savorant',
} as const;

export function cuisineReply(
  star_rating: unknown[] = [1, 2, 3, 4, 5],
  best: string[] = ['best.png'],
  worst: string[] = ['worst.png'],
) {
  const dishes = (names: string[]) => names.map((dish_image) => ({ dish_image }));
  return {
    result: 1,
    data: { best_dishes: dishes(best), worst_dishes: dishes(worst), star_rating },
  };
}

export function restaurantReply(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace whole fields of `data`, so a new `weekly_average` must
  // bring both its numbers.
  return {
    result: 1,
    data: {
      rank: [
        { rank: 1, outOf: 12 },
        { rank: 3, outOf: 40 },
        { rank: 17, outOf: 230 },
      ],
      rated_dishes: 9,
      weekly_average: { stars: 72, hearts: 81 },
      ...overrides,
    },
  };
}

export function savorantReply(
  counts: unknown[] = [30, 10],
  posted: unknown = 40,
  age: unknown = 34,
) {
  // These figures lie beside `result`, not under `data`. Genders are numbered from 1 by position:
  // [30, 10] gives 30 for gender 1 and 10 for gender 2.
  return {
    result: 1,
    savorant_posted: posted,
    average_age: age,
    gender_ratio: counts.map((gender_count, index) => ({ gender: index + 1, gender_count })),
  };
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Promise callbacks already queued run before this timer fires, and `act` then applies the
    // state changes they made.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Signs the owner in, shows the main screen and opens its Statistics tab. */
export async function openStatistics() {
  // Saved before the render, because the requests carry this email.
  await saveUserData({ useremail: OWNER_EMAIL });
  const app = renderApp({ initialRoute: 'mainScreen', initialTab: 'Statics' });
  await screen.findByTestId('tab-bar');
  // The tab view draws the screens other than the first one a moment later.
  await settle();
  await settle();
  return app;
}

export async function openInnerTab(name: 'Cuisine' | 'Service' | 'Restaurant' | 'Savorants') {
  fireEvent.press(screen.getByTestId(`statistics-tab-${name}`));
  await settle();
}

export async function choosePeriod(index: number, screenId: string) {
  // Searched within one screen, since the period screens use the same ids for their strips.
  fireEvent.press(within(screen.getByTestId(screenId)).getByTestId(`period-${index}`));
  await settle();
}

/** The bars of a chart, left to right: their count text, height in points and pictures. */
export function barsOf(chartId: string) {
  const chart = screen.getByTestId(chartId);
  // Anchored at both ends so that longer ids starting with a bar's id do not count as bars.
  const bars = within(chart).getAllByTestId(new RegExp(`^${chartId}-bar-\\d+$`));
  return bars.map((bar) => {
    const style = StyleSheet.flatten(bar.props.style);
    const pictures = within(bar).queryAllByTestId(/^bar-picture-/);
    return {
      count: String(within(bar).getByTestId(/-count-\d+$/).props.children),
      height: style.height as number,
      color: style.backgroundColor as string,
      pictures: pictures.map((picture) => ({
        name: String(picture.props.testID).replace('bar-picture-', ''),
        tint: StyleSheet.flatten(picture.props.style).tintColor as string | undefined,
      })),
    };
  });
}

/** The text of the toast on screen, once one shows. */
export async function shownToast(): Promise<string> {
  const toast = await screen.findByTestId('toast-text');
  return String(toast.props.children);
}
