import { asText } from './replyFields';
import { readReply } from './replyOutcome';
import { SERVER_ERROR_TEXT } from './serverReply';

import type { ServerReply } from './serverReply';

/** Why a call did not give the screen its value. */
export type FailureCause =
  /** The device has no connection; nothing was sent. */
  | 'offline'
  /** No usable reply (refused connection, HTML page, time limit). */
  | 'serverFailure'
  /** The server said no; `text` is its message. */
  | 'refused'
  /** The server accepted but the reply lacks what the screen needs. */
  | 'malformed';

export type Failed = { kind: 'failed'; cause: FailureCause; text: string };

/**
 * How one server call ended for a screen: its parsed value, a failure with the text to show, or
 * an ended session (the app shell signs out; the screen only stops waiting).
 */
export type Result<T> = { kind: 'loaded'; value: T } | Failed | { kind: 'sessionEnded' };

export type ReadRules<T> = {
  /** The value of a reply; undefined when the reply lacks it. */
  parse: (reply: ServerReply) => T | undefined;
  /**
   * Some lists are read from any answer, whatever its `result` says (an empty list included):
   * a refusal is then data for `parse`, not a failure.
   */
  refusalIsData?: boolean;
  /**
   * The text of a refusal, for an endpoint that words it in its own field (`msg`); a blank one
   * gives the usual text.
   */
  refusalText?: (reply: ServerReply) => string;
};

/** Reads a reply into a result. */
export function readResult<T>(reply: ServerReply | undefined, rules: ReadRules<T>): Result<T> {
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
      return { kind: 'failed', cause: 'offline', text: outcome.text };
    case 'serverFailure':
      return { kind: 'failed', cause: 'serverFailure', text: outcome.text };
    case 'sessionEnded':
      return { kind: 'sessionEnded' };
    case 'refused':
      if (!rules.refusalIsData) return refused(outcome.reply, outcome.message, rules.refusalText);
      return parsed(outcome.reply, rules.parse);
    case 'accepted':
      return parsed(outcome.reply, rules.parse);
  }
}

function refused(
  reply: ServerReply,
  usualText: string,
  refusalText: ReadRules<unknown>['refusalText'],
): Failed {
  const ownText = refusalText?.(reply) ?? '';
  return { kind: 'failed', cause: 'refused', text: ownText.trim() !== '' ? ownText : usualText };
}

function parsed<T>(reply: ServerReply, parse: (reply: ServerReply) => T | undefined): Result<T> {
  const value = parse(reply);
  return value === undefined
    ? { kind: 'failed', cause: 'malformed', text: SERVER_ERROR_TEXT }
    : { kind: 'loaded', value };
}

/** Awaits a call and reads its reply. */
export async function resultOf<T>(
  call: Promise<ServerReply>,
  rules: ReadRules<T>,
): Promise<Result<T>> {
  return readResult(await call, rules);
}

/** For calls whose accepted reply carries nothing the screen reads. */
export const nothingToRead = (): true => true;

/** An accepted send: what its reply carries, with the server's message for the toast. */
export type Sent<T> = { value: T; message: string };

/** Reads the reply to a send; a refusal is a failure with the server's message. */
export function readSent<T>(
  reply: ServerReply | undefined,
  parse: (reply: ServerReply) => T | undefined,
): Result<Sent<T>> {
  return readResult(reply, {
    parse: (accepted) => {
      const value = parse(accepted);
      return value === undefined
        ? undefined
        : { value, message: asText(accepted.message ?? accepted.msg) };
    },
  });
}

/** Awaits a send and reads its reply; without a parser the reply carries only the message. */
export function sentOf(call: Promise<ServerReply>): Promise<Result<Sent<true>>>;
export function sentOf<T>(
  call: Promise<ServerReply>,
  parse: (reply: ServerReply) => T | undefined,
): Promise<Result<Sent<T>>>;
export async function sentOf<T>(
  call: Promise<ServerReply>,
  parse?: (reply: ServerReply) => T | undefined,
): Promise<Result<Sent<T | true>>> {
  return readSent<T | true>(await call, parse ?? nothingToRead);
}
