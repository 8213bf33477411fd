/*
 * Passes a message, title and link to React Native's share sheet and reduces the result to an
 * outcome.
 */
import { Share } from 'react-native';

import { logLine } from '@/core/log';

import type { ShareContent, ShareOutcome } from './shareTypes';

export type { ShareContent, ShareOutcome } from './shareTypes';

/** Opens the phone's share sheet once. */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  try {
    await Share.share(
      { message: content.message, title: content.title, url: content.url },
      { subject: content.title, dialogTitle: content.dialogTitle, excludedActivityTypes: [] },
    );
    // `Share.share` also resolves when the sheet is dismissed, so that counts as shared.
    return 'shared';
  } catch (error) {
    logLine('**error-->', error);
    return 'failed';
  }
}
