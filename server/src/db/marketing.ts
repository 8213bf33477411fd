/*
 * Reads and writes a restaurant's comments, events, followers and comment timing. Comments take
 * one path out: restaurantComments, commentPage and commentById each add their own WHERE to
 * COMMENT_SELECT, and commentRecord turns the joined rows into the shape handed out. Likes,
 * responses and reports live in tables of their own keyed by the comment, so writing one leaves
 * the comment row untouched and shows up at the next read through the joins. The writes that need
 * a time take it as an argument, since no clock is read here.
 */
import { prepared } from './prepared';

import type { Database } from 'better-sqlite3';

// The records of the marketing area as the app reads them: flags as the texts "1" / "2", ratings
// as whole numbers in text form.

export type CommentRecord = {
  id: number;
  profile_pic: string;
  savorantname: string;
  platy_points: number;
  dish_id: number | null;
  dish_image: string;
  dish_name: string;
  dish_price: string;
  star_rating: string;
  heart_rating: string;
  comment: string;
  restaurant_like_status: '1' | '2';
  comment1: string;
  report_status: '1' | '2';
  created_at: string;
  // When the restaurant answered; the empty text while it has not.
  response_at: string;
};

type CommentRow = {
  id: number;
  comment: string;
  star_rating: number;
  heart_rating: number;
  created_at: string;
  savorantname: string;
  profile_pic: string;
  platy_points: number;
  /**
   * Comes from the joined dish, not from the comment, so it is null both when the comment names no
   * dish and when the named dish is gone; the other dish fields are then null as well.
   */
  dish_id: number | null;
  dish_name: string | null;
  dish_price: string | null;
  dish_image: string | null;
  /**
   * Null while no verdict was ever set, 0 once setVerdictLike has stored a 0; commentRecord treats
   * the two alike.
   */
  liked: number | null;
  response: string | null;
  response_at: string | null;
  /**
   * The id of the report rather than a flag: only null or not null matters.
   */
  reported: number | null;
};

/**
 * The LEFT JOINs keep a comment that has no dish, like, response or report. Each of the last three
 * tables holds at most one row per comment; a second one would repeat the comment in every list
 * and upset the row count commentPage relies on. The filters and cursor below use the aliases c
 * and r, so renaming them here breaks those queries.
 */
const COMMENT_SELECT = `
  SELECT c.id, c.comment, c.star_rating, c.heart_rating, c.created_at,
         s.name AS savorantname, s.profile_pic, s.platy_points,
         d.id AS dish_id, d.dish_name, d.dish_price, d.image AS dish_image,
         v.liked, r.response, r.created_at AS response_at, rp.id AS reported
    FROM comments c
    JOIN savorants s ON s.id = c.savorant_id
    LEFT JOIN dishes d ON d.id = c.dish_id
    LEFT JOIN verdict_likes v ON v.comment_id = c.id
    LEFT JOIN responses r ON r.comment_id = c.id
    LEFT JOIN reports rp ON rp.comment_id = c.id`;

/**
 * Nulls from the outer joins become empty texts, except `dish_id`, which stays null. The flags
 * start at '1' for no: liked = 1 gives '2', while 0 and null both give '1'; a report with id 7
 * gives `report_status` '2'.
 */
function commentRecord(row: CommentRow): CommentRecord {
  return {
    id: row.id,
    profile_pic: row.profile_pic,
    savorantname: row.savorantname,
    platy_points: row.platy_points,
    dish_id: row.dish_id,
    dish_image: row.dish_image ?? '',
    dish_name: row.dish_name ?? '',
    dish_price: row.dish_price ?? '',
    star_rating: String(row.star_rating),
    heart_rating: String(row.heart_rating),
    comment: row.comment,
    restaurant_like_status: row.liked === 1 ? '2' : '1',
    comment1: row.response ?? '',
    report_status: row.reported === null ? '1' : '2',
    created_at: row.created_at,
    response_at: row.response_at ?? '',
  };
}

// Newest first.
export function restaurantComments(db: Database, restaurantId: number): CommentRecord[] {
  // `id` breaks ties between comments with the same `created_at`, which keeps the order stable and
  // equal to that of commentPage.
  const rows = prepared(
    db,
    `${COMMENT_SELECT} WHERE c.restaurant_id = ? ORDER BY c.created_at DESC, c.id DESC`,
  ).all(restaurantId) as CommentRow[];
  return rows.map(commentRecord);
}

export type CommentFilter = 'all' | 'unanswered' | 'low';

