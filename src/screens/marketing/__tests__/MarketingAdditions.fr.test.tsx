/*
 * Renders the Marketing tab with French as the phone language and the extra comment and event
 * features switched on, then reads the French labels, relative dates and menu entries from the
 * screen. The capabilities are set before the test renders and emptied after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';

import { stubServer } from '../../../../test/fetchStub';

import {
  COMMENTS_ROUTE,
  commentFixture,
  EVENTS_ROUTE,
  openMarketingTab,
  settle,
  storeSignedIn,
} from './marketingTestKit';

// CommentMoments reads the language once, when its module loads, so a mock set inside the test
// would come too late. Jest hoists this call above the imports.
jest.mock('@/platform/localization', () => ({ getPhoneLanguage: () => 'fr' }));

/**
 * One day is 86,400,000 milliseconds. Dates counted back from now keep the expected 'il y a 3
 * jours' independent of the day the test runs.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

beforeEach(() =>
  setCapabilitiesForTest({
    commentDates: true,
    commentAnswers: true,
    commentFilters: true,
    commentPages: true,
    eventEdit: true,
  }),
);
afterEach(() => setCapabilitiesForTest({}));

it('comments and events read in French', async () => {
  stubServer({
    [COMMENTS_ROUTE]: {
      result: 1,
      data: [
        commentFixture({ created_at: daysAgo(3), comment1: 'Merci !', response_at: daysAgo(1) }),
      ],
      next_cursor: '',
      counts: { all: 1, unanswered: 0, low: 0 },
    },
    [EVENTS_ROUTE]: {
      result: 1,
      data: [{ id: 4, event_no: 1, event_img1: 'jazz.png', description: 'Jazz' }],
    },
  });
  await storeSignedIn();
  await openMarketingTab();
  await settle();

  expect(screen.getByTestId('comment-filter-unanswered-text')).toHaveTextContent(
    'Sans réponse (0)',
  );
  expect(screen.getByTestId('comment-date-7')).toHaveTextContent('il y a 3 jours');
  expect(screen.getByTestId('comment-date-7').props['aria-label']).toMatch(/^Écrit le \w+/);
  expect(screen.getByText('Votre réponse')).toBeOnTheScreen();
  expect(screen.getByTestId('comment-answer-date-7')).toHaveTextContent('hier');

  fireEvent.press(screen.getByTestId('marketing-tab-1'));
  await settle();
  fireEvent.press(screen.getByTestId('event-menu-1'));
  expect(await screen.findByText('Remplacer')).toBeOnTheScreen();
  expect(screen.getByText('Retirer')).toBeOnTheScreen();
});
