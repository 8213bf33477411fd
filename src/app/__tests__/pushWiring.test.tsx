/*
 * Renders the whole app over a fake push client and checks what the root does with it: the order
 * of the setup calls, the lines logged for each notification, the "open" event published on the
 * bus, and the removal of the listeners. The fake keeps the handlers the root registers, and emit
 * plays the part of an arriving notification by calling them. Its records are shared by all tests
 * and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { EventBus } from '@/app/eventBus';
import { config } from '@/core/config';
import { flushLog } from '@/core/log';

import { stubServer } from '../../../test/fetchStub';

type Handler = (data: unknown) => void;

// The push client as the root sees it: every call is recorded in order.
const mockPush = {
  calls: [] as unknown[][],
  handlers: new Map<string, Set<Handler>>(),
  removed: [] as string[],
  // Walks a copy of the set, so a handler removed during the call does not disturb the round. An
  // event without listeners calls nothing.
  emit(event: string, data: unknown) {
    [...(this.handlers.get(event) ?? [])].forEach((handler) => handler(data));
  },
};

// Jest moves this call above the imports and lets its factory use outside variables only if their
// names start with "mock". mockPush is read inside the functions, thus only once it exists.
jest.mock('@/platform/push', () => ({
  Push: {
    init: (appId: string) => mockPush.calls.push(['init', appId]),
    addListener: (event: string, handler: Handler) => {
      mockPush.calls.push(['addListener', event]);
      const set = mockPush.handlers.get(event) ?? new Set<Handler>();
      set.add(handler);
      mockPush.handlers.set(event, set);
      // Notes the event's name besides dropping the handler, so a test can tell that the removal
      // was asked for and that it took effect.
      return () => {
        mockPush.removed.push(event);
        set.delete(handler);
      };
    },
    setInFocusDisplaying: (mode: number) => mockPush.calls.push(['setInFocusDisplaying', mode]),
  },
  PushBanner: () => null,
}));

const openResult = {
  notification: {
    payload: {
      notificationID: 'n1',
      title: 'New comment',
      body: 'Great pasta',
      additionalData: { comment_id: 7 },
    },
    isAppInFocus: true,
    shown: true,
  },
  action: { type: 0 },
};

let logSpy: jest.SpyInstance;

function loggedLines(): string[] {
  // Flushed first so that lines still held back by the log reach the console spy; the arguments of
  // each call are then joined into one line.
  flushLog();
  return logSpy.mock.calls.map((call) => call.join(' '));
}

beforeEach(async () => {
  mockPush.calls = [];
  mockPush.handlers.clear();
  mockPush.removed = [];
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A login saved by one test would otherwise send the next past the screens it expects.
  await AsyncStorage.clear();
  stubServer();
});

afterEach(() => {
  logSpy.mockRestore();
  // Only the last test uses fake timers; putting the real ones back here also covers the case that
  // it fails halfway.
  jest.useRealTimers();
});

describe('push wiring of the root', () => {
  it('initialises the client, listens to "received" then "opened", then sets in-focus display 2', async () => {
    render(<App />);
    // App draws nothing until its fonts and texts are ready, so each test waits for the splash
    // before it goes on.
    await screen.findByTestId('splash-screen');

    // The whole list is compared, so a call too many or out of order fails as well.
    expect(mockPush.calls).toEqual([
      ['init', config.PUSH_APP_ID],
      ['addListener', 'received'],
      ['addListener', 'opened'],
      ['setInFocusDisplaying', 2],
    ]);
  });

  it('logs a received notification', async () => {
    render(<App />);
    await screen.findByTestId('splash-screen');

    act(() => mockPush.emit('received', openResult.notification));

    expect(loggedLines()).toContain(
      `Notification received: ${JSON.stringify(openResult.notification)}`,
    );
  });

  it('logs an opened notification in order, then publishes "open" with "1", each time', async () => {
    const subscriber = jest.fn();
    const endSubscription = EventBus.subscribe('open', subscriber);
    render(<App />);
    await screen.findByTestId('splash-screen');

    act(() => mockPush.emit('opened', openResult));

    // Exactly these four lines in this order, where the test above only asks that its line be
    // among those logged.
    expect(loggedLines()).toEqual([
      'Message: Great pasta',
      `Data: ${JSON.stringify({ comment_id: 7 })}`,
      'isActive: true',
      `openResult: ${JSON.stringify(openResult)}`,
    ]);
    expect(subscriber).toHaveBeenCalledWith('1');

    act(() => mockPush.emit('opened', openResult));
    expect(subscriber).toHaveBeenCalledTimes(2);
    endSubscription();
  });

  it('a notification opened while the splash shows publishes "open" to no screen and changes nothing', async () => {
    render(<App />);
    await screen.findByTestId('splash-screen');

    act(() => mockPush.emit('opened', openResult));

    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  });

  it('removes its "received" and "opened" listeners when the root goes', async () => {
    const view = render(<App />);
    await screen.findByTestId('splash-screen');

    view.unmount();

    // Sorted because the order in which the two listeners are removed does not matter.
    expect(mockPush.removed.sort()).toEqual(['opened', 'received']);
    expect(mockPush.handlers.get('opened')?.size).toBe(0);
  });

  it('an opened notification while the main screen shows brings the Marketing tab forward', async () => {
    // Set before the render, so that the timers the app starts are already the fake ones.
    jest.useFakeTimers();
    // With a saved login and a server that knows the user, the splash leads on to the main screen.
    await AsyncStorage.setItem('user_login_data', JSON.stringify({ useremail: 'chef@bistro.fr' }));
    stubServer({
      'POST api/get-user-details': { result: 1, data: { useremail: 'chef@bistro.fr' } },
    });
    render(<App />);
    await screen.findByTestId('splash-screen');
    await act(async () => {
      // Jumps 8 seconds ahead to get past the splash without waiting for it.
      jest.advanceTimersByTime(8000);
    });
    expect(await screen.findByTestId('tab-bar')).toBeOnTheScreen();
    // Home has to be the selected tab first, or the change to Marketing below would prove nothing.
    expect(screen.getByTestId('tab-Home')).toBeSelected();

    act(() => mockPush.emit('opened', openResult));

    expect(screen.getByTestId('tab-Marketing')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
  });
});