// What each filter adds to the WHERE clause; 'low' is a rating of one or two stars.
const FILTER_SQL: Record<CommentFilter, string> = {
  all: '',
  unanswered: ' AND r.id IS NULL',
  low: ' AND c.star_rating BETWEEN 1 AND 2',
};

// Where the previous page ended: the newest-first order is (created_at, id) descending.
export type CommentCursor = { createdAt: string; id: number };

/**
 * `next` is undefined on the last page; otherwise it is passed back as `after` to get the
 * following one.
 */
export type CommentPage = { comments: CommentRecord[]; next: CommentCursor | undefined };

// One page of the newest-first list, after the cursor when one is given.
export function commentPage(
  db: Database,
  restaurantId: number,
  query: { filter: CommentFilter; limit: number; after: CommentCursor | undefined },
): CommentPage {
  const after = query.after;
  // The id part matters when timestamps are equal: if comments 9 and 8 share one `created_at` and
  // the page ended at 9, comparing the time alone would skip 8.
  const afterSql = after ? ' AND (c.created_at < ? OR (c.created_at = ? AND c.id < ?))' : '';
  // Values are pushed in the order of the placeholders: restaurant, then the cursor's time twice
  // and its id, then the limit. The filter text has no placeholder of its own.
  const params: (string | number)[] = [restaurantId];
  if (after) params.push(after.createdAt, after.createdAt, after.id);
  // One more row than the page tells whether another page follows.
  params.push(query.limit + 1);
  const rows = prepared(
    db,
    `${COMMENT_SELECT} WHERE c.restaurant_id = ?${FILTER_SQL[query.filter]}${afterSql}
        ORDER BY c.created_at DESC, c.id DESC LIMIT ?`,
  ).all(...params) as CommentRow[];
  // With a limit of 20 and 21 rows read, the page keeps 20 and `next` points at the 20th, the last
  // one shown; the 21st is read again as the first of the next page. With 20 rows or fewer there
  // is no `next`.
  const page = rows.slice(0, query.limit);
  const last = page[page.length - 1];
  return {
    comments: page.map(commentRecord),
    next:
      rows.length > query.limit && last ? { createdAt: last.created_at, id: last.id } : undefined,
  };
}

export type CommentCounts = Record<CommentFilter, number>;

export function commentCounts(db: Database, restaurantId: number): CommentCounts {
  // A comparison in SQLite yields 1 or 0, so SUM counts the rows where it holds; over no rows SUM
  // is NULL, hence the COALESCE to 0. The conditions must stay the same as in FILTER_SQL, and the
  // column names the same as the CommentFilter values, or a count would not match its list.
  return prepared(
    db,
    `SELECT COUNT(*) AS "all",
              COALESCE(SUM(r.id IS NULL), 0) AS unanswered,
              COALESCE(SUM(c.star_rating BETWEEN 1 AND 2), 0) AS low
         FROM comments c LEFT JOIN responses r ON r.comment_id = c.id
        WHERE c.restaurant_id = ?`,
  ).get(restaurantId) as CommentCounts;
}

export function commentById(db: Database, id: number): CommentRecord | undefined {
  const row = prepared(db, `${COMMENT_SELECT} WHERE c.id = ?`).get(id) as CommentRow | undefined;
  return row ? commentRecord(row) : undefined;
}

export type EventRecord = {
  id: number;
  event_no: number;
  event_img1: string;
  description: string;
  created_at: string;
};

export function restaurantEvents(db: Database, restaurantId: number): EventRecord[] {
  // The aliases produce the field names of EventRecord directly, so no mapping step follows.
  return prepared(
    db,
    `SELECT id, slot AS event_no, image AS event_img1, description, created_at
         FROM events WHERE restaurant_id = ? ORDER BY slot`,
  ).all(restaurantId) as EventRecord[];
}

export type FollowerRecord = {
  id: number;
  profile_pic: string;
  savorantname: string;
  savorantdob: string;
  savorantgender: number;
  savorantlanguage: number;
  platy_points: number;
  followed_at: string;
};

// Latest followers first.
export function restaurantFollowers(db: Database, restaurantId: number): FollowerRecord[] {
  return prepared(
    db,
    `SELECT s.id, s.profile_pic, s.name AS savorantname, s.dob AS savorantdob,
              s.gender AS savorantgender, s.language AS savorantlanguage, s.platy_points,
              f.followed_at
         FROM followers f JOIN savorants s ON s.id = f.savorant_id
        WHERE f.restaurant_id = ? ORDER BY f.followed_at DESC, s.id`,
  ).all(restaurantId) as FollowerRecord[];
}

export const DEFAULT_COMMENT_HOURS = 28;

