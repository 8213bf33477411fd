import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// The outbox of the push streams.
export type OutgoingRow = { id: number; title: string; body: string; additional_data: string };

export function queueMessage(
  db: Database,
  deviceId: string,
  message: { title: string; body: string; additionalData: string },
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO push_messages (device_id, title, body, additional_data, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(deviceId, message.title, message.body, message.additionalData, at);
}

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
        WHERE device_id = ? AND id > ? AND delivered_at IS NOT NULL AND created_at >= ? ORDER BY id`,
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
          WHERE device_id = ? AND delivered_at IS NULL AND created_at >= ? ORDER BY id`,
    ).all(deviceId, since) as OutgoingRow[];
    const mark = prepared(db, 'UPDATE push_messages SET delivered_at = ? WHERE id = ?');
    for (const row of rows) mark.run(at, row.id);
    return rows;
  })();
}
