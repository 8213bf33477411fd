import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// Devices are created by the push registration and linked to a restaurant by its sign-in.

// Links the phone that signs in to the restaurant, creating its row when the push service has
// not seen it yet.
export function linkDevice(
  db: Database,
  device: { deviceId: string; appId: string; restaurantId: number; deviceType: string },
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO devices (device_id, app_id, restaurant_id, device_type, created_at, last_seen_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(device_id) DO UPDATE SET restaurant_id = excluded.restaurant_id,
       device_type = excluded.device_type, last_seen_at = excluded.last_seen_at`,
  ).run(device.deviceId, device.appId, device.restaurantId, device.deviceType, at, at);
}

export function unlinkDevice(db: Database, deviceId: string, restaurantId: number): void {
  prepared(
    db,
    'UPDATE devices SET restaurant_id = NULL WHERE device_id = ? AND restaurant_id = ?',
  ).run(deviceId, restaurantId);
}

export type DeviceRow = {
  device_id: string;
  restaurant_id: number | null;
  secret_hash: string | null;
};

export function findDevice(db: Database, deviceId: string): DeviceRow | undefined {
  return prepared(
    db,
    'SELECT device_id, restaurant_id, secret_hash FROM devices WHERE device_id = ?',
  ).get(deviceId) as DeviceRow | undefined;
}

// A device the push registration made: it holds the hash of the secret handed to it.
export function insertDevice(
  db: Database,
  device: { deviceId: string; appId: string; secretHash: string },
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO devices (device_id, app_id, device_type, secret_hash, created_at, last_seen_at)
     VALUES (?, ?, 'web', ?, ?, ?)`,
  ).run(device.deviceId, device.appId, device.secretHash, at, at);
}

export function refreshDevice(db: Database, deviceId: string, appId: string, at: string): void {
  prepared(db, 'UPDATE devices SET app_id = ?, last_seen_at = ? WHERE device_id = ?').run(
    appId,
    at,
    deviceId,
  );
}

export function touchDevice(db: Database, deviceId: string, at: string): void {
  prepared(db, 'UPDATE devices SET last_seen_at = ? WHERE device_id = ?').run(at, deviceId);
}

export function restaurantDeviceIds(db: Database, restaurantId: number): string[] {
  const rows = prepared(
    db,
    'SELECT device_id FROM devices WHERE restaurant_id = ? ORDER BY device_id',
  ).all(restaurantId) as { device_id: string }[];
  return rows.map((row) => row.device_id);
}
