/*
 * Drives the comments tab through its list, the Options menu, liking, responding, reporting and
 * the reload after an opened notification. showComments stubs the routes, signs in, opens the tab
 * and lets the first load finish; openOptions then opens a row's menu, and entryText and
 * isEntryDisabled read its entries. Tests on overlapping work hold a reply back with
 * deferredReply, act while it is outstanding, then resolve it and count the requests. A count of 1
 * on the comments route shows that a change on screen was made without reloading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EventBus } from '@/app/eventBus';

import { deferredReply, stubServer } from '../../../../test/fetchStub';

import {
  COMMENTS_ROUTE,
  commentFixture,
  EMAIL,
  LIKE_ROUTE,
  openMarketingTab,
  REPORT_ROUTE,
  RESPOND_ROUTE,
  settle,
  shownToast,
  storeSignedIn,
} from './marketingTestKit';

import type { RouteHandler } from '../../../../test/fetchStub';

function commentsReply(...comments: Record<string, unknown>[]) {
  return { result: 1, message: 'Comments', data: comments };
}

async function showComments(
  comments: Record<string, unknown>[],
  routes: Record<string, RouteHandler> = {},
) {
  // Must run before the tab opens, which starts the first load. Entries in routes come last and
  // win over the comments reply.
  const server = stubServer({ [COMMENTS_ROUTE]: commentsReply(...comments), ...routes });
  await storeSignedIn();
  const app = await openMarketingTab();
  await settle();
  return { server, app };
}

/** Opens the row's menu and waits until its entries show. */
async function openOptions(id: string | number) {
  fireEvent.press(screen.getByTestId(`comment-options-${id}`));
  await screen.findByTestId(`comment-like-text-${id}`);
}

/**
 * getByTestId throws when the entry is not on screen, so openOptions has to be awaited for the
 * same row first.
 */
function entryText(entry: 'like' | 'respond' | 'report', id: string | number) {
  return screen.getByTestId(`comment-${entry}-text-${id}`);
}

function isEntryDisabled(entry: 'respond' | 'report', id: string | number): boolean {
  // Strict comparison: an entry without the property counts as enabled.
  return entryText(entry, id).props['aria-disabled'] === true;
}

/** Waits until the like request's reply has lifted the spinner. */
async function likeAnswered() {
  await waitFor(() => expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen());
}

// Clears recorded calls but keeps the mocks' implementations, so a call from one test is not taken
// for one of the next.
beforeEach(() => jest.clearAllMocks());

