/*
 * Shared setup for the Marketing tests: route keys for the stubbed server, a comment fixture, and
 * helpers that store a session, open the app on the Marketing tab and wait for it to settle. A
 * test stubs its routes and stores the session before opening the tab, then calls settle after an
 * action that loads something.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../test/renderApp';

export const EMAIL = 'chef@bistro.fr';

/**
 * A route key is the method, a space and the path. The same constant stubs a reply and looks up
 * its requests.
 */
export const COMMENTS_ROUTE = 'GET api/restaurant/comments';
export const LIKE_ROUTE = 'GET like-unlike-verdict';
export const RESPOND_ROUTE = 'POST post-respond';
export const REPORT_ROUTE = 'POST savorant-post-report';
export const EVENTS_ROUTE = 'GET api/restaurant/events';
export const TIMING_READ_ROUTE = 'GET api/restaurant/timing/comment';
export const TIMING_SAVE_ROUTE = 'POST api/restaurant/timing/comment';
export const FOLLOWERS_ROUTE = 'GET api/restaurant/subscribers';
export const BOOKING_ROUTE = 'POST booking-tab-likes';

/** A comment as the server sends it; the fields a test cares about are overridden. */
export function commentFixture(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Test IDs on the screen end in the comment's id, so the default gives comment-name-7 and
  // comment-date-7. Overrides are spread last and win.
  return {
    id: 7,
    profile_pic: 'savorant-7.png',
    savorantname: 'Lina Morel',
    platy_points: 120,
    dish_image: 'tartare.png',
    dish_name: 'Tartare',
    dish_price: '14.50',
    star_rating: '4',
    heart_rating: '2',
    comment: 'Fresh and well seasoned',
    restaurant_like_status: '1',
    comment1: '',
    report_status: '1',
    ...overrides,
  };
}

export async function storeSignedIn(record: Record<string, unknown> = { useremail: EMAIL }) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user_login_data', JSON.stringify(record));
}

/** The main screen with the Marketing tab shown. */
export async function openMarketingTab() {
  const app = renderApp({ initialRoute: 'mainScreen', initialTab: 'Marketing' });
  await screen.findByTestId('marketing-tab');
  return app;
}

/** Lets pending replies and the renders they cause run. */
export async function settle(): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, and act flushes the state
  // updates they make.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function shownToast(): Promise<string> {
  const toast = await screen.findByTestId('toast-text');
  return String(toast.props.children);
}
