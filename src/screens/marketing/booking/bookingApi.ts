import { asText, callPostAPI, Endpoints, readReply } from '@/core/api';
import type { SessionRecord } from '@/core/session';

export type LikesOutcome =
  | { kind: 'loaded'; likes: string }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

/** The server finds the restaurant in the whole record, sent as `user_id`. */
export async function fetchBookingLikes(record: SessionRecord | undefined): Promise<LikesOutcome> {
  const reply = await callPostAPI('BookingApi', Endpoints.BOOKING_TAB, { user_id: record ?? {} });
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'accepted':
      return { kind: 'loaded', likes: asText(outcome.reply.total_likes) };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'refused':
      return { kind: 'failed', text: outcome.message };
    default:
      return { kind: 'failed', text: outcome.text };
  }
}
