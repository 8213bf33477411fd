export type EventHandler = (payload: unknown) => void;

function createEventBus() {
  const handlers = new Map<string, Set<EventHandler>>();

  return {
    /** Calls every handler subscribed to `name` at this moment, in the order they subscribed. */
    publish(name: string, payload: unknown): void {
      const current = handlers.get(name);
      if (current === undefined) return;
      // A handler that subscribes or unsubscribes while being called does not change this round.
      for (const handler of [...current]) {
        handler(payload);
      }
    },

    /** Returns the function that ends this subscription. */
    subscribe(name: string, handler: EventHandler): () => void {
      // Each subscription gets its own wrapper, so one handler subscribed twice is ended twice.
      const entry: EventHandler = (payload) => handler(payload);
      let set = handlers.get(name);
      if (set === undefined) {
        set = new Set();
        handlers.set(name, set);
      }
      set.add(entry);
      return () => {
        set.delete(entry);
        if (set.size === 0 && handlers.get(name) === set) handlers.delete(name);
      };
    },
  };
}

export type EventBusType = ReturnType<typeof createEventBus>;

/** The app-wide channel: "open" is published when the owner opens a push notification. */
export const EventBus: EventBusType = createEventBus();

export const OPEN_EVENT = 'open';
