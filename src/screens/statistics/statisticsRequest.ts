import { callPostAPI, readReply } from '@/core/api';
import type { ServerReply } from '@/core/api';

export type FiguresOutcome<Figures> =
  /** Offline or no usable reply: the screen shows the toast and keeps its overlay. */
  | { kind: 'failed'; text: string }
  /** Any other reply; `figures` is undefined when the reply lacks them (the overlay stays). */
  | { kind: 'answered'; figures: Figures | undefined };

/**
 * Posts one statistics request. The statistics screens read only the figures of a reply, never
 * its result or message, and an ended session is signed out by the app itself.
 */
export async function requestFigures<Figures>(
  logTag: string,
  url: string,
  body: Record<string, unknown>,
  parse: (reply: ServerReply) => Figures | undefined,
): Promise<FiguresOutcome<Figures>> {
  const reply = await callPostAPI(logTag, url, body);
  const outcome = readReply(reply);
  switch (outcome.kind) {
    case 'offline':
    case 'serverFailure':
      return { kind: 'failed', text: outcome.text };
    case 'sessionEnded':
      return { kind: 'answered', figures: undefined };
    case 'refused':
    case 'accepted':
      return { kind: 'answered', figures: parse(outcome.reply) };
  }
}
