import { OneSignal } from 'react-native-onesignal';

import { createNativePush } from './nativePush';

import type { PushClient } from './pushTypes';
import type { ReactElement } from 'react';

export type * from './pushTypes';

export const Push: PushClient = createNativePush(OneSignal);

/** The phone shows notifications itself; only the web build draws a banner. */
export function PushBanner(_props: object): ReactElement | null {
  return null;
}
