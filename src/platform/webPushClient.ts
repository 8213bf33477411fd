import { config } from '@/core/config';

import { createPushListeners } from './pushListeners';

import type {
  InFocusDisplayMode,
  PushClient,
  PushEvent,
  PushHandler,
  PushIds,
  PushNotification,
} from './pushTypes';

/** Where the browser keeps the device id the server gave it, so a reload keeps the device. */
export const PUSH_DEVICE_KEY = 'push_device_id';

type MessageLike = { data?: unknown };
type EventSourceLike = {
  addEventListener(type: string, listener: (event: MessageLike) => void): void;
  close(): void;
};
type EventSourceConstructor = new (
  url: string,
  init?: { withCredentials?: boolean },
) => EventSourceLike;
type DeviceStore = Pick<Storage, 'getItem' | 'setItem'>;

export type WebPushOptions = {
  serverBase?: string;
  fetch?: typeof fetch;
  EventSource?: EventSourceConstructor;
  storage?: DeviceStore | null;
};

function browserStorage(): DeviceStore | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    // Storage can be switched off for the site; the device then lasts as long as the page.
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function deviceIdOf(reply: unknown): string | null {
  if (!isRecord(reply) || Number(reply.result) !== 1) return null;
  const id = textOf(reply.device_id);
  return id === '' ? null : id;
}

function isPageInFocus(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function notificationOf(data: unknown, isShown: boolean): PushNotification | null {
  let message: unknown;
  try {
    message = typeof data === 'string' ? JSON.parse(data) : null;
  } catch {
    return null;
  }
  if (!isRecord(message)) return null;
  return {
    payload: {
      notificationID: textOf(message.id),
      title: textOf(message.title),
      body: textOf(message.body),
      additionalData: isRecord(message.additionalData) ? message.additionalData : {},
    },
    isAppInFocus: isPageInFocus(),
    shown: isShown,
  };
}

/**
 * The browser's push client: registers a device with the local server, listens to the device's
 * notification stream and hands each notification to the listeners and to the banner. A server
 * that does not answer leaves the client quiet, with no device id.
 */
export function createWebPush(options: WebPushOptions = {}) {
  const listeners = createPushListeners();
  const bannerListeners = new Set<(notification: PushNotification) => void>();
  let deviceId: string | null = null;
  let displayMode: InFocusDisplayMode = 2;
  let isStarted = false;
  let stream: EventSourceLike | null = null;

  const serverBase = () => options.serverBase ?? config.SERVER_BASE;
  const storage = () => (options.storage !== undefined ? options.storage : browserStorage());

  function readSavedId(): string | null {
    try {
      return storage()?.getItem(PUSH_DEVICE_KEY) || null;
    } catch {
      return null;
    }
  }

  function saveId(id: string): void {
    try {
      storage()?.setItem(PUSH_DEVICE_KEY, id);
    } catch {
      // the id still serves this page
    }
  }

  function receive(event: MessageLike): void {
    const isShown = displayMode !== 0;
    const notification = notificationOf(event.data, isShown);
    if (notification === null) return;
    listeners.emit('received', notification);
    if (isShown) bannerListeners.forEach((listener) => listener(notification));
  }

  function listen(id: string): void {
    const EventSourceClass = options.EventSource ?? globalThis.EventSource;
    if (EventSourceClass === undefined) return;
    try {
      // The device's secret travels in the cookie the registration set; the stream needs it.
      stream = new EventSourceClass(
        `${serverBase()}push/devices/${encodeURIComponent(id)}/stream`,
        { withCredentials: true },
      );
      stream.addEventListener('notification', receive);
    } catch {
      stream = null;
    }
  }

  async function register(appId: string): Promise<void> {
    const send = options.fetch ?? globalThis.fetch;
    if (send === undefined) return;
    const savedId = readSavedId();
    const body = savedId === null ? { app_id: appId } : { app_id: appId, device_id: savedId };
    let id: string | null = null;
    try {
      // The registration hands the device its secret as a cookie (kept by the browser, out of
      // reach of scripts) and, for a known device, checks it.
      const response = await send(`${serverBase()}push/devices`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
      id = response.ok ? deviceIdOf(await response.json()) : null;
    } catch {
      id = null;
    }
    if (id === null) return;
    deviceId = id;
    saveId(id);
    listeners.emit('ids', { userId: id });
    listen(id);
  }

  const client: PushClient = {
    init(appId) {
      if (isStarted) return;
      isStarted = true;
      void register(appId);
    },
    addListener<E extends PushEvent>(event: E, handler: PushHandler<E>): () => void {
      const remove = listeners.add(event, handler);
      // A listener added after the registration still learns the device id, as the phone's
      // client reports it again to each new "ids" listener.
      if (event === 'ids' && deviceId !== null) {
        const ids: PushIds = { userId: deviceId };
        const idsHandler = handler as PushHandler<'ids'>;
        queueMicrotask(() => {
          if (listeners.has('ids', idsHandler)) idsHandler(ids);
        });
      }
      return remove;
    },
    setInFocusDisplaying(mode) {
      displayMode = mode;
    },
  };

  return {
    client,
    /** The banner's feed: each notification that is to be shown on screen. */
    onBanner(listener: (notification: PushNotification) => void): () => void {
      bannerListeners.add(listener);
      return () => {
        bannerListeners.delete(listener);
      };
    },
    /** The owner tapped a notification. */
    open(notification: PushNotification): void {
      listeners.emit('opened', { notification, action: { type: 0 } });
    },
    stop(): void {
      stream?.close();
      stream = null;
    },
  };
}

export type WebPush = ReturnType<typeof createWebPush>;

export const webPush: WebPush = createWebPush();
