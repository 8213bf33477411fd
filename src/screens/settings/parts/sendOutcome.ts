import { asText, readReply, SERVER_ERROR_TEXT } from '@/core/api';
import type { Result, ServerReply } from '@/core/api';

/**
 * How a settings request ended, for the screen:
 * - `accepted`: `result` 1 and the parsed fields, with the server's message for the toast;
 * - `failed`: a toast text (offline, no usable reply, a refusal, or an accepted reply that lacks
 *   the fields the screen needs);
 * - `sessionEnded`: the shell signs the owner out; the screen only stops its spinner.
 */
export type SendOutcome<T> =
  | { kind: 'accepted'; value: T; message: string }
  | { kind: 'failed'; text: string }
  | { kind: 'sessionEnded' };

/** Reads a reply; `parse` gives undefined when an accepted reply is malformed. */
export function sendOutcome<T>(
  reply: ServerReply,
  parse: (reply: ServerReply) => T | undefined,
): SendOutcome<T> {
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'refused':
      return { kind: 'failed', text: outcome.message };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'accepted': {
      const value = parse(outcome.reply);
      if (value === undefined) return { kind: 'failed', text: SERVER_ERROR_TEXT };
      return { kind: 'accepted', value, message: asText(reply.message ?? reply.msg) };
    }
  }
}

/** A load's outcome as the one result the screens hold with `useServerValue`. */
export function loadResult<T>(outcome: SendOutcome<T>): Result<T> {
  if (outcome.kind === 'accepted') return { kind: 'loaded', value: outcome.value };
  if (outcome.kind === 'sessionEnded') return outcome;
  return { kind: 'failed', cause: 'serverFailure', text: outcome.text };
}

/** For requests whose accepted reply carries nothing the screen reads. */
export const nothingToRead = (): true => true;
