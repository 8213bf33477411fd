import { webPush } from './webPushClient';

import type { PushClient } from './pushTypes';

export type * from './pushTypes';

/** The browser's push client, served by the local server's push stream. */
export const Push: PushClient = webPush.client;

export { PushBanner } from './PushBanner.web';
