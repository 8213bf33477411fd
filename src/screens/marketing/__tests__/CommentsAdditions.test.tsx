/*
 * Checks what the comments tab shows and asks for, first without the server's additions and then
 * with dates, answers, filters and pages switched on. showComments puts the stub in place before
 * signing in and opening the tab, so the first load already meets it, and hands back the server
 * for checks on the requests. Replies that depend on the filter or cursor are functions of the
 * request. The capabilities outlast a render, so they are set before the tab opens and reset after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCapabilitiesForTest } from '@/core/capabilities';

import { deferredReply, stubServer } from '../../../../test/fetchStub';

import {
  COMMENTS_ROUTE,
  commentFixture,
  openMarketingTab,
  RESPOND_ROUTE,
  settle,
  storeSignedIn,
} from './marketingTestKit';

import type { RouteHandler, StubRequest } from '../../../../test/fetchStub';

const ALL_FLAGS = {
  commentDates: true,
  commentAnswers: true,
  commentFilters: true,
  commentPages: true,
};
/**
 * These totals travel beside the rows and need not match them: a page with one comment still gives
 * "All (3)".
 */
const COUNTS = { all: 3, unanswered: 2, low: 1 };
/**
 * 86,400,000 ms make one day. Counting back from now keeps texts such as "3 days ago" true on
 * whatever day the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

/**
 * An empty next_cursor marks the last page; a value such as 'c1' comes back as the cursor of the
 * next request.
 */
function page(comments: Record<string, unknown>[], nextCursor = '', counts = COUNTS) {
  return { result: 1, message: 'Comments', data: comments, next_cursor: nextCursor, counts };
}

async function showComments(handler: RouteHandler, routes: Record<string, RouteHandler> = {}) {
  const server = stubServer({ [COMMENTS_ROUTE]: handler, ...routes });
  await storeSignedIn();
  await openMarketingTab();
  await settle();
  return server;
}

afterEach(() => setCapabilitiesForTest({}));

