/*
 * Drives the phone push client through a fake OneSignal SDK and checks what its listeners are
 * told. A test usually builds a client with startClient, calls init, makes the fake emit an
 * arrival, a tap or a subscription change, and then reads the arrays in `seen` or the calls the
 * fake recorded. Arrivals and taps are checked straight after they are emitted, while the tests
 * about ids wait with settle, because the id is read through a promise. The test of the exported
 * `Push` runs against the module-level `oneSignalFake` instead of a fake of its own.
 */
import { flushLog } from '@/core/log';
import { createNativePush } from '@/platform/nativePush';
import { Push } from '@/platform/push';
import type { PushIds, PushNotification, PushOpenResult } from '@/platform/pushTypes';

import {
  createOneSignalFake,
  oneSignalFake,
  type FakeNotificationFields,
  type OneSignalFake,
} from '../../../test/mocks/reactNativeOneSignal';

const APP_ID = '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d';

/**
 * The SDK spells the id `notificationId`, while the app shape in commentPayload has
 * `notificationID`, so a match proves the client translated it.
 */
const comment: FakeNotificationFields = {
  notificationId: 'n7',
  title: 'New comment',
  body: 'A Savorant rated your pasta',
  additionalData: { comment_id: 12 },
};

const commentPayload = {
  notificationID: 'n7',
  title: 'New comment',
  body: 'A Savorant rated your pasta',
  additionalData: { comment_id: 12 },
};

