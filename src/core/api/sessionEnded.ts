import type { ServerReply } from './serverReply';

type SessionEndedListener = (reply: ServerReply) => void;

const listeners = new Set<SessionEndedListener>();

/**
 * Whoever signs the owner out (the app shell) hears of every reply that says the session has
 * ended, whichever screen made the call. Returns the function that stops listening.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function reportSessionEnded(reply: ServerReply): void {
  listeners.forEach((listener) => listener(reply));
}
