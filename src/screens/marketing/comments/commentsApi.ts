import {
  asNumber,
  asRecord,
  asText,
  callGETAPi,
  callPostAPI,
  Endpoints,
  nothingToRead,
  readResult,
  resultOf,
} from '@/core/api';
import type { Result } from '@/core/api';

import { commentsOf } from './comment';

import type { Comment, CommentCounts, CommentFilter, LikeAction } from './comment';

const TAG = 'CommentsPanel';

/** The kinds of text the owner writes about a comment. */
export type CommentActionKind = 'reply' | 'report';

const accepted = { parse: nothingToRead };

/** Whatever `result` says, the list is the reply's own (none: an empty panel). */
export function fetchComments(email: string): Promise<Result<Comment[]>> {
  return resultOf(
    callGETAPi(TAG, `${Endpoints.COMMENTS}?restaurant_email=${encodeURIComponent(email)}`),
    { parse: (reply) => commentsOf(reply.data), refusalIsData: true },
  );
}

export const COMMENT_PAGE_SIZE = 50;

/** What the panel holds: the comments shown, the cursor of the next page, the filters' counts. */
export type CommentPage = {
  comments: Comment[];
  /** Empty when no page follows (and always from a server that sends the whole list). */
  nextCursor: string;
  counts: CommentCounts | undefined;
};

function countsOf(value: unknown): CommentCounts | undefined {
  const record = asRecord(value);
  if (record === undefined) return undefined;
  const count = (field: unknown) => {
    const n = asNumber(field);
    return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 0;
  };
  return { all: count(record.all), unanswered: count(record.unanswered), low: count(record.low) };
}

/** The whole list, as one page with nothing after it. */
export async function fetchAllComments(email: string): Promise<Result<CommentPage>> {
  const result = await fetchComments(email);
  return result.kind === 'loaded'
    ? { kind: 'loaded', value: { comments: result.value, nextCursor: '', counts: undefined } }
    : result;
}

/** One page of the newest-first list under a filter; the empty cursor asks for the first. */
export function fetchCommentPage(
  email: string,
  filter: CommentFilter,
  cursor: string,
): Promise<Result<CommentPage>> {
  const query =
    `?restaurant_email=${encodeURIComponent(email)}&limit=${COMMENT_PAGE_SIZE}` +
    `&filter=${filter}` +
    (cursor === '' ? '' : `&cursor=${encodeURIComponent(cursor)}`);
  return resultOf(callGETAPi(TAG, `${Endpoints.COMMENTS}${query}`), {
    parse: (reply) => ({
      comments: commentsOf(reply.data),
      nextCursor: asText(reply.next_cursor),
      counts: countsOf(reply.counts),
    }),
  });
}

export function sendVerdictLike(commentId: string, action: LikeAction): Promise<Result<true>> {
  return resultOf(
    callGETAPi(TAG, `${Endpoints.LIKE_VERDICT}&st=${action}&id=${encodeURIComponent(commentId)}`),
    accepted,
  );
}

export async function sendCommentAction(
  kind: CommentActionKind,
  commentId: string,
  text: string,
): Promise<Result<true>> {
  const reply =
    kind === 'reply'
      ? await callPostAPI(TAG, Endpoints.POST_RESPOND, {
          respond_comment: text,
          comment_id: commentId,
          platform: 'app',
        })
      : await callPostAPI(TAG, Endpoints.POST_REPORT, {
          report_description: text,
          comment_id: commentId,
          platform: 'app',
        });
  return readResult(reply, accepted);
}
