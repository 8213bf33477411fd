import type { PushEvent, PushEventMap, PushHandler } from './pushTypes';

type HandlerSets = { [E in PushEvent]: Set<PushHandler<E>> };

/** The listeners of the push client's three events. */
export function createPushListeners() {
  const handlers: HandlerSets = { received: new Set(), opened: new Set(), ids: new Set() };

  return {
    add<E extends PushEvent>(event: E, handler: PushHandler<E>): () => void {
      const set = handlers[event] as Set<PushHandler<E>>;
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    },
    has<E extends PushEvent>(event: E, handler: PushHandler<E>): boolean {
      return (handlers[event] as Set<PushHandler<E>>).has(handler);
    },
    emit<E extends PushEvent>(event: E, data: PushEventMap[E]): void {
      // A handler may remove itself or others while the event is delivered.
      [...(handlers[event] as Set<PushHandler<E>>)].forEach((handler) => handler(data));
    },
  };
}
