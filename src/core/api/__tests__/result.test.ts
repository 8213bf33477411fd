import { readResult, type Result, type ServerReply } from '@/core/api';

const listOf = (reply: ServerReply) => (Array.isArray(reply.data) ? reply.data : undefined);

describe('readResult', () => {
  it.each<[string, ServerReply | undefined, boolean, Result<unknown[]>]>([
    [
      'offline',
      { connectionError: 'Internet Not Available' },
      false,
      { kind: 'failed', cause: 'offline', text: 'Internet Not Available' },
    ],
    [
      'no usable reply',
      { serverError: 'Server Error' },
      true,
      { kind: 'failed', cause: 'serverFailure', text: 'Server Error' },
    ],
    [
      'no reply at all',
      undefined,
      false,
      { kind: 'failed', cause: 'serverFailure', text: 'Server Error' },
    ],
    ['an accepted list', { result: 1, data: [1] }, false, { kind: 'loaded', value: [1] }],
    [
      'an accepted reply without the list',
      { result: 1 },
      false,
      { kind: 'failed', cause: 'malformed', text: 'Server Error' },
    ],
    [
      'a refusal, as a failure',
      { result: 0, message: 'No', data: [2] },
      false,
      { kind: 'failed', cause: 'refused', text: 'No' },
    ],
    [
      'a refusal, as data',
      { result: 0, message: 'No', data: [2] },
      true,
      { kind: 'loaded', value: [2] },
    ],
    [
      'a refusal as data that lacks the list',
      { result: 0 },
      true,
      { kind: 'failed', cause: 'malformed', text: 'Server Error' },
    ],
    // Whatever the rules, an ended session is never data.
    ['an ended session', { result: 0, session_ended: 1, data: [] }, true, { kind: 'sessionEnded' }],
  ])('%s', (_name, reply, refusalIsData, expected) => {
    expect(readResult(reply, { parse: listOf, refusalIsData })).toEqual(expected);
  });
});
