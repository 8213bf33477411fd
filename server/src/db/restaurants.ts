/*
 * Reads and writes the restaurant accounts and the documents that belong to them. A row found by
 * e-mail or id holds everything, the password hash included; `sessionRecord` turns it into the
 * shape meant for the app and adds the documents and special hours with queries of their own. The
 * setters are plain updates by id: they don't alter a row already loaded, so it must be read again
 * before a fresh session record is built, and an id that matches nothing changes nothing and
 * raises no error.
 */
import { prepared } from './prepared';
import { specialHours } from './specialHours';

import type { Database } from 'better-sqlite3';

/**
 * Mirrors the columns of `restaurants` as SQLite returns them, so the flags are the numbers 0 and
 * 1, not booleans. The queries cast to this type without a check at run time, so a change of the
 * table must be made here too.
 */
export type RestaurantRow = {
  id: number;
  email: string;
  password_hash: string;
  confirmed: number;
  approved_status: string;
  restaurant_name: string;
  manager_name: string;
  restaurant_type: string;
  mobile: string;
  mobile2: string;
  address: string;
  zipcode: string;
  country: string;
  landmark: string;
  latitude: number | null;
  longitude: number | null;
  language: string;
  default_currency: string;
  receive_notifications: number;
  profile_pic: string;
  featured_image: string;
  featured_title: string;
  created_at: string;
};

export type DocumentRecord = { id: number; image: string };

export function findRestaurantByEmail(db: Database, email: string): RestaurantRow | undefined {
  return prepared(db, 'SELECT * FROM restaurants WHERE email = ?').get(email) as
    | RestaurantRow
    | undefined;
}

export function findRestaurantById(db: Database, id: number): RestaurantRow | undefined {
  return prepared(db, 'SELECT * FROM restaurants WHERE id = ?').get(id) as
    | RestaurantRow
    | undefined;
}

/**
 * Ordering by id gives the documents in the order they were added.
 */
export function restaurantDocuments(db: Database, restaurantId: number): DocumentRecord[] {
  return prepared(db, 'SELECT id, image FROM documents WHERE restaurant_id = ? ORDER BY id').all(
    restaurantId,
  ) as DocumentRecord[];
}

// The restaurant as the app keeps it on the device; never holds the password hash.
export function sessionRecord(db: Database, row: RestaurantRow) {
  // The fields are picked one by one, so a new column stays out until it is added here;
  // `confirmed` and `featured_title` are left out as well. Some names differ from the columns:
  // `mobile` becomes `usermobile` and `mobile2` becomes `restaurant_mobile1`.
  return {
    id: row.id,
    useremail: row.email,
    approved_status: row.approved_status,
    restaurant_documents: restaurantDocuments(db, row.id),
    receive_notifications: row.receive_notifications,
    default_currency: row.default_currency,
    restaurant_name: row.restaurant_name,
    manager_name: row.manager_name,
    restaurant_type: row.restaurant_type,
    usermobile: row.mobile,
    restaurant_mobile1: row.mobile2,
    restaurantaddress: row.address,
    zipcode: row.zipcode,
    usercountry: row.country,
    userprofile_pic: row.profile_pic,
    featured_image: row.featured_image,
    landmark: row.landmark,
    latitude: row.latitude,
    longitude: row.longitude,
    language: row.language,
    created_at: row.created_at,
    special_hours: specialHours(db, row.id),
  };
}

export type SessionRecord = ReturnType<typeof sessionRecord>;

export type NewRestaurant = {
  email: string;
  passwordHash: string;
  confirmed: boolean;
  restaurantName: string;
  mobile: string;
  language: string;
  address: string;
  zipcode: string;
  country: string;
  landmark: string;
  latitude: number;
  longitude: number;
};

// The id of the new restaurant; a second account for the same e-mail throws a UNIQUE violation.
export function insertRestaurant(db: Database, fields: NewRestaurant, at: string): number {
  // Values are bound by position, so the arguments of `run` must follow the column list. Columns
  // not named take the defaults of the schema, such as 'EUR' for the currency and 1 for
  // notifications.
  const { lastInsertRowid } = prepared(
    db,
    `INSERT INTO restaurants (email, password_hash, confirmed, restaurant_name, mobile,
         language, address, zipcode, country, landmark, latitude, longitude, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    fields.email,
    fields.passwordHash,
    fields.confirmed ? 1 : 0,
    fields.restaurantName,
    fields.mobile,
    fields.language,
    fields.address,
    fields.zipcode,
    fields.country,
    fields.landmark,
    fields.latitude,
    fields.longitude,
    at,
  );
  // better-sqlite3 types the row id as number or bigint; callers get a plain number.
  return Number(lastInsertRowid);
}

export type ProfileChange = {
  managerName: string;
  restaurantType: string;
  mobile: string;
  mobile2: string;
  restaurantName: string;
  address: string;
  zipcode: string;
  country: string;
};

/**
 * Overwrites all eight columns, so the caller must pass the present value of a field that is to
 * stay as it is.
 */
export function updateProfile(db: Database, id: number, profile: ProfileChange): void {
  prepared(
    db,
    `UPDATE restaurants SET manager_name = ?, restaurant_type = ?, mobile = ?, mobile2 = ?,
       restaurant_name = ?, address = ?, zipcode = ?, country = ? WHERE id = ?`,
  ).run(
    profile.managerName,
    profile.restaurantType,
    profile.mobile,
    profile.mobile2,
    profile.restaurantName,
    profile.address,
    profile.zipcode,
    profile.country,
    id,
  );
}

export function setProfilePicture(db: Database, id: number, image: string | undefined): void {
  prepared(db, 'UPDATE restaurants SET profile_pic = ? WHERE id = ?').run(image, id);
}

export function setFeaturedImage(
  db: Database,
  id: number,
  image: string | undefined,
  title: string,
): void {
  prepared(db, 'UPDATE restaurants SET featured_image = ?, featured_title = ? WHERE id = ?').run(
    image,
    title,
    id,
  );
}

export function setDefaultCurrency(db: Database, id: number, currency: string): void {
  prepared(db, 'UPDATE restaurants SET default_currency = ? WHERE id = ?').run(currency, id);
}

/**
 * Touches the hash alone; the restaurant's tokens stay valid until they are deleted through
 * `sessions.ts`.
 */
export function setPasswordHash(db: Database, id: number, hash: string): void {
  prepared(db, 'UPDATE restaurants SET password_hash = ? WHERE id = ?').run(hash, id);
}

/**
 * Typed 0 | 1 because better-sqlite3 refuses to bind a boolean and the column's CHECK allows just
 * these two.
 */
export function setReceiveNotifications(db: Database, id: number, on: 0 | 1): void {
  prepared(db, 'UPDATE restaurants SET receive_notifications = ? WHERE id = ?').run(on, id);
}

export function addDocuments(db: Database, restaurantId: number, images: string[], at: string) {
  // Either all images are stored or none: a failing insert rolls back those before it.
  // `transaction` only wraps the function, hence the call at the end; an empty list stores
  // nothing.
  db.transaction(() => {
    const add = prepared(
      db,
      'INSERT INTO documents (restaurant_id, image, created_at) VALUES (?, ?, ?)',
    );
    for (const image of images) add.run(restaurantId, image, at);
  })();
}
