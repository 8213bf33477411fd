/*
 * Follows the Marketing tab as its four buttons swap panels. Request counts on the stubbed server
 * show when a panel was mounted and loaded again, and the badge shows which button is selected.
 * Two tests hold an answer back, one from the server and one from storage, to check what happens
 * when it arrives late.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBus } from '@/app/eventBus';

import { deferredReply, networkFailure, stubServer } from '../../../../test/fetchStub';

import {
  COMMENTS_ROUTE,
  commentFixture,
  EVENTS_ROUTE,
  FOLLOWERS_ROUTE,
  openMarketingTab,
  settle,
  storeSignedIn,
  TIMING_READ_ROUTE,
} from './marketingTestKit';

/**
 * Gives the indexes of the buttons that show a badge; queryByTestId returns null for a missing
 * one, which the filter drops. Comparing the whole list, as with [3], also proves that the
 * previous badge is gone.
 */
function badges(): number[] {
  return [0, 1, 2, 3].filter((index) => screen.queryByTestId(`marketing-tab-badge-${index}`));
}

/**
 * A successful reply for each button's panel. A test replaces one by spreading this object and
 * naming the route again after it.
 */
function routes() {
  return {
    [COMMENTS_ROUTE]: { result: 1, data: [commentFixture()] },
    [EVENTS_ROUTE]: { result: 1, data: [] },
    [TIMING_READ_ROUTE]: { result: 1, data: 48 },
    [FOLLOWERS_ROUTE]: { result: 1, data: [] },
  };
}

describe('MarketingTab', () => {
  it('shows its title and four buttons, the badge on Comments, and the comments panel', async () => {
    stubServer(routes());
    await storeSignedIn();
    await openMarketingTab();
    await settle();

    expect(screen.getByTestId('marketing-title')).toHaveTextContent('Event Manager');
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`marketing-tab-label-${i}`).props.children),
    ).toEqual(['Comments', 'Notify', 'Comments time', 'My followers']);
    expect(badges()).toEqual([0]);
    expect(screen.getByTestId('comments-panel')).toBeOnTheScreen();
  });

  it('each button shows its panel afresh, which loads again; the same button again changes nothing', async () => {
    const server = stubServer(routes());
    await storeSignedIn();
    await openMarketingTab();
    await settle();

    fireEvent.press(screen.getByTestId('marketing-tab-3'));
    await settle();
    expect(badges()).toEqual([3]);
    expect(screen.getByTestId('followers-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('comments-panel')).not.toBeOnTheScreen();

    // Pressing the selected button must not mount its panel again, so the count of follower
    // requests stays at 1.
    fireEvent.press(screen.getByTestId('marketing-tab-3'));
    await settle();
    expect(server.requestsTo(FOLLOWERS_ROUTE)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('marketing-tab-1'));
    await settle();
    expect(screen.getByTestId('events-panel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('marketing-tab-2'));
    await settle();
    expect(screen.getByTestId('comment-timing-panel')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('marketing-tab-0'));
    await settle();
    // One request came from opening the tab, the other from coming back to this panel.
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(2);
  });

  it('"open" while the followers are shown brings the comments panel back, which loads', async () => {
    const server = stubServer(routes());
    await storeSignedIn();
    const app = await openMarketingTab();
    await settle();
    fireEvent.press(screen.getByTestId('marketing-tab-3'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-Settings'));

    // The event is published from outside React, so act is needed for the state changes it causes
    // to be rendered before the assertions.
    act(() => EventBus.publish('open', '1'));
    await settle();

    expect(app.currentRoute()?.name).toBe('Marketing');
    expect(badges()).toEqual([0]);
    expect(screen.getByTestId('comment-name-7')).toBeOnTheScreen();
    expect(server.requestsTo(COMMENTS_ROUTE)).toHaveLength(2);
  });

  it('a reply that arrives after its panel was left is dropped, without a toast', async () => {
    // The comments reply stays pending until gate.resolve, which runs after the comments panel has
    // been replaced. A failure is the telling case: if the reply were still handled, it would show
    // a toast.
    const gate = deferredReply();
    stubServer({ ...routes(), [COMMENTS_ROUTE]: gate.reply });
    await storeSignedIn();
    await openMarketingTab();
    await settle();
    fireEvent.press(screen.getByTestId('marketing-tab-3'));
    await settle();

    gate.resolve(networkFailure());
    await settle();

    expect(screen.getByTestId('followers-panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('toast-text')).not.toBeOnTheScreen();
  });

  it('shows no panel before the record is read, and the buttons still move the badge', async () => {
    const server = stubServer(routes());
    await AsyncStorage.clear();
    // The no-op only fills the variable until the mocked read replaces it with its promise's
    // resolver. The mock covers just the first getItem call; later reads use the usual
    // implementation.
    let release: (text: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await openMarketingTab();

    fireEvent.press(screen.getByTestId('marketing-tab-2'));
    expect(badges()).toEqual([2]);
    expect(screen.queryByTestId('comment-timing-panel')).not.toBeOnTheScreen();
    // Without the record there is no email to send, so choosing a panel must not start a request.
    expect(server.requests).toHaveLength(0);

    await act(async () => release(JSON.stringify({ useremail: 'late@bistro.fr' })));
    await settle();
    expect(screen.getByTestId('comment-timing-panel')).toBeOnTheScreen();
    expect(server.lastRequest(TIMING_READ_ROUTE)?.query).toEqual({
      restaurant_email: 'late@bistro.fr',
    });
  });
});
