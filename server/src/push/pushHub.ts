import { now } from '../db/database';
import { restaurantDeviceIds } from '../db/devices';
import { deliveredMessagesAfter, queueMessage, takeWaitingMessages } from '../db/pushMessages';
import { findRestaurantById } from '../db/restaurants';

import type { OutgoingRow } from '../db/pushMessages';
import type { Database } from 'better-sqlite3';

export type PushNotification = {
  title: string;
  body: string;
  additionalData: Record<string, unknown>;
};

// What a device's stream receives for one notification.
export type PushDelivery = PushNotification & { id: string };

type Listener = (delivery: PushDelivery) => void;

// A notification waits in the outbox for this long for its device to connect, as push services do.
export const MESSAGE_LIFETIME_HOURS = 72;

function parseData(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function deliveryOf(row: OutgoingRow): PushDelivery {
  return {
    id: String(row.id),
    title: row.title,
    body: row.body,
    additionalData: parseData(row.additional_data),
  };
}

// The live streams of one server, by device id. Every notification is written to the
// push_messages outbox first, so a device that is not connected gets it when it next connects.
export class PushHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly closers = new Set<() => void>();

  constructor(private readonly db: Database) {}

  subscribe(deviceId: string, listener: Listener, close: () => void): () => void {
    const set = this.listeners.get(deviceId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(deviceId, set);
    this.closers.add(close);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(deviceId);
      this.closers.delete(close);
    };
  }

  isConnected(deviceId: string): boolean {
    return (this.listeners.get(deviceId)?.size ?? 0) > 0;
  }

  // A stream that reconnects names the last notification it received; those sent after it may
  // have been lost with the old connection, so they are sent again to that stream alone.
  replay(deviceId: string, afterId: number, listener: Listener): number {
    const since = new Date(Date.now() - MESSAGE_LIFETIME_HOURS * 3600 * 1000).toISOString();
    const rows = deliveredMessagesAfter(this.db, deviceId, afterId, since);
    for (const row of rows) listener(deliveryOf(row));
    return rows.length;
  }

  // Sends the device's waiting notifications to its open streams and marks them delivered.
  flush(deviceId: string): number {
    const set = this.listeners.get(deviceId);
    if (!set || set.size === 0) return 0;
    const since = new Date(Date.now() - MESSAGE_LIFETIME_HOURS * 3600 * 1000).toISOString();
    const waiting = takeWaitingMessages(this.db, deviceId, since, now());
    for (const row of waiting) {
      const delivery = deliveryOf(row);
      for (const listener of set) listener(delivery);
    }
    return waiting.length;
  }

  // Queues a notification for every device signed in to the restaurant, unless the restaurant
  // turned notifications off, and delivers it at once to the devices that are connected.
  notifyRestaurant(restaurantId: number, notification: PushNotification): NotifyOutcome {
    const queued = queueRestaurantNotification(this.db, restaurantId, notification);
    const delivered = queued.devices.filter((deviceId) => this.flush(deviceId) > 0).length;
    return { ...queued, delivered };
  }

  closeAll(): void {
    for (const close of [...this.closers]) close();
  }
}

export type NotifyOutcome = { enabled: boolean; devices: string[]; delivered: number };

// The database half of a notification, usable without a running server: the outbox rows.
export function queueRestaurantNotification(
  db: Database,
  restaurantId: number,
  notification: PushNotification,
): Omit<NotifyOutcome, 'delivered'> {
  return db.transaction(() => {
    const restaurant = findRestaurantById(db, restaurantId);
    if (!restaurant || restaurant.receive_notifications !== 1) {
      return { enabled: false, devices: [] };
    }
    const devices = restaurantDeviceIds(db, restaurantId);
    const at = now();
    const message = {
      title: notification.title,
      body: notification.body,
      additionalData: JSON.stringify(notification.additionalData),
    };
    for (const deviceId of devices) queueMessage(db, deviceId, restaurantId, message, at);
    return { enabled: true, devices };
  })();
}

const hubs = new WeakMap<Database, PushHub>();

// One hub per server, found through its database handle, so that every route plugin reaches the
// same streams.
export function pushHubFor(db: Database): PushHub {
  let hub = hubs.get(db);
  if (!hub) {
    hub = new PushHub(db);
    hubs.set(db, hub);
  }
  return hub;
}

export function notifyRestaurant(
  db: Database,
  restaurantId: number,
  notification: PushNotification,
): NotifyOutcome {
  return pushHubFor(db).notifyRestaurant(restaurantId, notification);
}
