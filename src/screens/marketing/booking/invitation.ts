import { Platform } from 'react-native';

import { config } from '@/core/config';
import type { ShareContent } from '@/platform/share';

// The invitation advertises the consumer app; its texts are the same in every language.
const MESSAGE_LINES = [
  '',
  'Looking for the ideal dish in the ideal restaurant? Find where to eat now! Download The Mangiora App here ',
  '',
  'If you like this app, share it with your friends.',
  '',
  'Bon appétit!',
];

const TITLE = 'Download PLATIVO App Now';

/** Android phones get the Android store link; every other platform the iOS one. */
export function storeLinkFor(os: typeof Platform.OS): string {
  return os === 'android' ? config.STORE_ANDROID : config.STORE_IOS;
}

export function invitationFor(os: typeof Platform.OS = Platform.OS): ShareContent {
  return {
    message: MESSAGE_LINES.map((line) => `${line}\n`).join('') + storeLinkFor(os),
    title: TITLE,
    url: config.APP_LINK,
    dialogTitle: 'choose one',
  };
}
