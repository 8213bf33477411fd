import { sharedChunkLoaded } from './sharedChunk';

// How long a module whose code could not be fetched waits before it is asked for again.
export const DEFERRED_RETRY_MS = 3000;

/**
 * A module that is not in the first bundle: `load()` starts fetching it (later calls share the
 * fetch) and resolves once it is in. A failed fetch (a dropped connection) is tried again after
 * a pause, so the promise never rejects and nothing that waits on it is ever left failed.
 *
 * It is fetched after the code the lazy chunks share: a module that is itself shared (the store's)
 * gets no chunk of its own from Metro, so importing it works only once that code has run.
 */
export function deferredModule<M>(fetchModule: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  const attempt = (): Promise<M> =>
    sharedChunkLoaded()
      .then(fetchModule)
      .catch(
        () =>
          new Promise<M>((resolve) => {
            setTimeout(() => resolve(attempt()), DEFERRED_RETRY_MS);
          }),
      );
  return () => {
    pending ??= attempt();
    return pending;
  };
}
