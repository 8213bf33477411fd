import { asText, callPostAPI, Endpoints, resultOf } from '@/core/api';
import type { Result } from '@/core/api';
import type { SessionRecord } from '@/core/session';

/** The server finds the restaurant in the whole record, sent as `user_id`. */
export function fetchBookingLikes(record: SessionRecord | undefined): Promise<Result<string>> {
  return resultOf(callPostAPI('BookingApi', Endpoints.BOOKING_TAB, { user_id: record ?? {} }), {
    parse: (reply) => asText(reply.total_likes),
  });
}
