import { logLine } from '@/core/log';

import { createPushListeners } from './pushListeners';

import type {
  InFocusDisplayMode,
  PushClient,
  PushEvent,
  PushHandler,
  PushIds,
  PushNotification,
} from './pushTypes';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OSNotification,
  OneSignal,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

type OneSignalSdk = typeof OneSignal;

/** The part of the OneSignal device client that the app uses. */
export type OneSignalApi = {
  initialize: OneSignalSdk['initialize'];
  Notifications: Pick<
    OneSignalSdk['Notifications'],
    'requestPermission' | 'addEventListener' | 'removeEventListener'
  >;
  User: {
    pushSubscription: Pick<
      OneSignalSdk['User']['pushSubscription'],
      'getIdAsync' | 'addEventListener' | 'removeEventListener'
    >;
  };
};

// Enough to tell, when a notification is opened, whether it arrived while the app was in front.
const REMEMBERED_IN_FOCUS = 20;

// The device client's "tapped an action button" kind; 0 is a tap on the notification itself.
const ACTION_TAKEN = 1;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function notificationOf(
  notification: OSNotification,
  isAppInFocus: boolean,
  isShown: boolean,
): PushNotification {
  return {
    payload: {
      notificationID: notification.notificationId ?? '',
      title: notification.title ?? '',
      body: notification.body ?? '',
      additionalData: isRecord(notification.additionalData) ? notification.additionalData : {},
    },
    isAppInFocus,
    shown: isShown,
  };
}

/** One listener on the device client, attached only while the app needs it. */
type Bridge = { isNeeded: () => boolean; attach: () => void; detach: () => void };

/**
 * The phone's push client on top of the OneSignal SDK: its foreground, click and subscription
 * events become the app's "received", "opened" and "ids".
 */
export function createNativePush(oneSignal: OneSignalApi): PushClient {
  const listeners = createPushListeners();
  // The handlers registered per event, so a bridge knows when its last listener is gone.
  const registered: Record<PushEvent, Set<unknown>> = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };
  const inFocusIds: string[] = [];
  const attached = new Set<Bridge>();
  let displayMode: InFocusDisplayMode = 2;
  let deviceId: string | null = null;
  let idVersion = 0;
  let isStarted = false;

  function rememberInFocus(notificationId: string): void {
    inFocusIds.push(notificationId);
    if (inFocusIds.length > REMEMBERED_IN_FOCUS) inFocusIds.shift();
  }

  function reportId(id: string | null | undefined): void {
    if (!id || id === deviceId) return;
    deviceId = id;
    listeners.emit('ids', { userId: id });
  }

  function refreshId(): void {
    const version = ++idVersion;
    oneSignal.User.pushSubscription.getIdAsync().then(
      (id) => {
        // A change event that came in meanwhile is newer than this answer.
        if (version === idVersion) reportId(id);
      },
      (error: unknown) => logLine('Push subscription id not read:', error),
    );
  }

  function showInFocus(event: NotificationWillDisplayEvent): void {
    const notification = event.getNotification();
    const isShown = displayMode !== 0;
    // The SDK only holds a notification back when told so during this call.
    if (isShown) notification.display();
    else event.preventDefault();
    rememberInFocus(notification.notificationId);
    listeners.emit('received', notificationOf(notification, true, isShown));
  }

  function open(event: NotificationClickEvent): void {
    const { notification, result } = event;
    const wasInFocus = inFocusIds.includes(notification.notificationId);
    listeners.emit('opened', {
      notification: notificationOf(notification, wasInFocus, true),
      action: { type: result?.actionId ? ACTION_TAKEN : 0 },
    });
  }

  function followSubscription(change: PushSubscriptionChangedState): void {
    idVersion += 1;
    reportId(change.current?.id);
  }

  const bridges: Bridge[] = [
    {
      // Mode 0 needs the listener even with nobody listening, to keep notifications off screen.
      isNeeded: () => registered.received.size > 0 || displayMode === 0,
      attach: () => oneSignal.Notifications.addEventListener('foregroundWillDisplay', showInFocus),
      detach: () =>
        oneSignal.Notifications.removeEventListener('foregroundWillDisplay', showInFocus),
    },
    {
      isNeeded: () => registered.opened.size > 0,
      attach: () => oneSignal.Notifications.addEventListener('click', open),
      detach: () => oneSignal.Notifications.removeEventListener('click', open),
    },
    {
      isNeeded: () => registered.ids.size > 0,
      attach: () => {
        oneSignal.User.pushSubscription.addEventListener('change', followSubscription);
        // Changes went unheard while nobody listened.
        refreshId();
      },
      detach: () =>
        oneSignal.User.pushSubscription.removeEventListener('change', followSubscription),
    },
  ];

  function syncBridges(): void {
    bridges.forEach((bridge) => {
      const isNeeded = isStarted && bridge.isNeeded();
      if (isNeeded && !attached.has(bridge)) {
        attached.add(bridge);
        bridge.attach();
      } else if (!isNeeded && attached.has(bridge)) {
        attached.delete(bridge);
        bridge.detach();
      }
    });
  }

  return {
    init(appId) {
      if (isStarted) return;
      isStarted = true;
      oneSignal.initialize(appId);
      oneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
        logLine('Notification permission not asked:', error),
      );
      const hadIdsListener = registered.ids.size > 0;
      syncBridges();
      if (!hadIdsListener) refreshId();
    },
    addListener<E extends PushEvent>(event: E, handler: PushHandler<E>): () => void {
      const remove = listeners.add(event, handler);
      registered[event].add(handler);
      syncBridges();
      // A listener added after the device is known learns its id at once, as the first ones did.
      if (event === 'ids' && deviceId !== null) {
        const ids: PushIds = { userId: deviceId };
        const idsHandler = handler as PushHandler<'ids'>;
        queueMicrotask(() => {
          if (listeners.has('ids', idsHandler) && deviceId === ids.userId) idsHandler(ids);
        });
      }
      return () => {
        remove();
        registered[event].delete(handler);
        syncBridges();
      };
    },
    setInFocusDisplaying(mode) {
      displayMode = mode;
      syncBridges();
    },
  };
}
