/*
 * Checks how a server reply is judged: which failure text it yields, and whether it counts as
 * accepted. Both tables pass hand-made replies straight to the functions, so no request is sent.
 */
import { failureText, isSuccess, type ServerReply } from '@/core/api';

describe('failureText', () => {
  // A blank `message` falls through to `msg`, so '' with 'Second' gives 'Second'; `undefined` is
  // expected just for a success, whatever its `message` says.
  it.each<[string, ServerReply | undefined, string | undefined]>([
    ['offline', { connectionError: 'Internet Not Available' }, 'Internet Not Available'],
    ['a failed exchange', { serverError: 'Server Error' }, 'Server Error'],
    ['no reply at all', undefined, 'Server Error'],
    ['a success', { result: 1, message: 'Saved' }, undefined],
    ['a success sent as text', { result: '1', message: 'Saved' }, undefined],
    ['a refusal with a message', { result: 0, message: 'Wrong password' }, 'Wrong password'],
    ['a refusal with msg', { result: 0, msg: 'Unknown e-mail' }, 'Unknown e-mail'],
    ['a refusal with both', { result: 2, message: 'First', msg: 'Second' }, 'First'],
    ['a refusal with an empty message', { result: 0, message: '', msg: 'Second' }, 'Second'],
    ['a refusal without any text', { result: 0 }, 'Server Error'],
    ['a reply without result', { data: [] }, 'Server Error'],
  ])('for %s', (_name, reply, expected) => {
    expect(failureText(reply)).toBe(expected);
  });
});

describe('isSuccess', () => {
  // The comparison is strict: `true` fails although `true == 1` holds, while the text '1' is
  // accepted explicitly.
  it.each<[ServerReply | undefined, boolean]>([
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 0 }, false],
    [{ result: true }, false],
    [{ connectionError: 'Internet Not Available' }, false],
    [undefined, false],
  ])('%j gives %s', (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });
});
