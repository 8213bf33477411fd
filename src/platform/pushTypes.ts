/** What a notification carries, in the shape of the OneSignal client's payload. */
export type PushPayload = {
  notificationID: string;
  title: string;
  body: string;
  additionalData: Record<string, unknown>;
};

export type PushNotification = {
  payload: PushPayload;
  isAppInFocus: boolean;
  /** Whether the notification was put on screen. */
  shown: boolean;
};

/** Handed to "opened" listeners when the owner taps a notification. */
export type PushOpenResult = {
  notification: PushNotification;
  /** 0: the notification itself was tapped. */
  action: { type: number };
};

/** The device's registration; `userId` is the device id the server sends notifications to. */
export type PushIds = { userId: string };

export type PushEventMap = {
  received: PushNotification;
  opened: PushOpenResult;
  ids: PushIds;
};

export type PushEvent = keyof PushEventMap;

export type PushHandler<E extends PushEvent> = (data: PushEventMap[E]) => void;

/** In-focus display modes: 0 nothing is shown, 1 an in-app alert, 2 a notification. */
export type InFocusDisplayMode = 0 | 1 | 2;

export type PushClient = {
  init(appId: string): void;
  /** Returns the function that removes the listener. */
  addListener<E extends PushEvent>(event: E, handler: PushHandler<E>): () => void;
  setInFocusDisplaying(mode: InFocusDisplayMode): void;
};
