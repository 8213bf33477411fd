import { createPushListeners } from './pushListeners';

import type {
  InFocusDisplayMode,
  PushClient,
  PushEvent,
  PushIds,
  PushNotification,
  PushOpenResult,
} from './pushTypes';

export type * from './pushTypes';

/** The part of the OneSignal device client that the app uses. */
type OneSignalModule = {
  init(appId: string): void;
  addEventListener(event: PushEvent, handler: (data: unknown) => void): void;
  inFocusDisplaying(mode: InFocusDisplayMode): void;
};

// react-native-onesignal needs a native build with its config plugin; until the app is built with
// it, this stand-in says so once and never reports a device or a notification.
function missingOneSignal(): OneSignalModule {
  let hasWarned = false;
  return {
    init() {
      if (hasWarned) return;
      hasWarned = true;
      console.warn(
        'Push notifications need a native build with react-native-onesignal; this build receives none.',
      );
    },
    addEventListener() {},
    inFocusDisplaying() {},
  };
}

function createNativePush(oneSignal: OneSignalModule): PushClient {
  const listeners = createPushListeners();
  // The device client hands over its own objects, which already have the shapes of PushEventMap.
  const forwarders: Record<PushEvent, (data: unknown) => void> = {
    received: (data) => listeners.emit('received', data as PushNotification),
    opened: (data) => listeners.emit('opened', data as PushOpenResult),
    ids: (data) => listeners.emit('ids', data as PushIds),
  };
  let isStarted = false;

  return {
    init(appId) {
      if (isStarted) return;
      isStarted = true;
      oneSignal.init(appId);
      (Object.keys(forwarders) as PushEvent[]).forEach((event) =>
        oneSignal.addEventListener(event, forwarders[event]),
      );
    },
    addListener: listeners.add,
    setInFocusDisplaying(mode) {
      oneSignal.inFocusDisplaying(mode);
    },
  };
}

export const Push: PushClient = createNativePush(missingOneSignal());

/** The phone shows notifications itself; only the web build draws a banner. */
export function PushBanner(): null {
  return null;
}
