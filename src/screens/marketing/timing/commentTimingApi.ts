import { asNumber, callGETAPi, callPostAPI, Endpoints, readReply } from '@/core/api';

const TAG = 'CommentTimingPanel';

export type TimingReadOutcome =
  | { kind: 'read'; hours: number | undefined }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

export type TimingSaveOutcome =
  | { kind: 'saved' }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

export async function fetchCommentHours(email: string): Promise<TimingReadOutcome> {
  const reply = await callGETAPi(
    TAG,
    `${Endpoints.COMMENT_TIME}?restaurant_email=${encodeURIComponent(email)}`,
  );
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'refused':
      return { kind: 'failed', text: outcome.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'accepted':
      return { kind: 'read', hours: asNumber(outcome.reply.data) };
  }
}

/** `hours` is empty when nothing was read nor chosen; the server then names what is missing. */
export async function saveCommentHours(
  email: string,
  hours: number | '',
): Promise<TimingSaveOutcome> {
  const reply = await callPostAPI(TAG, Endpoints.COMMENT_TIME, {
    restaurant_email: email,
    comment_time: hours,
  });
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'accepted':
      return { kind: 'saved' };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'refused':
      return { kind: 'failed', text: outcome.message };
    default:
      return { kind: 'failed', text: outcome.text };
  }
}
