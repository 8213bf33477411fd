/*
 * Runs the browser's push client against a stubbed server, a fake event stream and in-memory
 * storage, and then the banner on top of it. init posts to `push/devices`; the device id in the
 * reply is stored, reported to 'ids' listeners and used to open a stream, whose messages become
 * 'received' notifications. The banner takes the same client as its source and turns a press into
 * 'opened'. Tests call settle after init, because the stream exists only once the reply has been
 * handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { BANNER_MS, PushBanner } from '@/platform/PushBanner.web';
import type { PushIds, PushNotification, PushOpenResult } from '@/platform/pushTypes';
import { createWebPush, PUSH_DEVICE_KEY } from '@/platform/webPushClient';

import {
  jsonReply,
  networkFailure,
  stubServer,
  textReply,
  type StubReply,
} from '../../../test/fetchStub';


type Listener = (event: { data?: unknown }) => void;

// Stands in for the browser's EventSource: records each stream and lets the test push messages.
class FakeEventSource {
  /**
   * The client constructs its streams itself, so this list is how a test gets hold of them. It is
   * shared by the whole class and emptied before each test.
   */
  static opened: FakeEventSource[] = [];
  listeners = new Map<string, Listener[]>();
  isClosed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: Listener): void {
    // Builds a new array instead of pushing, so a listener added during `send` does not join the
    // round that is running.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.isClosed = true;
  }

  send(type: string, data: unknown): void {
    // An event stream delivers text, so objects are serialized first. A string goes out as it is,
    // which lets a test send text that is not JSON.
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    (this.listeners.get(type) ?? []).forEach((listener) => listener({ data: text }));
  }
}

/**
 * Missing keys read as null, as in the browser's storage. `values` is exposed so that tests can
 * look at what was kept without going through the client.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const values = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    values,
  };
}

// Lets the registration's fetch and JSON parsing settle.
async function settle(): Promise<void> {
  // Each round lets waiting promise callbacks run inside act, so state updates are applied. A
  // longer promise chain in the registration could need more rounds.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const APP_ID = '6f1c2b7e-3d4a-4e8b-9c5d-2a7f0e1b3c9d';
/**
 * The stream names the id `id`; the client has to report it as `notificationID`.
 */
const comment = {
  id: 'n7',
  title: 'New comment',
  body: 'A Savorant rated your pasta',
  additionalData: { comment_id: 12 },
};

/**
 * The listeners are added before init, so nothing from the start is missed. A test passes its own
 * storage to play a browser that already has a device id.
 */
function startClient(reply: StubReply, storage = memoryStorage()) {
  const server = stubServer({ 'POST push/devices': reply });
  const push = createWebPush({
    EventSource: FakeEventSource,
    storage,
  });
  const seen = {
    ids: [] as PushIds[],
    received: [] as PushNotification[],
    opened: [] as PushOpenResult[],
  };
  push.client.addListener('ids', (ids) => seen.ids.push(ids));
  push.client.addListener('received', (notification) => seen.received.push(notification));
  push.client.addListener('opened', (result) => seen.opened.push(result));
  return { server, push, seen, storage };
}

beforeEach(() => {
  FakeEventSource.opened = [];
});

