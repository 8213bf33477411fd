/*
 * Checks the followers panel through the whole app: a stubbed server gives one reply, the
 * Marketing tab is opened, its fourth button is pressed, and the rows are read back by test ID.
 * The helper showFollowers carries that path and returns the stub, so a test can also look at the
 * requests sent. Replies with no data, refusals and failures must end in a list without rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { networkFailure, stubServer } from '../../../../test/fetchStub';

import {
  EMAIL,
  FOLLOWERS_ROUTE,
  openMarketingTab,
  settle,
  shownToast,
  storeSignedIn,
} from './marketingTestKit';

import type { RouteHandler } from '../../../../test/fetchStub';

/**
 * The stub and the stored session must be in place before the app renders, because panels load
 * when they are shown. The second settle lets the followers' reply reach the screen.
 */
async function showFollowers(reply: RouteHandler) {
  const server = stubServer({ [FOLLOWERS_ROUTE]: reply });
  await storeSignedIn();
  await openMarketingTab();
  await settle();
  fireEvent.press(screen.getByTestId('marketing-tab-3'));
  await settle();
  return server;
}

const follower = (overrides: Record<string, unknown>) => ({
  profile_pic: 'p.png',
  savorantname: 'Lina Morel',
  savorantdob: '1990-04-12',
  savorantgender: 1,
  savorantlanguage: 1,
  platy_points: 80,
  ...overrides,
});

describe('FollowersPanel', () => {
  it('lists the followers with their details, in the order of the reply', async () => {
    const server = await showFollowers({
      result: 1,
      data: [
        follower({}),
        follower({ savorantname: 'Zoé', savorantgender: 2, savorantlanguage: 0, platy_points: 5 }),
        follower({ savorantname: 'Marc', savorantgender: '1', savorantlanguage: '1' }),
      ],
    });

    expect(server.lastRequest(FOLLOWERS_ROUTE)?.query).toEqual({ restaurant_email: EMAIL });
    const rows = [0, 1, 2].map((index) =>
      ['name', 'gender', 'language', 'points'].map((field) =>
        String(screen.getByTestId(`follower-${field}-${index}`).props.children),
      ),
    );
    // Codes become words: gender 1 is Man and 2 is Woman, language 1 is English and 0 is French.
    // Marc's codes arrive as the text '1' and must read the same as the number.
    expect(rows).toEqual([
      ['Lina Morel', 'Man', 'English', '80'],
      ['Zoé', 'Woman', 'French', '5'],
      ['Marc', 'Man', 'English', '80'],
    ]);
    expect(screen.getByTestId('follower-dob-0')).toHaveTextContent('1990-04-12');
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it.each([
    ['a reply without data', { result: 1 }],
    ['a refusal', { result: 0, message: 'No' }],
  ])('%s shows an empty list', async (_case, reply) => {
    await showFollowers(reply);

    expect(screen.getByTestId('followers-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('follower-0')).not.toBeOnTheScreen();
  });

  it('a server failure shows its toast and an empty list', async () => {
    const server = await showFollowers(networkFailure());

    expect(await shownToast()).toBe('Server Error');
    expect(screen.queryByTestId('follower-0')).not.toBeOnTheScreen();
    // A failure is not retried by itself.
    expect(server.requestsTo(FOLLOWERS_ROUTE)).toHaveLength(1);
  });
});
