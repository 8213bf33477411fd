/*
 * Checks the step from a raw reply to what a screen uses: a loaded value, a failure with its cause
 * and text, or an ended session. The caller supplies a parse function, and its undefined result
 * turns an otherwise good reply into a malformed failure. readResult takes further rules about
 * refusals, while readSent pairs the parsed value with the server's message.
 */
import { readResult, readSent, type Result, type Sent, type ServerReply } from '@/core/api';

/**
 * Returning undefined is how a parser reports that the reply lacks what it needs; an empty list
 * would count as loaded.
 */
const listOf = (reply: ServerReply) => (Array.isArray(reply.data) ? reply.data : undefined);

describe('readResult', () => {
  // The boolean is refusalIsData. The same refusal with data [2] is a failure when it is false and
  // a loaded [2] when it is true. The flag covers refusals alone: with it set, a serverError reply
  // is still a failure and an ended session still ends.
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

describe('a refusal worded in its own field', () => {
  // String(... ?? '') makes a missing msg an empty text, which then counts as blank and lets the
  // message or the usual text take over.
  const rules = { parse: listOf, refusalText: (reply: ServerReply) => String(reply.msg ?? '') };

  it.each<[string, ServerReply, string]>([
    ['its own text over the message', { result: 0, message: 'Bad request', msg: 'Taken' }, 'Taken'],
    ['the message when its own text is blank', { result: 0, message: 'No', msg: ' ' }, 'No'],
    ['the usual text when it has none at all', { result: 0 }, 'Server Error'],
  ])('shows %s', (_name, reply, text) => {
    expect(readResult(reply, rules)).toEqual({ kind: 'failed', cause: 'refused', text });
  });

  // Both replies carry msg "x", which must be ignored, because refusalText applies to refusals and
  // not to a lost connection or an ended session.
  it('leaves every other ending as it was', () => {
    expect(readResult({ connectionError: 'Internet Not Available', msg: 'x' }, rules)).toEqual({
      kind: 'failed',
      cause: 'offline',
      text: 'Internet Not Available',
    });
    expect(readResult({ result: 0, session_ended: 1, msg: 'x' }, rules)).toEqual({
      kind: 'sessionEnded',
    });
  });
});

describe('readSent', () => {
  // A loaded result here nests twice: the outer value holds the parsed value and its message. The
  // message does not make up for missing data, so the third row is malformed although the server
  // said "Saved".
  it.each<[string, ServerReply, Result<Sent<unknown[]>>]>([
    [
      "an accepted send with the server's message",
      { result: 1, message: 'Saved', data: [1] },
      { kind: 'loaded', value: { value: [1], message: 'Saved' } },
    ],
    [
      'a message under its other name',
      { result: 1, msg: 'Sent', data: [] },
      { kind: 'loaded', value: { value: [], message: 'Sent' } },
    ],
    [
      'an accepted send that lacks what the screen reads',
      { result: 1, message: 'Saved' },
      { kind: 'failed', cause: 'malformed', text: 'Server Error' },
    ],
    [
      'a refusal, with its message',
      { result: 0, message: 'Wrong password', data: [] },
      { kind: 'failed', cause: 'refused', text: 'Wrong password' },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(readSent(reply, listOf)).toEqual(expected);
  });
});
