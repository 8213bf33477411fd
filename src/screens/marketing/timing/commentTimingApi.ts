import { asNumber, callGETAPi, callPostAPI, Endpoints, nothingToRead, resultOf } from '@/core/api';
import type { Result } from '@/core/api';

const TAG = 'CommentTimingPanel';

/** `hours` is undefined when the server has none yet: the field starts empty. */
export type CommentHours = { hours: number | undefined };

export function fetchCommentHours(email: string): Promise<Result<CommentHours>> {
  return resultOf(
    callGETAPi(TAG, `${Endpoints.COMMENT_TIME}?restaurant_email=${encodeURIComponent(email)}`),
    { parse: (reply) => ({ hours: asNumber(reply.data) }) },
  );
}

/** `hours` is empty when nothing was read nor chosen; the server then names what is missing. */
export function saveCommentHours(email: string, hours: number | ''): Promise<Result<true>> {
  return resultOf(
    callPostAPI(TAG, Endpoints.COMMENT_TIME, { restaurant_email: email, comment_time: hours }),
    { parse: nothingToRead },
  );
}
