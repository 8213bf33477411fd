import { callGETAPi, callPostAPI, Endpoints, readReply } from '@/core/api';
import type { ReplyOutcome } from '@/core/api';

import { commentsOf } from './comment';

import type { Comment, LikeAction } from './comment';

const TAG = 'CommentsPanel';

export type CommentsOutcome =
  | { kind: 'loaded'; comments: Comment[] }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

/** The kinds of text the owner writes about a comment. */
export type CommentActionKind = 'reply' | 'report';

export type SendOutcome =
  | { kind: 'done' }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

function failureOf(outcome: Exclude<ReplyOutcome, { kind: 'accepted' }>): SendOutcome {
  if (outcome.kind === 'sessionEnded') return { kind: 'sessionEnded' };
  return {
    kind: 'failed',
    text: outcome.kind === 'refused' ? outcome.message : outcome.text,
  };
}

export async function fetchComments(email: string): Promise<CommentsOutcome> {
  const reply = await callGETAPi(
    TAG,
    `${Endpoints.COMMENTS}?restaurant_email=${encodeURIComponent(email)}`,
  );
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    // Whatever `result` says, the list becomes the reply's own (none: an empty panel).
    case 'refused':
    case 'accepted':
      return { kind: 'loaded', comments: commentsOf(outcome.reply.data) };
  }
}

export async function sendVerdictLike(commentId: string, action: LikeAction): Promise<SendOutcome> {
  const reply = await callGETAPi(
    TAG,
    `${Endpoints.LIKE_VERDICT}&st=${action}&id=${encodeURIComponent(commentId)}`,
  );
  const outcome = readReply(reply);
  return outcome.kind === 'accepted' ? { kind: 'done' } : failureOf(outcome);
}

export async function sendCommentAction(
  kind: CommentActionKind,
  commentId: string,
  text: string,
): Promise<SendOutcome> {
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
  const outcome = readReply(reply);
  return outcome.kind === 'accepted' ? { kind: 'done' } : failureOf(outcome);
}
