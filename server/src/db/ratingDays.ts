// Per-day sums of the ratings, kept up to date by triggers as ratings arrive, change or go, so
// that a statistic over a long period reads one row per day (and dish) instead of every rating.
// Days are the UTC dates of `rated_at` (its first ten characters). A rating of a dish since
// deleted counts under dish 0.

const starColumns = [1, 2, 3, 4, 5];
/**
 * Zero is a column of its own because `service_ratings` accepts 0 to 3 hearts: a rating of 0 adds
 * nothing to `hearts` but still counts in `ratings` and `h0`.
 */
const heartColumns = [0, 1, 2, 3];

/**
 * A comparison in SQLite yields 1 or 0, so a 4-star rating inserts s4 = 1 and 0 in the other star
 * columns. If the day's row exists, the conflict branch adds these same values: ratings 2 and
 * stars 7 become 3 and 11. COALESCE gives a NULL dish the key 0, which the NOT NULL key column
 * needs for the conflict to be found.
 */
const dishAdd = (row: 'NEW') => `
  INSERT INTO dish_rating_days (restaurant_id, day, dish_id, ratings, stars, ${starColumns.map((s) => `s${s}`).join(', ')})
  VALUES (${row}.restaurant_id, substr(${row}.rated_at, 1, 10), COALESCE(${row}.dish_id, 0), 1, ${row}.stars,
          ${starColumns.map((s) => `${row}.stars = ${s}`).join(', ')})
  ON CONFLICT (restaurant_id, day, dish_id) DO UPDATE SET ratings = ratings + 1,
    stars = stars + excluded.stars, ${starColumns.map((s) => `s${s} = s${s} + excluded.s${s}`).join(', ')};`;

/**
 * Undoes `dishAdd` on the row that the old values point to. The parentheses matter: `-` binds
 * tighter than `=`, so without them `s4 - OLD.stars = 4` would compare the difference with 4. The
 * row stays with zeros after its last rating goes.
 */
const dishRemove = (row: 'OLD') => `
  UPDATE dish_rating_days SET ratings = ratings - 1, stars = stars - ${row}.stars,
    ${starColumns.map((s) => `s${s} = s${s} - (${row}.stars = ${s})`).join(', ')}
   WHERE restaurant_id = ${row}.restaurant_id AND day = substr(${row}.rated_at, 1, 10)
     AND dish_id = COALESCE(${row}.dish_id, 0);`;

/**
 * Works as `dishAdd` does, but with one row per restaurant and day, since a service rating names
 * no dish.
 */
const serviceAdd = (row: 'NEW') => `
  INSERT INTO service_rating_days (restaurant_id, day, ratings, hearts, ${heartColumns.map((h) => `h${h}`).join(', ')})
  VALUES (${row}.restaurant_id, substr(${row}.rated_at, 1, 10), 1, ${row}.hearts,
          ${heartColumns.map((h) => `${row}.hearts = ${h}`).join(', ')})
  ON CONFLICT (restaurant_id, day) DO UPDATE SET ratings = ratings + 1,
    hearts = hearts + excluded.hearts, ${heartColumns.map((h) => `h${h} = h${h} + excluded.h${h}`).join(', ')};`;

/**
 * Taking a 3-heart rating from a day with ratings 2 and hearts 4 leaves 1 and 1, and lowers `h3`
 * by one.
 */
const serviceRemove = (row: 'OLD') => `
  UPDATE service_rating_days SET ratings = ratings - 1, hearts = hearts - ${row}.hearts,
    ${heartColumns.map((h) => `h${h} = h${h} - (${row}.hearts = ${h})`).join(', ')}
   WHERE restaurant_id = ${row}.restaurant_id AND day = substr(${row}.rated_at, 1, 10);`;

/**
 * Runs for dish and service ratings alike, so a savorant who rates two dishes and the service on
 * one day has one row with ratings 3.
 */
const raterAdd = (row: 'NEW') => `
  INSERT INTO rater_days (restaurant_id, day, savorant_id, ratings)
  VALUES (${row}.restaurant_id, substr(${row}.rated_at, 1, 10), ${row}.savorant_id, 1)
  ON CONFLICT (restaurant_id, day, savorant_id) DO UPDATE SET ratings = ratings + 1;`;

