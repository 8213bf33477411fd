import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// The outbox of the push streams.
export type OutgoingRow = { id: number; title: string; body: string; additional_data: string };

// Each message is queued for a device and the restaurant it is about: a browser passed on to
// another restaurant receives none of the first one's messages.
export function queueMessage(
  db: Database,
  deviceId: string,
  restaurantId: number,
  message: { title: string; body: string; additionalData: string },
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO push_messages (device_id, restaurant_id, title, body, additional_data, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(deviceId, restaurantId, message.title, message.body, message.additionalData, at);
}

// A device signed out of its restaurant keeps nothing of it in its queue.
export function dropDeviceMessages(db: Database, deviceId: string): void {
  prepared(db, 'DELETE FROM push_messages WHERE device_id = ?').run(deviceId);
}

// Only the messages of the restaurant the device is signed in to now.
const OF_ITS_RESTAURANT =
  'restaurant_id = (SELECT restaurant_id FROM devices WHERE devices.device_id = push_messages.device_id)';

// Messages already delivered to the device after the given one, written since `since`.
export function deliveredMessagesAfter(
  db: Database,
  deviceId: string,
  afterId: number,
  since: string,
): OutgoingRow[] {
  return prepared(
    db,
    `SELECT id, title, body, additional_data FROM push_messages
      WHERE device_id = ? AND id > ? AND delivered_at IS NOT NULL AND created_at >= ?
        AND ${OF_ITS_RESTAURANT} ORDER BY id`,
  ).all(deviceId, afterId, since) as OutgoingRow[];
}

// The device's waiting messages written since `since`, marked delivered in the same step.
export function takeWaitingMessages(
  db: Database,
  deviceId: string,
  since: string,
  at: string,
): OutgoingRow[] {
  return db.transaction(() => {
    const rows = prepared(
      db,
      `SELECT id, title, body, additional_data FROM push_messages
        WHERE device_id = ? AND delivered_at IS NULL AND created_at >= ?
          AND ${OF_ITS_RESTAURANT} ORDER BY id`,
    ).all(deviceId, since) as OutgoingRow[];
    const mark = prepared(db, 'UPDATE push_messages SET delivered_at = ? WHERE id = ?');
    for (const row of rows) mark.run(at, row.id);
    return rows;
  })();
}
