/*
 * Checks how readReply sorts a raw server reply into one kind of outcome. Offline and failed
 * exchanges carry a text, refusals and ended sessions a message, and an accepted outcome the reply
 * itself.
 */
import type { ServerReply } from '@/core/api';

import { readReply, type ReplyOutcome } from '../replyOutcome';

describe('readReply', () => {
  // The rows use partial outcomes, so an accepted row checks just the kind. The number 1 and the
  // text "1" both count as success. A reply without result is a refusal, not a failed exchange,
  // and falls back to "Server Error" when it has no message.
  it.each<[string, ServerReply | undefined, Partial<ReplyOutcome>]>([
    [
      'offline',
      { connectionError: 'Internet Not Available' },
      { kind: 'offline', text: 'Internet Not Available' },
    ],
    [
      'a failed exchange',
      { serverError: 'Server Error' },
      { kind: 'serverFailure', text: 'Server Error' },
    ],
    ['no reply at all', undefined, { kind: 'serverFailure', text: 'Server Error' }],
    ['a success', { result: 1, data: [] }, { kind: 'accepted' }],
    ['a success sent as text', { result: '1' }, { kind: 'accepted' }],
    [
      'a refusal in message',
      { result: 0, message: 'Name taken' },
      { kind: 'refused', message: 'Name taken' },
    ],
    [
      'a refusal in msg',
      { result: 0, msg: 'Unknown dish' },
      { kind: 'refused', message: 'Unknown dish' },
    ],
    ['a refusal without text', { result: 0 }, { kind: 'refused', message: 'Server Error' }],
    ['a reply without result', { data: [] }, { kind: 'refused', message: 'Server Error' }],
    [
      'an ended session',
      { result: 0, message: 'Your session has ended. Please sign in again.', session_ended: 1 },
      { kind: 'sessionEnded', message: 'Your session has ended. Please sign in again.' },
    ],
    // A success wins over a stray marker; the marker only means something on a refusal.
    ['a success with the marker', { result: 1, session_ended: 1 }, { kind: 'accepted' }],
  ])('%s', (_name, reply, expected) => {
    expect(readReply(reply)).toMatchObject(expected);
  });

  it('an accepted outcome carries the whole reply for the screen to parse', () => {
    const reply = { result: 1, details: [{ id: 4 }] };
    // toEqual is used here because toMatchObject above would not notice a missing reply.
    expect(readReply(reply)).toEqual({ kind: 'accepted', reply });
  });
});
