import { asRecordList, asText, callGETAPi, callUploadAPI, Endpoints, resultOf } from '@/core/api';
import type { Result, ServerReply } from '@/core/api';

import type { KeywordItem } from './keywordSelection';

/** The keywords in the server's order; entries without a text are left out. */
export function parseKeywords(reply: ServerReply): KeywordItem[] {
  return asRecordList(reply.details).flatMap((record) => {
    const keyword = asText(record.keyword);
    return keyword === '' ? [] : [{ keyword, food_category: asText(record.food_category) }];
  });
}

export function loadKeywords(): Promise<Result<KeywordItem[]>> {
  return resultOf(callGETAPi('EditSelectionImage', Endpoints.FIND_CATEGORIES), {
    parse: parseKeywords,
  });
}

/** Sends the editor's form to the opener's endpoint; the opener reads the accepted reply whole. */
export function sendSelection(
  tag: string,
  url: string,
  form: FormData,
): Promise<Result<ServerReply>> {
  return resultOf(callUploadAPI(tag, url, form), { parse: (reply) => reply });
}
