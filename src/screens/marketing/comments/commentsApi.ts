import {
  callGETAPi,
  callPostAPI,
  Endpoints,
  nothingToRead,
  readResult,
  resultOf,
} from '@/core/api';
import type { Result } from '@/core/api';

import { commentsOf } from './comment';

import type { Comment, LikeAction } from './comment';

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
