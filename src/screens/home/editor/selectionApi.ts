import { asRecordList, asText, callGETAPi, callUploadAPI, Endpoints, readReply } from '@/core/api';
import type { ReplyOutcome, ServerReply } from '@/core/api';

import type { KeywordItem } from './keywordSelection';

export type KeywordsOutcome =
  | { kind: 'loaded'; keywords: KeywordItem[] }
  | { kind: 'failed'; outcome: Exclude<ReplyOutcome, { kind: 'accepted' }> };

/** The keywords in the server's order; entries without a text are left out. */
export function parseKeywords(reply: ServerReply): KeywordItem[] {
  return asRecordList(reply.details).flatMap((record) => {
    const keyword = asText(record.keyword);
    return keyword === '' ? [] : [{ keyword, food_category: asText(record.food_category) }];
  });
}

export async function loadKeywords(): Promise<KeywordsOutcome> {
  const outcome = readReply(await callGETAPi('EditSelectionImage', Endpoints.FIND_CATEGORIES));
  return outcome.kind === 'accepted'
    ? { kind: 'loaded', keywords: parseKeywords(outcome.reply) }
    : { kind: 'failed', outcome };
}

/** Sends the editor's form to the opener's endpoint; the opener reads the accepted reply. */
export async function sendSelection(tag: string, url: string, form: FormData) {
  return readReply(await callUploadAPI(tag, url, form));
}
