import { useEffect } from 'react';

import { config } from '@/core/config';
import { logLine } from '@/core/log';
import { Push } from '@/platform/push';

import { EventBus, OPEN_EVENT } from './eventBus';

// The service's mode that still shows a notification arriving while the app is in front.
const IN_FOCUS_DISPLAY_NOTIFICATION = 2;

/** Sets the push client up for the root's whole life; an opened notification publishes "open". */
export function usePushWiring(): void {
  useEffect(() => {
    Push.init(config.PUSH_APP_ID);
    const endReceived = Push.addListener('received', (notification) => {
      logLine('Notification received:', notification);
    });
    const endOpened = Push.addListener('opened', (openResult) => {
      // The device client's objects are not checked, so a missing part logs as undefined.
      const notification = openResult?.notification;
      logLine('Message:', notification?.payload?.body);
      logLine('Data:', notification?.payload?.additionalData);
      logLine('isActive:', notification?.isAppInFocus);
      logLine('openResult:', openResult);
      EventBus.publish(OPEN_EVENT, '1');
    });
    Push.setInFocusDisplaying(IN_FOCUS_DISPLAY_NOTIFICATION);
    return () => {
      endReceived();
      endOpened();
    };
  }, []);
}
