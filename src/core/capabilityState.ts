// The capabilities the app holds now, apart from the code that asks the server, so that a test
// setup can reset them without loading the API client.

/** A flag is `true`, or a small object of figures that go with it. */
export type Capabilities = Readonly<Record<string, true | Readonly<Record<string, unknown>>>>;

export const NO_CAPABILITIES: Capabilities = Object.freeze({});

let current: Capabilities = NO_CAPABILITIES;
const listeners = new Set<() => void>();

export function currentCapabilities(): Capabilities {
  return current;
}

export function publishCapabilities(next: Capabilities): void {
  current = next;
  for (const listener of listeners) listener();
}

export function subscribeToCapabilities(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Signing out forgets what the last server offered (the store itself is wiped with the session). */
export function forgetCapabilities(): void {
  publishCapabilities(NO_CAPABILITIES);
}