// Lets the SDK's promises and the client's microtasks settle.
function settle(): Promise<void> {
  // A zero timeout fires only after the queued promise callbacks, and those they queue in turn,
  // have run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns a client that is not started yet, so a test can prepare the fake before it calls init.
 * No 'ids' listener is added: `seen.ids` stays empty unless the test adds one.
 */
function startClient() {
  const fake: OneSignalFake = createOneSignalFake();
  const push = createNativePush(fake.sdk);
  const seen = {
    ids: [] as PushIds[],
    received: [] as PushNotification[],
    opened: [] as PushOpenResult[],
  };
  // addListener returns the function that removes the listener again.
  const remove = {
    received: push.addListener('received', (notification) => seen.received.push(notification)),
    opened: push.addListener('opened', (result) => seen.opened.push(result)),
  };
  return { fake, push, seen, remove };
}

describe('the phone push client', () => {
  it('starts the SDK with the app id and asks for the notification permission, once', () => {
    const { fake, push } = startClient();

    push.init(APP_ID);
    push.init(APP_ID);

    expect(fake.calls.initialize).toEqual([APP_ID]);
    // In OneSignal's API this argument is the fallback to settings: false means an owner who
    // refused earlier is not sent there.
    expect(fake.calls.requestPermission).toEqual([false]);
  });

  it('listens to the SDK only once started', () => {
    const { fake, push } = startClient();
    // startClient has already added two listeners, so zero shows that addListener alone attaches
    // nothing to the SDK.
    expect(fake.listenerCount('foregroundWillDisplay')).toBe(0);
    expect(fake.listenerCount('click')).toBe(0);

    push.init(APP_ID);

    expect(fake.listenerCount('foregroundWillDisplay')).toBe(1);
    expect(fake.listenerCount('click')).toBe(1);
  });

  it('the exported client drives the SDK the app imports', () => {
    Push.init(APP_ID);

    expect(oneSignalFake.calls.initialize).toEqual([APP_ID]);
  });
});

describe('received', () => {
  it('a notification arriving in front reaches "received" in the app shape', () => {
    const { fake, push, seen } = startClient();
    push.init(APP_ID);

    fake.arriveInFocus(comment);

    // No display mode was set, so `shown: true` also pins the default.
    expect(seen.received).toEqual([{ payload: commentPayload, isAppInFocus: true, shown: true }]);
  });

  // Each row gives the raw fields, then the expected title and data. A list also has the type
  // "object" in JavaScript, so [1, 2] has to be turned away explicitly to end as {}.
  it.each([
    ['no title and no data', { notificationId: 'n1', body: 'Hello' }, '', {}],
    [
      'data that is a list',
      { notificationId: 'n1', body: 'Hello', additionalData: [1, 2] },
      '',
      {},
    ],
  ])(
    'a notification with %s still has a title text and a data object',
    (_case, fields, title, data) => {
      const { fake, push, seen } = startClient();
      push.init(APP_ID);

      fake.arriveInFocus(fields);

      expect(seen.received[0]?.payload).toEqual({
        notificationID: 'n1',
        title,
        body: 'Hello',
        additionalData: data,
      });
    },
  );

  // Modes 2 and 1 give the same result here. With mode 0 the id n7 moves from `displayed` to
  // `prevented`, and the listener still hears of it with `shown: false`.
  it.each([
    [2, true],
    [1, true],
    [0, false],
  ] as const)('in-focus mode %s: the notification is displayed: %s', (mode, isShown) => {
    const { fake, push, seen } = startClient();
    push.init(APP_ID);
    push.setInFocusDisplaying(mode);

    fake.arriveInFocus(comment);

    expect(fake.calls.displayed).toEqual(isShown ? ['n7'] : []);
    expect(fake.calls.prevented).toEqual(isShown ? [] : ['n7']);
    expect(seen.received.map((notification) => notification.shown)).toEqual([isShown]);
  });

  it('mode 0 keeps notifications off screen even with no "received" listener', () => {
    const { fake, push, remove } = startClient();
    push.init(APP_ID);
    push.setInFocusDisplaying(0);
    // In the default mode the last removal takes the client's listener off the SDK. With mode 0
    // the client must still be able to stop the display, although no handler is left.
    remove.received();

    fake.arriveInFocus(comment);

    expect(fake.calls.displayed).toEqual([]);
  });
});

describe('opened', () => {
  it('a tap reaches "opened" with the body and the additional data of the notification', () => {
    const { fake, push, seen } = startClient();
    push.init(APP_ID);

    fake.tap(comment);

    // No arrival came before this tap, hence `isAppInFocus: false`. Action type 0 is a tap on the
    // notification itself, type 1 a tap on one of its buttons.
    expect(seen.opened).toEqual([
      {
        notification: { payload: commentPayload, isAppInFocus: false, shown: true },
        action: { type: 0 },
      },
    ]);
  });

  it('a notification that arrived while the app was in front opens as in focus', () => {
    const { fake, push, seen } = startClient();
    push.init(APP_ID);

    // The client has to remember this arrival until the tap. Without it the same tap reports
    // false, as in the test above.
    fake.arriveInFocus(comment);
    fake.tap(comment);

    expect(seen.opened[0]?.notification.isAppInFocus).toBe(true);
  });

  it('a tap on a button of the notification is told apart from a tap on the notification', () => {
    const { fake, push, seen } = startClient();
    push.init(APP_ID);

    fake.tap(comment, 'reply');

    expect(seen.opened[0]?.action).toEqual({ type: 1 });
  });

  it('each tap is one "opened"', () => {
    const { fake, push, seen } = startClient();
    push.init(APP_ID);

    // Both taps carry the id n7, so taps must not be merged by notification id.
    fake.tap(comment);
    fake.tap(comment);

    expect(seen.opened).toHaveLength(2);
  });
});

describe('ids', () => {
  it('a listener added before the start learns the subscription id', async () => {
    const fake = createOneSignalFake();
    fake.setSubscriptionId('sub-1');
    const push = createNativePush(fake.sdk);
    const ids = jest.fn();
    push.addListener('ids', ids);

    push.init(APP_ID);
    await settle();

    expect(ids.mock.calls).toEqual([[{ userId: 'sub-1' }]]);
  });

  it('a listener added after the id is known gets it at once, and only once', async () => {
    const { fake, push } = startClient();
    fake.setSubscriptionId('sub-1');
    push.init(APP_ID);
    await settle();

    const late = jest.fn();
    const removedAtOnce = jest.fn();
    push.addListener('ids', late);
    // The trailing call removes the listener in the same statement. It must hear nothing, so a
    // known id cannot be handed over synchronously inside addListener.
    push.addListener('ids', removedAtOnce)();
    await settle();

    expect(late.mock.calls).toEqual([[{ userId: 'sub-1' }]]);
    expect(removedAtOnce).not.toHaveBeenCalled();
  });

  it('a device registered later, or registered anew, is reported to every listener', async () => {
    const { fake, push } = startClient();
    push.init(APP_ID);
    const first = jest.fn();
    const second = jest.fn();
    push.addListener('ids', first);
    push.addListener('ids', second);
    await settle();
    expect(first).not.toHaveBeenCalled();

    // Four changes make two reports: sub-1 is told once, its repeat is dropped, undefined is not
    // reported, and sub-2 is told as a new id.
    fake.changeSubscription('sub-1');
    fake.changeSubscription('sub-1');
    fake.changeSubscription(undefined);
    fake.changeSubscription('sub-2');

    const expected = [[{ userId: 'sub-1' }], [{ userId: 'sub-2' }]];
    expect(first.mock.calls).toEqual(expected);
    expect(second.mock.calls).toEqual(expected);
  });

  it('an id read that a change overtook does not bring the old id back', async () => {
    const { fake, push } = startClient();
    // Reads of the id now stay pending, so the change to sub-new arrives first and the read
    // answers afterwards with the outdated sub-old.
    fake.holdIdReads();
    push.init(APP_ID);
    const ids = jest.fn();
    push.addListener('ids', ids);

    fake.changeSubscription('sub-new');
    fake.releaseIdReads('sub-old');
    await settle();

    expect(ids.mock.calls).toEqual([[{ userId: 'sub-new' }]]);
  });

  it('an id the SDK cannot read leaves the client quiet, the failure in the log', async () => {
    const { fake, push } = startClient();
    // Set before the listener and the start, so that a read made by either of them fails.
    jest
      .spyOn(fake.sdk.User.pushSubscription, 'getIdAsync')
      .mockRejectedValue(new Error('OneSignal native module not loaded'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ids = jest.fn();
    push.addListener('ids', ids);

    push.init(APP_ID);
    await settle();

    expect(ids).not.toHaveBeenCalled();
    // Must come before the check, which looks for the entry in what reached console.log.
    flushLog();
    expect(log.mock.calls.flat().join('\n')).toContain('OneSignal native module not loaded');
    log.mockRestore();
  });
});

describe('removing listeners', () => {
  it('the last removal of an event takes its listener off the SDK; nothing reaches removed handlers', async () => {
    const { fake, push, seen, remove } = startClient();
    push.init(APP_ID);
    const removeIds = push.addListener('ids', (ids) => seen.ids.push(ids));
    expect(fake.listenerCount('subscriptionChange')).toBe(1);

    // The handlers go first and the events follow, so one that was still attached would show up in
    // `seen`.
    remove.received();
    remove.opened();
    removeIds();
    fake.arriveInFocus(comment);
    fake.tap(comment);
    fake.changeSubscription('sub-1');
    await settle();

    expect(fake.listenerCount('foregroundWillDisplay')).toBe(0);
    expect(fake.listenerCount('click')).toBe(0);
    expect(fake.listenerCount('subscriptionChange')).toBe(0);
    expect(seen).toEqual({ ids: [], received: [], opened: [] });
  });

  it('the SDK listener stays while another listener of the event remains', () => {
    const { fake, push, remove } = startClient();
    push.init(APP_ID);
    const other = jest.fn();
    push.addListener('opened', other);

    remove.opened();
    fake.tap(comment);

    // One SDK listener serves all 'opened' handlers: the count is 1 with two of them as well as
    // with one.
    expect(fake.listenerCount('click')).toBe(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('a listener added while nobody followed the subscription ends with the id it changed to', async () => {
    const { fake, push } = startClient();
    fake.setSubscriptionId('sub-1');
    push.init(APP_ID);
    await settle();
    // The id changes while the client has no 'ids' listener that could be told of it.
    fake.setSubscriptionId('sub-2');

    const ids = jest.fn();
    push.addListener('ids', ids);
    await settle();

    // Only the last call counts, so a first report of the older sub-1 is allowed as long as sub-2
    // follows.
    expect(ids.mock.calls.at(-1)).toEqual([{ userId: 'sub-2' }]);
  });
});
