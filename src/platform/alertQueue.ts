import type { AlertButton, AlertOptions } from './alertTypes';

export type QueuedAlert = {
  id: number;
  message: string;
  buttons: AlertButton[];
  title?: string;
  cancelable: boolean;
};

type Listener = () => void;

/**
 * The alerts waiting to be answered, first shown first. An alert raised while another is open
 * waits for its turn, as the phone's own alerts do.
 */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();

  const change = (next: readonly QueuedAlert[]) => {
    alerts = next;
    listeners.forEach((listener) => listener());
  };

  return {
    push(message: string, buttons: AlertButton[], options: AlertOptions = {}): void {
      change([
        ...alerts,
        {
          id: nextId++,
          message,
          buttons: [...buttons],
          title: options.title,
          cancelable: options.cancelable ?? false,
        },
      ]);
    },
    remove(id: number): void {
      change(alerts.filter((alert) => alert.id !== id));
    },
    current(): readonly QueuedAlert[] {
      return alerts;
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

// react-native-web's Alert does nothing, so the web build keeps its alerts here and draws them.
export const alertQueue: AlertQueue = createAlertQueue();
