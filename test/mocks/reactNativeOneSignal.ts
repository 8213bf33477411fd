// react-native-onesignal reaches for its native module as soon as it is imported; in tests a fake
// SDK keeps the listeners it is given and lets a test play the service: a notification arriving
// in front, a tap on one, the device's subscription id appearing or changing.
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignal as OneSignalSdk,
  OSNotification,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

type NotificationListener = Parameters<typeof OneSignalSdk.Notifications.addEventListener>;
type NotificationEvent = NotificationListener[0];
type SubscriptionListener = (change: PushSubscriptionChangedState) => void;

export type FakeNotificationFields = {
  notificationId: string;
  body: string;
  title?: string;
  additionalData?: object;
};

export function createOneSignalFake() {
  const notificationListeners = new Map<NotificationEvent, Set<NotificationListener[1]>>();
  const subscriptionListeners = new Set<SubscriptionListener>();
  const calls = {
    initialize: [] as string[],
    requestPermission: [] as boolean[],
    displayed: [] as string[],
    prevented: [] as string[],
  };
  let subscriptionId: string | null = null;
  let idReads: { resolve: (id: string | null) => void }[] = [];
  let isIdHeld = false;

  function listenersOf(event: NotificationEvent): Set<NotificationListener[1]> {
    const set = notificationListeners.get(event) ?? new Set();
    notificationListeners.set(event, set);
    return set;
  }

  function notificationOf(fields: FakeNotificationFields): OSNotification {
    return {
      rawPayload: {},
      ...fields,
      display() {
        if (!calls.displayed.includes(fields.notificationId)) {
          calls.displayed.push(fields.notificationId);
        }
      },
    };
  }

  const sdk = {
    initialize(appId: string) {
      calls.initialize.push(appId);
    },
    Notifications: {
      requestPermission(fallbackToSettings: boolean) {
        calls.requestPermission.push(fallbackToSettings);
        return Promise.resolve(true);
      },
      addEventListener(...[event, listener]: NotificationListener) {
        listenersOf(event).add(listener);
      },
      removeEventListener(...[event, listener]: NotificationListener) {
        listenersOf(event).delete(listener);
      },
    },
    User: {
      pushSubscription: {
        getIdAsync(): Promise<string | null> {
          if (!isIdHeld) return Promise.resolve(subscriptionId);
          return new Promise((resolve) => idReads.push({ resolve }));
        },
        addEventListener(_event: 'change', listener: SubscriptionListener) {
          subscriptionListeners.add(listener);
        },
        removeEventListener(_event: 'change', listener: SubscriptionListener) {
          subscriptionListeners.delete(listener);
        },
      },
    },
  };

  return {
    sdk,
    calls,
    listenerCount(event: NotificationEvent | 'subscriptionChange'): number {
      return event === 'subscriptionChange' ? subscriptionListeners.size : listenersOf(event).size;
    },
    /** The id getIdAsync answers from now on. */
    setSubscriptionId(id: string | null) {
      subscriptionId = id;
    },
    /** getIdAsync answers only when releaseIdReads is called, with the id of that moment. */
    holdIdReads() {
      isIdHeld = true;
    },
    releaseIdReads(id: string | null) {
      isIdHeld = false;
      idReads.forEach((read) => read.resolve(id));
      idReads = [];
    },
    /** The subscription changes, as the SDK reports when the service registers the device. */
    changeSubscription(id: string | undefined) {
      const previous = { id: subscriptionId ?? undefined, optedIn: true };
      subscriptionId = id ?? null;
      subscriptionListeners.forEach((listener) =>
        listener({ previous, current: { id, optedIn: true } }),
      );
    },
    /** A notification arrives while the app is in front; like the SDK, it is displayed unless held back. */
    arriveInFocus(fields: FakeNotificationFields) {
      let isPrevented = false;
      const notification = notificationOf(fields);
      const event: NotificationWillDisplayEvent = {
        notification,
        getNotification: () => notification,
        preventDefault: () => {
          isPrevented = true;
          calls.prevented.push(fields.notificationId);
        },
      };
      [...listenersOf('foregroundWillDisplay')].forEach((listener) =>
        (listener as (event: NotificationWillDisplayEvent) => void)(event),
      );
      if (!isPrevented) notification.display();
    },
    /** The owner taps a notification, or one of its buttons when actionId is given. */
    tap(fields: FakeNotificationFields, actionId?: string) {
      const event: NotificationClickEvent = {
        notification: notificationOf(fields),
        result: actionId === undefined ? {} : { actionId },
      };
      [...listenersOf('click')].forEach((listener) =>
        (listener as (event: NotificationClickEvent) => void)(event),
      );
    },
  };
}

export type OneSignalFake = ReturnType<typeof createOneSignalFake>;

/** The SDK the app's modules see in tests. */
export const oneSignalFake: OneSignalFake = createOneSignalFake();

export const OneSignal = oneSignalFake.sdk;

export const LogLevel = {
  None: 0,
  Fatal: 1,
  Error: 2,
  Warn: 3,
  Info: 4,
  Debug: 5,
  Verbose: 6,
} as const;