describe('comments from a server without the additions', () => {
  it('show no date, no answer and no filters, and ask for the whole list', async () => {
    // The reply does carry a date and an answer, so their absence on screen comes from the
    // capabilities and not from missing data.
    const server = await showComments(
      page([
        commentFixture({ comment1: 'Merci !', created_at: daysAgo(3), response_at: daysAgo(1) }),
      ]),
    );

    expect(screen.getByTestId('comment-name-7')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-date-7')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('comment-answer-7')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('comment-filters')).not.toBeOnTheScreen();
    // The exact key list would fail on a limit, filter or cursor; with no request at all it is
    // compared with an empty list and fails too.
    expect(Object.keys(server.lastRequest(COMMENTS_ROUTE)?.query ?? {})).toEqual([
      'restaurant_email',
    ]);
  });
});

describe('comments with dates and answers', () => {
  beforeEach(() => setCapabilitiesForTest(ALL_FLAGS));

  it('show when each was written, and the answer under it with its date', async () => {
    await showComments(
      page([
        commentFixture({ created_at: daysAgo(3), comment1: 'Merci !', response_at: daysAgo(1) }),
        commentFixture({ id: 8, created_at: 'not a date' }),
      ]),
    );

    const date = screen.getByTestId('comment-date-7');
    expect(date).toHaveTextContent('3 days ago');
    // Screen readers get the whole date.
    expect(date.props['aria-label']).toMatch(/^Written on \w+day, /);
    expect(screen.getByTestId('comment-answer-text-7')).toHaveTextContent('Merci !');
    expect(screen.getByTestId('comment-answer-date-7')).toHaveTextContent('yesterday');
    // A date that cannot be read shows nothing rather than "Invalid Date".
    expect(screen.queryByTestId('comment-date-8')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('comment-answer-8')).not.toBeOnTheScreen();
  });

  it('an answer sent shows at once, "just now", and counts one less not answered', async () => {
    await showComments(page([commentFixture({ created_at: daysAgo(2) })]), {
      [RESPOND_ROUTE]: { result: 1, message: 'Your response has been posted.' },
    });
    expect(screen.getByTestId('comment-filter-unanswered-text')).toHaveTextContent(
      'Not answered yet (2)',
    );
    fireEvent.press(screen.getByTestId('comment-options-7'));
    fireEvent.press(await screen.findByTestId('comment-respond-text-7'));
    fireEvent.changeText(screen.getByTestId('comment-action-input'), 'See you soon');
    fireEvent.press(screen.getByTestId('comment-action-save'));
    await settle();

    // The reply to the answer holds neither its text nor a date, and the comments stub still
    // counts 2 unanswered. The text, "just now" and the step from 2 to 1 therefore come from the
    // app itself, not from a reload.
    expect(screen.getByTestId('comment-answer-text-7')).toHaveTextContent('See you soon');
    expect(screen.getByTestId('comment-answer-date-7')).toHaveTextContent('just now');
    expect(screen.getByTestId('comment-filter-unanswered-text')).toHaveTextContent(
      'Not answered yet (1)',
    );
    fireEvent.press(screen.getByTestId('comment-options-7'));
    expect((await screen.findByTestId('comment-respond-text-7')).props['aria-disabled']).toBe(true);
  });
});

describe('the filter row and pages', () => {
  beforeEach(() => setCapabilitiesForTest(ALL_FLAGS));

  it('shows each filter with its count and loads the chosen one; the choice outlives the panel', async () => {
    // Each filter answers with a different comment, 9 for low and 7 otherwise, so the visible name
    // tells which reply is on screen.
    const server = await showComments((request: StubRequest) =>
      request.query.filter === 'low'
        ? page([commentFixture({ id: 9, star_rating: '1' })])
        : page([commentFixture()]),
    );
    expect(screen.getByTestId('comment-filter-all-text')).toHaveTextContent('All (3)');
    expect(screen.getByTestId('comment-filter-low-text')).toHaveTextContent('1–2 stars (1)');
    expect(server.lastRequest(COMMENTS_ROUTE)?.query).toMatchObject({ limit: '50', filter: 'all' });

    fireEvent.press(screen.getByTestId('comment-filter-low'));
    await settle();
    expect(server.lastRequest(COMMENTS_ROUTE)?.query).toMatchObject({ filter: 'low' });
    expect(screen.getByTestId('comment-name-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('comment-name-7')).not.toBeOnTheScreen();
    expect(screen.getByTestId('comment-filter-low')).toBeSelected();

    fireEvent.press(screen.getByTestId('marketing-tab-3'));
    await settle();
    fireEvent.press(screen.getByTestId('marketing-tab-0'));
    await settle();
    // Coming back to the tab must ask with the low filter again; a choice kept only inside the
    // panel would be lost when another tab replaces it.
    expect(server.lastRequest(COMMENTS_ROUTE)?.query).toMatchObject({ filter: 'low' });
    expect(screen.getByTestId('comment-filter-low')).toBeSelected();
  });

  it('an empty filter says so, and is told apart from a restaurant without comments', async () => {
    // The low reply is empty while its total stays at 1: the restaurant has comments, just none
    // under this filter.
    await showComments((request: StubRequest) =>
      request.query.filter === 'low'
        ? page([], '', { all: 1, unanswered: 1, low: 0 })
        : page([commentFixture()]),
    );
    fireEvent.press(screen.getByTestId('comment-filter-low'));
    await settle();
    expect(screen.getByTestId('comments-empty')).toHaveTextContent('No comments here');
  });

  it('near the end asks for the next page once, with a spinner row, until the last page', async () => {
    const second = deferredReply();
    const server = await showComments((request: StubRequest) =>
      request.query.cursor === 'c1' ? second.reply : page([commentFixture()], 'c1'),
    );
    const list = screen.getByTestId('comments-list');

    // The end is reported twice before the reply is there; one first load plus one page makes 2
    // requests, not 3.
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    await settle();
    expect(screen.getByTestId('comments-loading-more')).toBeOnTheScreen();
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(2);
    expect(server.lastRequest(COMMENTS_ROUTE)?.query).toMatchObject({ cursor: 'c1', limit: '50' });

    // The newest comment moved onto the second page as a new one came: it shows once.
    second.resolve(page([commentFixture(), commentFixture({ id: 8, savorantname: 'Jon' })]));
    await settle();
    expect(screen.queryByTestId('comments-loading-more')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('comment-name-7')).toHaveLength(1);
    expect(screen.getByTestId('comment-name-8')).toHaveTextContent('Jon');

    // The list is looked up again because the handler read before belongs to an older render. The
    // second page came with an empty cursor, so reaching the end sends nothing and the count stays
    // at 2.
    act(() => screen.getByTestId('comments-list').props.onEndReached());
    await settle();
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(2);
  });
});