describe('the comments list', () => {
  it('loads the comments of the signed-in restaurant and shows each row', async () => {
    const { server } = await showComments([
      commentFixture(),
      commentFixture({ id: 8, savorantname: 'Jon', star_rating: '2', heart_rating: '3' }),
    ]);

    expect(server.lastRequest(COMMENTS_ROUTE)?.query).toEqual({ restaurant_email: EMAIL });
    expect(screen.getByTestId('comment-name-7')).toHaveTextContent('Lina Morel');
    expect(screen.getByTestId('comment-points-7')).toHaveTextContent('120');
    expect(screen.getByTestId('comment-dish-7')).toHaveTextContent('Tartare - 14.50/');
    // The verdict keeps one space before and one after it, behind its bold label.
    const verdict = screen.getByTestId('comment-verdict-7').props.children;
    // The raw children are compared because text matching trims and collapses spaces, which would
    // hide the ones checked here.
    expect(verdict[0].props.children).toBe('VERDICT: ');
    expect(verdict[1]).toBe(' Fresh and well seasoned ');
    // One child per rating point: 4 stars and 2 hearts for the fixture's comment.
    expect(screen.getByTestId('comment-stars-7').children).toHaveLength(4);
    expect(screen.getByTestId('comment-hearts-7').children).toHaveLength(2);
    expect(screen.getByTestId('comment-name-8')).toHaveTextContent('Jon');
    expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen();
  });

  // A negative, a fraction, a word and an empty string all give zero icons; '2.5' is not rounded
  // to 2 or 3. %j keeps the empty string visible in the test's name.
  it.each([['-1'], ['2.5'], ['many'], ['']])('a rating of %j shows no icons', async (rating) => {
    await showComments([commentFixture({ star_rating: rating, heart_rating: rating })]);

    expect(screen.getByTestId('comment-stars-7').children).toHaveLength(0);
    expect(screen.getByTestId('comment-hearts-7').children).toHaveLength(0);
  });

  it.each([
    ['without data', { result: 1 }],
    ['refused', { result: 0, message: 'No comments' }],
  ])('a reply %s shows an empty panel, with no modal', async (_case, reply) => {
    // Stubbed directly, since showComments would add a data array to the reply.
    stubServer({ [COMMENTS_ROUTE]: reply });
    await storeSignedIn();
    await openMarketingTab();
    await settle();

    expect(screen.getByTestId('comments-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments-list')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('comment-action-modal')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen();
  });

  it('an offline device gets its toast and an empty panel', async () => {
    const server = stubServer({});
    // Offline from the start, so the load fails before a request reaches the stub: toast shown, 0
    // requests.
    server.offline();
    await storeSignedIn();
    await openMarketingTab();

    expect(await shownToast()).toBe('Internet Not Available');
    expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen();
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(0);
  });
});

describe('the Options menu', () => {
  // Just '1' offers liking; '2', '0', an empty and a missing status offer disliking. The label
  // names what a press will do, not what was done.
  it.each([
    ['"1"', 'Like Verdict', { restaurant_like_status: '1' }],
    ['"2"', 'Dislike Verdict', { restaurant_like_status: '2' }],
    ['"0"', 'Dislike Verdict', { restaurant_like_status: '0' }],
    ['empty', 'Dislike Verdict', { restaurant_like_status: '' }],
    ['missing', 'Dislike Verdict', { restaurant_like_status: undefined }],
  ])('a like status %s offers "%s"', async (_case, label, overrides) => {
    await showComments([commentFixture(overrides)]);
    await openOptions(7);

    expect(entryText('like', 7)).toHaveTextContent(label);
  });

  // The two entries are locked independently. A text in comment1 disables responding; reporting is
  // open at status 1, as text or number, and closed at '2' or ''. So { comment1: 'Merci',
  // report_status: 1 } gives true and false.
  it.each([
    [{ comment1: '', report_status: '1' }, false, false],
    [{ comment1: 'Thank you!', report_status: '1' }, true, false],
    [{ comment1: '', report_status: '2' }, false, true],
    [{ comment1: 'Merci', report_status: 1 }, true, false],
    [{ comment1: '', report_status: '' }, false, true],
  ])('%j: respond disabled %s, report disabled %s', async (overrides, noRespond, noReport) => {
    await showComments([commentFixture(overrides)]);
    await openOptions(7);

    expect(isEntryDisabled('respond', 7)).toBe(noRespond);
    expect(isEntryDisabled('report', 7)).toBe(noReport);
  });

  it('a disabled entry opens no modal', async () => {
    await showComments([commentFixture({ comment1: 'Done', report_status: '2' })]);
    await openOptions(7);
    fireEvent.press(entryText('respond', 7));

    expect(screen.queryByTestId('comment-action-input')).not.toBeOnTheScreen();
  });
});

describe('liking a verdict', () => {
  it('likes a verdict not yet liked, then offers to dislike it, without reloading', async () => {
    const { server } = await showComments([commentFixture()], {
      [LIKE_ROUTE]: { result: 1, message: 'Verdict liked' },
    });
    await openOptions(7);
    fireEvent.press(entryText('like', 7));
    await likeAnswered();

    // A like sends st '1' and, as the next test shows, a dislike sends '2'. The id travels as text
    // in the query.
    expect(server.lastRequest(LIKE_ROUTE)?.query).toEqual({ platform: 'app', st: '1', id: '7' });
    await openOptions(7);
    expect(entryText('like', 7)).toHaveTextContent('Dislike Verdict');
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(1);
  });

  it('dislikes a verdict whose status is "0", then offers to like it', async () => {
    const { server } = await showComments([commentFixture({ restaurant_like_status: '0' })], {
      [LIKE_ROUTE]: { result: 1 },
    });
    await openOptions(7);
    fireEvent.press(entryText('like', 7));
    await likeAnswered();

    // Status '0' counts as liked, so the press sends '2' and the entry turns round to liking.
    expect(server.lastRequest(LIKE_ROUTE)?.query.st).toBe('2');
    await openOptions(7);
    expect(entryText('like', 7)).toHaveTextContent('Like Verdict');
  });

  it.each([
    ['a refusal', { result: 0, message: 'This comment is not yours' }, 'This comment is not yours'],
    ['a server failure', { not: 'json object' }, undefined],
  ])('after %s the entry stays as it was', async (_case, reply, toast) => {
    await showComments([commentFixture()], { [LIKE_ROUTE]: reply });
    await openOptions(7);
    fireEvent.press(entryText('like', 7));

    // The reply without a result field has an undefined toast here because that case asserts no
    // toast text.
    if (toast !== undefined) expect(await shownToast()).toBe(toast);
    // The spinner has to be gone before the menu is read, or the old label could be seen before
    // the reply was handled.
    await likeAnswered();
    await openOptions(7);
    expect(entryText('like', 7)).toHaveTextContent('Like Verdict');
    expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen();
  });

  it('a second like while the first is outstanding sends nothing', async () => {
    // Holding the like reply back keeps the request outstanding while a second press and a
    // notification arrive.
    const gate = deferredReply();
    const { server } = await showComments([commentFixture()], { [LIKE_ROUTE]: gate.reply });
    await openOptions(7);
    fireEvent.press(entryText('like', 7));
    await settle();
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    await openOptions(7);
    fireEvent.press(entryText('like', 7));
    // An opened notification meanwhile starts no load either.
    act(() => EventBus.publish('open', '1'));
    await settle();

    gate.resolve({ result: 1 });
    await settle();
    // Counted after the reply, so a press or reload merely postponed until then would show up as a
    // second request.
    expect(server.requestsTo(LIKE_ROUTE)).toHaveLength(1);
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(1);
  });
});

describe('responding and reporting', () => {
  async function openModal(entry: 'respond' | 'report', routes: Record<string, RouteHandler>) {
    // Two rows, so that a test can move on to comment 8 while the modal opened here is about
    // comment 7.
    const shown = await showComments([commentFixture(), commentFixture({ id: 8 })], routes);
    await openOptions(7);
    fireEvent.press(entryText(entry, 7));
    return shown;
  }

  it('sends the response; on success the modal closes and responding is disabled at once', async () => {
    const { server } = await openModal('respond', {
      [RESPOND_ROUTE]: { result: 1, message: 'Your response has been posted.' },
    });
    const input = screen.getByTestId('comment-action-input');
    expect(input.props.placeholder).toBe('Please Enter Comment');
    fireEvent.changeText(input, 'Thank you, see you soon!');
    fireEvent.press(screen.getByTestId('comment-action-save'));
    await settle();

    // Unlike a like, the response travels as JSON in the body. toEqual also fails on an extra
    // field with a value.
    expect(server.lastRequest(RESPOND_ROUTE)?.json).toEqual({
      respond_comment: 'Thank you, see you soon!',
      comment_id: '7',
      platform: 'app',
    });
    expect(screen.queryByTestId('comment-action-input')).not.toBeOnTheScreen();
    await openOptions(7);
    expect(isEntryDisabled('respond', 7)).toBe(true);
    expect(isEntryDisabled('report', 7)).toBe(false);
    // Still just the first load: the entry was disabled from the successful reply, not from fresh
    // data.
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(1);
  });

  it('sends the report; on success reporting that comment is disabled', async () => {
    const { server } = await openModal('report', { [REPORT_ROUTE]: { result: 1 } });
    const input = screen.getByTestId('comment-action-input');
    expect(input.props.placeholder).toBe('Please Enter Description');
    fireEvent.changeText(input, 'Insults the waiter');
    fireEvent.press(screen.getByTestId('comment-action-save'));
    await settle();

    expect(server.lastRequest(REPORT_ROUTE)?.json).toEqual({
      report_description: 'Insults the waiter',
      comment_id: '7',
      platform: 'app',
    });
    await openOptions(7);
    expect(isEntryDisabled('report', 7)).toBe(true);
    expect(isEntryDisabled('respond', 7)).toBe(false);
  });

  it.each([
    ['refused', { result: 0, message: 'You have already responded to this comment.' }],
    ['offline', undefined],
  ])(
    'a %s response leaves the modal open with its text, ready to send again',
    async (_case, reply) => {
      const { server } = await openModal('respond', reply ? { [RESPOND_ROUTE]: reply } : {});
      // The server goes offline only now because the comments had to load first to open the modal.
      if (reply === undefined) server.offline();
      fireEvent.changeText(screen.getByTestId('comment-action-input'), 'Thanks');
      fireEvent.press(screen.getByTestId('comment-action-save'));

      expect(await shownToast()).toBe(reply ? reply.message : 'Internet Not Available');
      expect(screen.getByTestId('comment-action-input').props.value).toBe('Thanks');

      server.online();
      // The text is not typed again: the second Save sends what the modal kept, and this time
      // result 1 closes it.
      server.on(RESPOND_ROUTE, { result: 1 });
      fireEvent.press(screen.getByTestId('comment-action-save'));
      await settle();
      expect(screen.queryByTestId('comment-action-input')).not.toBeOnTheScreen();
    },
  );

  it('a second tap on Save while the first is outstanding sends nothing', async () => {
    const gate = deferredReply();
    const { server } = await openModal('respond', { [RESPOND_ROUTE]: gate.reply });
    fireEvent.changeText(screen.getByTestId('comment-action-input'), 'Thanks');
    fireEvent.press(screen.getByTestId('comment-action-save'));
    await settle();
    // The dots show that the first save is still under way, so the next press meets a busy modal.
    expect(screen.getByTestId('comment-action-save-dots')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comment-action-save'));
    await settle();

    gate.resolve({ result: 1 });
    await settle();
    expect(server.requestsTo(RESPOND_ROUTE)).toHaveLength(1);
  });

  it('a reply that arrives after the modal was closed and opened about another comment leaves that one open', async () => {
    const gate = deferredReply();
    await openModal('respond', { [RESPOND_ROUTE]: gate.reply });
    fireEvent.changeText(screen.getByTestId('comment-action-input'), 'For seven');
    fireEvent.press(screen.getByTestId('comment-action-save'));
    await settle();
    // Closing does not withdraw the request about comment 7; its reply arrives when the modal is
    // already about comment 8.
    fireEvent.press(screen.getByTestId('comment-action-close'));
    await openOptions(8);
    fireEvent.press(entryText('report', 8));
    fireEvent.changeText(screen.getByTestId('comment-action-input'), 'About eight');

    gate.resolve({ result: 1 });
    await settle();

    // Text and placeholder both belong to the report on 8, so the late success neither closed the
    // modal nor emptied it.
    expect(screen.getByTestId('comment-action-input').props.value).toBe('About eight');
    expect(screen.getByTestId('comment-action-input').props.placeholder).toBe(
      'Please Enter Description',
    );
    fireEvent.press(screen.getByTestId('comment-action-close'));
    // The late reply is not dropped, though: comment 7 was answered, so its entry has to be
    // disabled.
    await openOptions(7);
    expect(isEntryDisabled('respond', 7)).toBe(true);
  });

  it('Back empties the text and leaves the modal open; the close button empties it and closes', async () => {
    const { server } = await openModal('respond', {});
    fireEvent.changeText(screen.getByTestId('comment-action-input'), 'Half a thought');
    // requestClose is what React Native's Modal fires for the Android back button. Here it clears
    // the text but keeps the input on screen.
    fireEvent(screen.getByTestId('comment-action-modal'), 'requestClose');

    expect(screen.getByTestId('comment-action-input').props.value).toBe('');

    fireEvent.changeText(screen.getByTestId('comment-action-input'), 'Another');
    fireEvent.press(screen.getByTestId('comment-action-close'));
    expect(screen.queryByTestId('comment-action-input')).not.toBeOnTheScreen();

    await openOptions(8);
    fireEvent.press(entryText('respond', 8));
    // Opened for another comment after 'Another' was typed, the input must start empty; a leftover
    // could be sent about the wrong comment.
    expect(screen.getByTestId('comment-action-input').props.value).toBe('');
    expect(server.requestsTo(RESPOND_ROUTE)).toHaveLength(0);
  });
});

describe('an opened notification', () => {
  it('reloads the list, each time, and shows the new comment', async () => {
    const { server } = await showComments([commentFixture()]);
    // Replaced after the first load, so comment 9 can come from nothing but a reload.
    server.on(
      COMMENTS_ROUTE,
      commentsReply(commentFixture({ id: 9, savorantname: 'New' }), commentFixture()),
    );

    act(() => EventBus.publish('open', '1'));
    await settle();
    expect(screen.getByTestId('comment-name-9')).toHaveTextContent('New');

    act(() => EventBus.publish('open', '1'));
    await settle();
    // One load on opening plus one for each of the two events: 1 + 2 = 3.
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(3);
  });

  it('does not start a second load while one is under way', async () => {
    const gate = deferredReply();
    // Not through showComments, which answers the first load at once; here it has to stay
    // outstanding when the event comes.
    const server = stubServer({ [COMMENTS_ROUTE]: gate.reply });
    await storeSignedIn();
    await openMarketingTab();
    await settle();

    act(() => EventBus.publish('open', '1'));
    await settle();
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(1);
    gate.resolve(commentsReply(commentFixture()));
    await settle();
    // The first load still delivers its rows after the ignored event.
    expect(screen.getByTestId('comment-name-7')).toBeOnTheScreen();
  });
});
