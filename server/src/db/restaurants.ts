import type { Database } from 'better-sqlite3';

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
  return db.prepare('SELECT * FROM restaurants WHERE email = ?').get(email) as
    | RestaurantRow
    | undefined;
}

export function findRestaurantById(db: Database, id: number): RestaurantRow | undefined {
  return db.prepare('SELECT * FROM restaurants WHERE id = ?').get(id) as RestaurantRow | undefined;
}

export function restaurantDocuments(db: Database, restaurantId: number): DocumentRecord[] {
  return db
    .prepare('SELECT id, image FROM documents WHERE restaurant_id = ? ORDER BY id')
    .all(restaurantId) as DocumentRecord[];
}

// The restaurant as the app keeps it on the device; never holds the password hash.
export function sessionRecord(db: Database, row: RestaurantRow) {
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
  };
}

export type SessionRecord = ReturnType<typeof sessionRecord>;
