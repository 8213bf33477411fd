import { Linking } from 'react-native';

import { logLine } from '@/core/log';

/** Opens a link in the phone's handler for it; a link nothing can open is logged, not thrown. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    logLine('**error-->', error);
  }
}