export function commentHours(db: Database, restaurantId: number): number {
  const row = prepared(db, 'SELECT hours FROM comment_timing WHERE restaurant_id = ?').get(
    restaurantId,
  ) as { hours: number } | undefined;
  // The default applies only when the restaurant has no saved row; a stored 0 is returned as 0.
  return row?.hours ?? DEFAULT_COMMENT_HOURS;
}

/**
 * The comment's id with its restaurant, which insertResponse and insertReport copy into their own
 * rows.
 */
export type CommentOwner = { id: number; restaurant_id: number };

export function findCommentOwner(db: Database, id: number): CommentOwner | undefined {
  return prepared(db, 'SELECT id, restaurant_id FROM comments WHERE id = ?').get(id) as
    | CommentOwner
    | undefined;
}

export function setVerdictLike(db: Database, commentId: number, liked: 0 | 1, at: string): void {
  // One row per comment: the first verdict inserts it and later ones overwrite it. Taking a like
  // back stores 0 and keeps the row.
  prepared(
    db,
    `INSERT INTO verdict_likes (comment_id, liked, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(comment_id) DO UPDATE SET liked = excluded.liked, updated_at = excluded.updated_at`,
  ).run(commentId, liked, at);
}

// A second response to the same comment throws a UNIQUE violation.
export function insertResponse(
  db: Database,
  comment: CommentOwner,
  response: string,
  platform: string,
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO responses (comment_id, restaurant_id, response, platform, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(comment.id, comment.restaurant_id, response, platform, at);
}

// A second report of the same comment throws a UNIQUE violation.
export function insertReport(
  db: Database,
  comment: CommentOwner,
  description: string,
  platform: string,
  at: string,
): void {
  prepared(
    db,
    `INSERT INTO reports (comment_id, restaurant_id, description, platform, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(comment.id, comment.restaurant_id, description, platform, at);
}

export function eventSlotTaken(db: Database, restaurantId: number, slot: number): boolean {
  return (
    prepared(db, 'SELECT id FROM events WHERE restaurant_id = ? AND slot = ?').get(
      restaurantId,
      slot,
    ) !== undefined
  );
}

// The id of the new event, or undefined when its slot already holds one; the check and the insert
// are one step.
export function insertEventInFreeSlot(
  db: Database,
  event: { restaurantId: number; slot: number; image: string; description: string },
  at: string,
): number | undefined {
  return db.transaction(() => {
    // Returning here still commits the transaction, but nothing has been written by then.
    if (eventSlotTaken(db, event.restaurantId, event.slot)) return undefined;
    const { lastInsertRowid } = prepared(
      db,
      `INSERT INTO events (restaurant_id, slot, image, description, created_at)
         VALUES (?, ?, ?, ?, ?)`,
    ).run(event.restaurantId, event.slot, event.image, event.description, at);
    // better-sqlite3 types the row id as number or bigint, so it is narrowed to a number.
    return Number(lastInsertRowid);
  })();
}

export type EventOwner = { id: number; restaurant_id: number; slot: number; image: string };

export function findEventOwner(db: Database, id: number): EventOwner | undefined {
  return prepared(db, 'SELECT id, restaurant_id, slot, image FROM events WHERE id = ?').get(id) as
    | EventOwner
    | undefined;
}

// The event keeps its id and its slot; only its picture and its text change.
export function replaceEvent(
  db: Database,
  id: number,
  change: { image: string; description: string },
): void {
  prepared(db, 'UPDATE events SET image = ?, description = ? WHERE id = ?').run(
    change.image,
    change.description,
    id,
  );
}

export function deleteEvent(db: Database, id: number): void {
  prepared(db, 'DELETE FROM events WHERE id = ?').run(id);
}

export function followerCount(db: Database, restaurantId: number): number {
  const row = prepared(db, 'SELECT COUNT(*) AS n FROM followers WHERE restaurant_id = ?').get(
    restaurantId,
  ) as { n: number };
  return row.n;
}

export function saveCommentHours(db: Database, restaurantId: number, hours: number, at: string) {
  // Saving again replaces the hours, so commentHours finds at most one row per restaurant.
  prepared(
    db,
    `INSERT INTO comment_timing (restaurant_id, hours, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(restaurant_id) DO UPDATE SET hours = excluded.hours, updated_at = excluded.updated_at`,
  ).run(restaurantId, hours, at);
}

export function bookingLikeCount(db: Database, restaurantId: number): number {
  const row = prepared(db, 'SELECT COUNT(*) AS n FROM booking_likes WHERE restaurant_id = ?').get(
    restaurantId,
  ) as { n: number };
  return row.n;
}