describe('the web push client', () => {
  it('registers a new device, keeps its id, reports it and listens to its stream', async () => {
    const { server, push, seen, storage } = startClient({ result: 1, device_id: 'dev-1' });

    push.client.init(APP_ID);
    await settle();

    // A first registration sends no `device_id` at all.
    expect(server.requestsTo('POST push/devices').map((request) => request.json)).toEqual([
      { app_id: APP_ID },
    ]);
    expect(seen.ids).toEqual([{ userId: 'dev-1' }]);
    expect(storage.values.get(PUSH_DEVICE_KEY)).toBe('dev-1');
    // The id from the server's reply names the stream, so it cannot be opened before the reply is
    // in.
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      `${config.SERVER_BASE}push/devices/dev-1/stream`,
    ]);
  });

  it('registers the device it kept from an earlier start again', async () => {
    const storage = memoryStorage({ [PUSH_DEVICE_KEY]: 'dev-old' });
    const { server, push, seen } = startClient({ result: 1, device_id: 'dev-old' }, storage);

    push.client.init(APP_ID);
    await settle();

    // The kept id goes along with the request, so the server can answer with the same device
    // instead of a new one.
    expect(server.lastRequest('POST push/devices')?.json).toEqual({
      app_id: APP_ID,
      device_id: 'dev-old',
    });
    expect(seen.ids).toEqual([{ userId: 'dev-old' }]);
  });

  it('registers once however often it is started', async () => {
    const { server, push } = startClient({ result: 1, device_id: 'dev-1' });

    push.client.init(APP_ID);
    // The second start comes while the first request is still under way, so a check for a known
    // device id would not be enough to stop it.
    push.client.init(APP_ID);
    await settle();

    expect(server.requestsTo('POST push/devices')).toHaveLength(1);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('tells an "ids" listener added after the registration the device id', async () => {
    const { push } = startClient({ result: 1, device_id: 'dev-1' });
    push.client.init(APP_ID);
    await settle();

    const late = jest.fn();
    const removed = jest.fn();
    push.client.addListener('ids', late);
    // Removed in the same statement, so the known id must not be told inside addListener itself.
    push.client.addListener('ids', removed)();
    await settle();

    expect(late).toHaveBeenCalledWith({ userId: 'dev-1' });
    expect(removed).not.toHaveBeenCalled();
  });

  // The last row does carry a device id, but `result: 0` refuses it: the client has to check the
  // result and not just look for an id.
  it.each([
    ['the connection is refused', networkFailure()],
    ['the server fails', jsonReply({ result: 0, message: 'Unknown app' }, 500)],
    ['the reply is not JSON', textReply('<html>Bad gateway</html>', 502)],
    ['the reply has no device id', { result: 1 }],
    ['the registration is refused', { result: 0, device_id: 'dev-1' }],
  ])('starts quietly with no device id when %s', async (_case, reply) => {
    // Spied before the start, so that output at these three levels counts as a failure: an app
    // without push must not fill the console.
    const consoleSpies = (['error', 'warn', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { push, seen, storage } = startClient(reply);

    push.client.init(APP_ID);
    await settle();

    expect(seen.ids).toEqual([]);
    // Nothing is kept from a failed attempt, so the next start registers as a new device.
    expect(storage.values.has(PUSH_DEVICE_KEY)).toBe(false);
    expect(FakeEventSource.opened).toHaveLength(0);
    consoleSpies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });

  it('reports each notification of the stream as received, in the shape of the phone client', async () => {
    const { push, seen } = startClient({ result: 1, device_id: 'dev-1' });
    push.client.init(APP_ID);
    await settle();

    FakeEventSource.opened[0]?.send('notification', comment);
    // Text that cannot be parsed is dropped without an exception, which leaves the one
    // notification before it.
    FakeEventSource.opened[0]?.send('notification', 'not json');

    expect(seen.received).toEqual([
      {
        payload: {
          notificationID: 'n7',
          title: 'New comment',
          body: 'A Savorant rated your pasta',
          additionalData: { comment_id: 12 },
        },
        isAppInFocus: true,
        shown: true,
      },
    ]);
  });
});

describe('PushBanner', () => {
  // The banner is rendered before the start, so it is already following the client when the stream
  // opens. It gets the whole push object, not just its `client`.
  async function startWithBanner() {
    const started = startClient({ result: 1, device_id: 'dev-1' });
    render(<PushBanner source={started.push} />);
    started.push.client.init(APP_ID);
    await settle();
    return { ...started, stream: FakeEventSource.opened[0] };
  }

  it('shows a received notification at the top; a tap opens it once and hides the banner', async () => {
    const { stream, seen } = await startWithBanner();

    // The message arrives outside React's own events, so act is needed for the banner to be drawn
    // before the checks.
    act(() => stream?.send('notification', comment));
    expect(screen.getByTestId('push-banner-title')).toHaveTextContent('New comment');
    expect(screen.getByTestId('push-banner-body')).toHaveTextContent('A Savorant rated your pasta');

    fireEvent.press(screen.getByTestId('push-banner'));

    // The press reports the same notification that was received, with action type 0, the phone
    // client's value for a tap on the notification itself.
    expect(seen.opened).toEqual([
      {
        notification: {
          payload: {
            notificationID: 'n7',
            title: 'New comment',
            body: 'A Savorant rated your pasta',
            additionalData: { comment_id: 12 },
          },
          isAppInFocus: true,
          shown: true,
        },
        action: { type: 0 },
      },
    ]);
    expect(screen.queryByTestId('push-banner')).not.toBeOnTheScreen();
  });

  it('hides the banner after a few seconds without opening the notification', async () => {
    const { stream, seen } = await startWithBanner();
    // Switched after the registration but before the message, so that the banner's hide timer is
    // created on the fake clock.
    jest.useFakeTimers();

    act(() => stream?.send('notification', comment));
    // 100 ms before the end the banner is still up; the 200 ms that follow pass the limit by 100.
    act(() => jest.advanceTimersByTime(BANNER_MS - 100));
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));

    expect(screen.queryByTestId('push-banner')).not.toBeOnTheScreen();
    expect(seen.opened).toEqual([]);
    jest.useRealTimers();
  });

  it('shows nothing, but still reports the notification, when the in-focus display is off', async () => {
    const { push, stream, seen } = await startWithBanner();
    // Set before the message arrives. The mode governs only the display: the listener is still
    // told, with `shown: false`.
    push.client.setInFocusDisplaying(0);

    act(() => stream?.send('notification', comment));

    expect(screen.queryByTestId('push-banner')).not.toBeOnTheScreen();
    expect(seen.received.map((notification) => notification.shown)).toEqual([false]);
  });
});
