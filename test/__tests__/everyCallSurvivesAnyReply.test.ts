/*
 * Feeds generated server replies to the app's request functions and checks that each call still
 * resolves to an outcome with a string kind. A table pairs a readable name with a closure that
 * makes the call; one parameterised test walks the table, and inside it fast-check draws the
 * replies. The fetch stub is set up again for each reply, just before the call is made. A failing
 * reply is shrunk by fast-check to a smaller one before it is reported.
 */
import * as fc from 'fast-check';

import { loginRequest, sendLogin } from '@/screens/access/login/loginApi';
import { fetchCountries } from '@/screens/access/signup/countriesApi';
import { placeLabelAt, searchPlaces } from '@/screens/access/signup/geocodeApi';
import { fetchLanguages } from '@/screens/access/signup/languagesApi';
import { sendSignUp } from '@/screens/access/signup/signUpApi';
import { newSignUpRecord, signUpRequestOf } from '@/screens/access/signUpRecord';
import { fetchBookingLikes } from '@/screens/marketing/booking/bookingApi';
import { fetchComments } from '@/screens/marketing/comments/commentsApi';
import { fetchEvents } from '@/screens/marketing/events/eventsApi';
import { fetchFollowers } from '@/screens/marketing/followers/followersApi';
import { fetchCommentHours } from '@/screens/marketing/timing/commentTimingApi';
import { loadCategories } from '@/screens/menu/menuApi';
import { fetchCurrencyCodes } from '@/screens/settings/currencyApi';
import { fetchOpeningHours } from '@/screens/settings/hours/openingHoursApi';
import { fetchRestaurantTypes } from '@/screens/settings/profile/profileApi';
import { fetchProfile } from '@/screens/settings/tab/settingsTabApi';
import { fetchCuisineFigures } from '@/screens/statistics/cuisineApi';
import { fetchRestaurantFigures } from '@/screens/statistics/restaurantApi';
import { fetchSavorantFigures } from '@/screens/statistics/savorantApi';
import { fetchServiceFigures } from '@/screens/statistics/serviceApi';

import { stubServer } from '../fetchStub';
import { serverAnswer } from '../replyArbitraries';

const EMAIL = 'chef@bistro.fr';

// Every server call of every screen, as its screen makes it; each must resolve to one of its
// outcomes whatever the server answers.
const SERVER_CALLS: [string, () => Promise<{ kind: string }>][] = [
  ['the languages', fetchLanguages],
  ['the countries', fetchCountries],
  ['the login', () => sendLogin(loginRequest('chef@bistro.fr', 'secret1', 'device'))],
  ['the sign-up', () => sendSignUp(signUpRequestOf(newSignUpRecord('chef@bistro.fr')))],
  ['the place at a point', () => placeLabelAt(48.87, 2.33)],
  ['the place search', () => searchPlaces('rue')],
  ['the cuisine figures', () => fetchCuisineFigures(EMAIL, 4)],
  ['the service figures', () => fetchServiceFigures(EMAIL, 0)],
  ['the ranking figures', () => fetchRestaurantFigures(EMAIL)],
  ['the Savorant figures', () => fetchSavorantFigures(EMAIL, 2)],
  ['the comments', () => fetchComments(EMAIL)],
  ['the events', () => fetchEvents(EMAIL)],
  ['the comment hours', () => fetchCommentHours(EMAIL)],
  ['the followers', () => fetchFollowers(EMAIL)],
  ['the booking likes', () => fetchBookingLikes({ useremail: EMAIL })],
  [
    'the menu categories',
    () => loadCategories({ section_id: 1, restaurant_id: EMAIL, section_name: 'Starters' }),
  ],
  ['the profile', () => fetchProfile(EMAIL)],
  ['the restaurant types', fetchRestaurantTypes],
  ['the currencies', fetchCurrencyCodes],
  ['the opening hours', () => fetchOpeningHours(EMAIL)],
];

/**
 * Replies tried for each row of the table when none fails: 20 rows at 60 replies come to 1200
 * calls. The 60 runs of a row share one Jest test, so they also share its time limit.
 */
const RUNS_PER_CALL = 60;

describe('every server call survives any reply', () => {
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each(SERVER_CALLS)('%s resolves to one of its outcomes', async (_name, call) => {
    // The await keeps the test open until the last run is over; without it a failing property
    // would be noticed too late to fail this test.
    await fc.assert(
      fc.asyncProperty(serverAnswer, async (answer) => {
        stubServer({ '* *': answer });
        // There is no catch here on purpose of the check: a call that rejects instead of resolving
        // fails the property.
        const outcome = await call();
        expect(typeof outcome.kind).toBe('string');
        // Looks at the outcome's own values, not inside nested lists or objects. NaN has the type
        // 'number', so { kind: 'loaded', total: NaN } reaches the finite check and fails there, as
        // Infinity does.
        for (const value of Object.values(outcome)) {
          if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
      }),
      { numRuns: RUNS_PER_CALL },
    );
  });
});