/**
 * The count lets one rating go while the savorant's others still hold the day. At 0 the row
 * remains, so its presence alone doesn't mean that the savorant rated that day.
 */
const raterRemove = (row: 'OLD') => `
  UPDATE rater_days SET ratings = ratings - 1
   WHERE restaurant_id = ${row}.restaurant_id AND day = substr(${row}.rated_at, 1, 10)
     AND savorant_id = ${row}.savorant_id;`;

/**
 * `body` may join several statements, each of which must end in its own semicolon before END.
 */
const trigger = (name: string, when: string, table: string, body: string) =>
  `CREATE TRIGGER ${name} AFTER ${when} ON ${table} BEGIN ${body} END;`;

/**
 * The backfill inserts name no columns, so their SELECT lists must keep the order of the tables
 * above. UNION ALL keeps equal rows, which UNION would merge into one and so undercount. The
 * triggers cover only changes made after they exist, so no rating may be written between the
 * backfill and them. An update removes OLD before it adds NEW, which moves a rating to another row
 * when its day or dish changes.
 */
export const ratingDaysSchema = `
CREATE TABLE dish_rating_days (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  dish_id INTEGER NOT NULL,
  ratings INTEGER NOT NULL,
  stars INTEGER NOT NULL,
  ${starColumns.map((s) => `s${s} INTEGER NOT NULL`).join(',\n  ')},
  PRIMARY KEY (restaurant_id, day, dish_id)
) WITHOUT ROWID;
CREATE INDEX dish_rating_days_by_day ON dish_rating_days(day);

CREATE TABLE service_rating_days (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  ratings INTEGER NOT NULL,
  hearts INTEGER NOT NULL,
  ${heartColumns.map((h) => `h${h} INTEGER NOT NULL`).join(',\n  ')},
  PRIMARY KEY (restaurant_id, day)
) WITHOUT ROWID;

CREATE TABLE rater_days (
  restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  savorant_id INTEGER NOT NULL,
  ratings INTEGER NOT NULL,
  PRIMARY KEY (restaurant_id, day, savorant_id)
) WITHOUT ROWID;

-- The ratings of every restaurant since a time (the ranking) are read by time.
CREATE INDEX dish_ratings_by_time ON dish_ratings(rated_at);

INSERT INTO dish_rating_days
SELECT restaurant_id, substr(rated_at, 1, 10), COALESCE(dish_id, 0), COUNT(*), SUM(stars),
       ${starColumns.map((s) => `SUM(stars = ${s})`).join(', ')}
  FROM dish_ratings GROUP BY 1, 2, 3;
INSERT INTO service_rating_days
SELECT restaurant_id, substr(rated_at, 1, 10), COUNT(*), SUM(hearts),
       ${heartColumns.map((h) => `SUM(hearts = ${h})`).join(', ')}
  FROM service_ratings GROUP BY 1, 2;
INSERT INTO rater_days
SELECT restaurant_id, substr(rated_at, 1, 10), savorant_id, COUNT(*) FROM (
  SELECT restaurant_id, rated_at, savorant_id FROM dish_ratings
  UNION ALL SELECT restaurant_id, rated_at, savorant_id FROM service_ratings)
 GROUP BY 1, 2, 3;

${trigger('dish_rating_added', 'INSERT', 'dish_ratings', dishAdd('NEW') + raterAdd('NEW'))}
${trigger('dish_rating_removed', 'DELETE', 'dish_ratings', dishRemove('OLD') + raterRemove('OLD'))}
${trigger(
  'dish_rating_changed',
  'UPDATE',
  'dish_ratings',
  dishRemove('OLD') + raterRemove('OLD') + dishAdd('NEW') + raterAdd('NEW'),
)}
${trigger('service_rating_added', 'INSERT', 'service_ratings', serviceAdd('NEW') + raterAdd('NEW'))}
${trigger('service_rating_removed', 'DELETE', 'service_ratings', serviceRemove('OLD') + raterRemove('OLD'))}
${trigger(
  'service_rating_changed',
  'UPDATE',
  'service_ratings',
  serviceRemove('OLD') + raterRemove('OLD') + serviceAdd('NEW') + raterAdd('NEW'),
)}
`;
