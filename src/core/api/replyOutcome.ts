import { failureText, isSuccess, SERVER_ERROR_TEXT } from './serverReply';

import type { ServerReply } from './serverReply';

/**
 * Every way a server call can end, for the readers of `result.ts` (screens read a `Result`):
 * - `offline`: the device has no connection; nothing was sent.
 * - `serverFailure`: no usable reply (refused connection, HTML page, time limit).
 * - `refused`: the server said no, with the message to show.
 * - `sessionEnded`: the server no longer knows this device's session; the app signs out.
 * - `accepted`: `result` 1; the whole reply, for the screen's parser.
 */
export type ReplyOutcome =
  | { kind: 'offline'; text: string }
  | { kind: 'serverFailure'; text: string }
  | { kind: 'refused'; message: string; reply: ServerReply }
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'accepted'; reply: ServerReply };

/** The server's 401 for a token it no longer knows (signed out elsewhere, password changed). */
export function isSessionEnded(reply: ServerReply | undefined): boolean {
  return reply?.session_ended === 1 || reply?.session_ended === '1';
}

export function readReply(reply: ServerReply | undefined): ReplyOutcome {
  if (reply === undefined) return { kind: 'serverFailure', text: SERVER_ERROR_TEXT };
  if (typeof reply.connectionError === 'string')
    return { kind: 'offline', text: reply.connectionError };
  if (typeof reply.serverError === 'string')
    return { kind: 'serverFailure', text: reply.serverError };
  if (isSuccess(reply)) return { kind: 'accepted', reply };
  const message = failureText(reply) ?? SERVER_ERROR_TEXT;
  if (isSessionEnded(reply)) return { kind: 'sessionEnded', message };
  return { kind: 'refused', message, reply };
}
