// The first version of the database: every table of the platform. Times are ISO-8601 UTC texts
// (new Date().toISOString()), booleans are 0/1, picture columns hold a stored upload name
// (served at public/uploads/NAME) or the empty text.
export const schemaV1 = `
CREATE TABLE restaurants (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  confirmed INTEGER NOT NULL DEFAULT 0 CHECK (confirmed IN (0, 1)),
  approved_status TEXT NOT NULL DEFAULT '1',
  restaurant_name TEXT NOT NULL DEFAULT '',
  manager_name TEXT NOT NULL DEFAULT '',
  restaurant_type TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  mobile2 TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  zipcode TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  landmark TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  language TEXT NOT NULL DEFAULT '',
  default_currency TEXT NOT NULL DEFAULT 'EUR',
  receive_notifications INTEGER NOT NULL DEFAULT 1 CHECK (receive_notifications IN (0, 1)),
  profile_pic TEXT NOT NULL DEFAULT '',
  featured_image TEXT NOT NULL DEFAULT '',
  featured_title TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE email_confirmations (
  token_hash TEXT PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  confirmed_at TEXT
);

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  device_id TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  last_used_at TEXT NOT NULL
);
CREATE INDEX tokens_by_restaurant ON tokens(restaurant_id);

-- A push device exists from its first registration with the push stream; a login links it to the
-- restaurant that signed in on it, a logout unlinks it.
CREATE TABLE devices (
  device_id TEXT PRIMARY KEY,
  app_id TEXT NOT NULL DEFAULT '',
  restaurant_id INTEGER REFERENCES restaurants(id) ON DELETE SET NULL,
  device_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  last_seen_at TEXT NOT NULL
);
CREATE INDEX devices_by_restaurant ON devices(restaurant_id);

CREATE TABLE push_messages (
  id INTEGER PRIMARY KEY,
  device_id TEXT NOT NULL REFERENCES devices(device_id) ON DELETE CASCADE,
  title TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  additional_data TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  delivered_at TEXT
);
CREATE INDEX push_messages_by_device ON push_messages(device_id, delivered_at);

CREATE TABLE documents (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX documents_by_restaurant ON documents(restaurant_id);

CREATE TABLE gallery_photos (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  image TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX gallery_by_restaurant ON gallery_photos(restaurant_id);

CREATE TABLE keywords (
  id INTEGER PRIMARY KEY,
  keyword TEXT NOT NULL UNIQUE,
  food_category TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE menu_sections (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX sections_by_restaurant ON menu_sections(restaurant_id);

CREATE TABLE menu_categories (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  section_id INTEGER NOT NULL REFERENCES menu_sections(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX categories_by_section ON menu_categories(section_id);

-- Specialities and menu dishes are one kind of record: a speciality has kind 'speciality' and no
-- section or category; a menu dish has kind 'menu' and both. Ratings and comments name a dish here.
-- keywords holds a JSON list of keyword texts.
CREATE TABLE dishes (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('speciality', 'menu')),
  section_id INTEGER REFERENCES menu_sections(id) ON DELETE CASCADE,
  category_id INTEGER REFERENCES menu_categories(id) ON DELETE CASCADE,
  dish_name TEXT NOT NULL,
  dish_price TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  description TEXT NOT NULL DEFAULT '',
  keywords TEXT NOT NULL DEFAULT '[]',
  keyword_type TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  CHECK ((kind = 'menu') = (section_id IS NOT NULL AND category_id IS NOT NULL))
);
CREATE INDEX dishes_by_restaurant ON dishes(restaurant_id, kind);
CREATE INDEX dishes_by_category ON dishes(category_id);

-- gender: 1 man, 2 woman; language: 1 English, 2 French; dob: YYYY-MM-DD.
CREATE TABLE savorants (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  profile_pic TEXT NOT NULL DEFAULT '',
  dob TEXT NOT NULL DEFAULT '',
  gender INTEGER NOT NULL DEFAULT 1,
  language INTEGER NOT NULL DEFAULT 1,
  platy_points INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE dish_ratings (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  -- A deleted dish leaves its ratings in the restaurant's figures.
  dish_id INTEGER REFERENCES dishes(id) ON DELETE SET NULL,
  savorant_id INTEGER NOT NULL REFERENCES savorants(id) ON DELETE CASCADE,
  stars INTEGER NOT NULL CHECK (stars BETWEEN 1 AND 5),
  rated_at TEXT NOT NULL
);
CREATE INDEX dish_ratings_by_restaurant ON dish_ratings(restaurant_id, rated_at);

CREATE TABLE service_ratings (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  savorant_id INTEGER NOT NULL REFERENCES savorants(id) ON DELETE CASCADE,
  hearts INTEGER NOT NULL CHECK (hearts BETWEEN 0 AND 3),
  rated_at TEXT NOT NULL
);
CREATE INDEX service_ratings_by_restaurant ON service_ratings(restaurant_id, rated_at);

-- A Savorant's verdict on one dish, with the stars and hearts given with it.
CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  savorant_id INTEGER NOT NULL REFERENCES savorants(id) ON DELETE CASCADE,
  dish_id INTEGER REFERENCES dishes(id) ON DELETE SET NULL,
  star_rating INTEGER NOT NULL DEFAULT 0 CHECK (star_rating BETWEEN 0 AND 5),
  heart_rating INTEGER NOT NULL DEFAULT 0 CHECK (heart_rating BETWEEN 0 AND 3),
  comment TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX comments_by_restaurant ON comments(restaurant_id, created_at);

-- The restaurant's like of a verdict: a row with liked 1 means liked ("2" to the app).
CREATE TABLE verdict_likes (
  comment_id INTEGER PRIMARY KEY REFERENCES comments(id) ON DELETE CASCADE,
  liked INTEGER NOT NULL CHECK (liked IN (0, 1)),
  updated_at TEXT NOT NULL
);

CREATE TABLE responses (
  id INTEGER PRIMARY KEY,
  comment_id INTEGER NOT NULL UNIQUE REFERENCES comments(id) ON DELETE CASCADE,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  response TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE reports (
  id INTEGER PRIMARY KEY,
  comment_id INTEGER NOT NULL UNIQUE REFERENCES comments(id) ON DELETE CASCADE,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  platform TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  slot INTEGER NOT NULL CHECK (slot BETWEEN 1 AND 3),
  image TEXT NOT NULL,
  description TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (restaurant_id, slot)
);

CREATE TABLE followers (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  savorant_id INTEGER NOT NULL REFERENCES savorants(id) ON DELETE CASCADE,
  followed_at TEXT NOT NULL,
  PRIMARY KEY (restaurant_id, savorant_id)
);

CREATE TABLE booking_likes (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  savorant_id INTEGER NOT NULL REFERENCES savorants(id) ON DELETE CASCADE,
  liked_at TEXT NOT NULL,
  UNIQUE (restaurant_id, savorant_id)
);

-- Opening hours: one row per day; value is "opening,closing" as display texts, either may be empty.
CREATE TABLE timings (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  day INTEGER NOT NULL CHECK (day BETWEEN 0 AND 6),
  value TEXT NOT NULL DEFAULT '',
  PRIMARY KEY (restaurant_id, day)
);

-- How long a comment counts, in hours; a restaurant without a row uses the default of 28 hours.
CREATE TABLE comment_timing (
  restaurant_id INTEGER PRIMARY KEY REFERENCES restaurants(id) ON DELETE CASCADE,
  hours INTEGER NOT NULL CHECK (hours > 0),
  updated_at TEXT NOT NULL
);

CREATE TABLE currencies (
  id INTEGER PRIMARY KEY,
  currency_code TEXT NOT NULL UNIQUE,
  currency_name TEXT NOT NULL,
  symbol TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE languages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE restaurant_types (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);

CREATE TABLE enquiries (
  id INTEGER PRIMARY KEY,
  restaurant_id INTEGER REFERENCES restaurants(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  message TEXT NOT NULL,
  from_app INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
`;
