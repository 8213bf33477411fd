/*
 * Stores one made-up guest verdict for a restaurant and turns it into a push notification. Control
 * runs from simulateComment to addSavorantComment, which writes the rows, and then to
 * commentNotification, which words the result. The NewComment value links the two, so the wording
 * needs no second read of the comment. Chance comes in through the Random argument, and with a
 * seeded generator the order of the draws decides what comes out.
 */
import { now } from '../db/database';
import { queueRestaurantNotification, pushHubFor } from '../push/pushHub';

import { commentTexts, demoSavorants } from './demoContent';
import { pick, weighted, wholeBetween } from './random';

import type { Random } from './random';
import type { NotifyOutcome, PushNotification } from '../push/pushHub';
import type { Database } from 'better-sqlite3';

/**
 * dish_name is empty when the restaurant has no dishes; commentNotification then leaves the dish
 * out of its sentence.
 */
export type NewComment = {
  comment_id: number;
  restaurant_id: number;
  savorantname: string;
  dish_name: string;
  star_rating: number;
  heart_rating: number;
  comment: string;
};

// The stars a verdict gives, mostly good ones, and the hearts that go with them.
export function drawRatings(random: Random): { stars: number; hearts: number } {
  // The weights add up to 100, so they read as percentages. A draw of 0.75 makes a roll of 75,
  // which falls to 35, to 3 and then to -11, so the third entry wins: 3 stars.
  const stars = weighted(random, [
    [5, 40],
    [4, 32],
    [3, 14],
    [2, 8],
    [1, 6],
  ] as const);
  const hearts =
    stars >= 4
      ? wholeBetween(random, 2, 3)
      : stars === 3
        ? wholeBetween(random, 1, 2)
        : wholeBetween(random, 0, 1);
  return { stars, hearts };
}

/**
 * Splits at the same limits as the hearts in drawRatings, so words and hearts agree in tone.
 */
export function verdictText(random: Random, stars: number): string {
  return pick(
    random,
    stars >= 4 ? commentTexts.good : stars === 3 ? commentTexts.fair : commentTexts.poor,
  );
}

// A Savorant (one of those on the platform, or a new one when there is none) comments on one of
// the restaurant's dishes; the verdict's stars and hearts count as ratings too. One transaction.
export function addSavorantComment(db: Database, restaurantId: number, random: Random): NewComment {
  // The trailing call runs the transaction at once. A throw inside rolls back the inserts
  // together, so no comment is left without its ratings.
  return db.transaction(() => {
    const at = now();
    // The offset lies between 0 and n - 1: with 8 rows and a draw of 0.5 it is 4. With no rows it
    // is 0 and get returns undefined, which leads to the insert below.
    let savorant = db
      .prepare('SELECT id, name FROM savorants ORDER BY id LIMIT 1 OFFSET ?')
      .get(
        Math.floor(
          random() * (db.prepare('SELECT COUNT(*) AS n FROM savorants').get() as { n: number }).n,
        ),
      ) as { id: number; name: string } | undefined;
    if (!savorant) {
      const [name, gender, language] = pick(random, demoSavorants);
      const id = Number(
        db
          .prepare(
            `INSERT INTO savorants (name, dob, gender, language, platy_points, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            name,
            `${wholeBetween(random, 1960, 2003)}-06-15`,
            gender,
            language,
            wholeBetween(random, 10, 900),
            at,
          ).lastInsertRowid,
      );
      savorant = { id, name };
    }
    const dishes = db
      .prepare('SELECT id, dish_name FROM dishes WHERE restaurant_id = ? ORDER BY id')
      .all(restaurantId) as { id: number; dish_name: string }[];
    // Without dishes the comment gets a null dish_id and no dish rating, while the service rating
    // is still written.
    const dish = dishes.length > 0 ? pick(random, dishes) : undefined;
    const { stars, hearts } = drawRatings(random);
    const text = verdictText(random, stars);
    const commentId = Number(
      db
        .prepare(
          `INSERT INTO comments (restaurant_id, savorant_id, dish_id, star_rating, heart_rating, comment, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(restaurantId, savorant.id, dish?.id ?? null, stars, hearts, text, at).lastInsertRowid,
    );
    if (dish) {
      db.prepare(
        'INSERT INTO dish_ratings (restaurant_id, dish_id, savorant_id, stars, rated_at) VALUES (?, ?, ?, ?, ?)',
      ).run(restaurantId, dish.id, savorant.id, stars, at);
    }
    db.prepare(
      'INSERT INTO service_ratings (restaurant_id, savorant_id, hearts, rated_at) VALUES (?, ?, ?, ?)',
    ).run(restaurantId, savorant.id, hearts, at);
    return {
      comment_id: commentId,
      restaurant_id: restaurantId,
      savorantname: savorant.name,
      dish_name: dish?.dish_name ?? '',
      star_rating: stars,
      heart_rating: hearts,
      comment: text,
    };
  })();
}

// Five stars, the given ones filled: "★★★★☆".
export function starText(stars: number): string {
  // Needs a whole number from 0 to 5, as repeat throws on a negative count.
  return '★'.repeat(stars) + '☆'.repeat(5 - stars);
}

// The notification's text follows the restaurant's language.
export function commentNotification(comment: NewComment, language: string): PushNotification {
  // A value beginning with "fr" in either case counts as French, such as "French" or "fr-CA";
  // others get the English text.
  const french = /^(fr|french|fran)/i.test(language.trim());
  const stars = starText(comment.star_rating);
  // The leading space belongs to this part, so leaving the dish out leaves no double space before
  // the stars.
  const about = comment.dish_name
    ? french
      ? ` sur ${comment.dish_name}`
      : ` on ${comment.dish_name}`
    : '';
  return {
    title: french ? 'Nouveau commentaire' : 'New comment',
    body: french
      ? `${comment.savorantname}${about} ${stars}\u00a0: «\u00a0${comment.comment}\u00a0»`
      : `${comment.savorantname}${about} ${stars}: "${comment.comment}"`,
    additionalData: { type: 'comment', comment_id: comment.comment_id },
  };
}

// Adds the comment and notifies the restaurant's devices: at once through the running server's
// streams when `live`, otherwise through the outbox, which devices read when they connect.
export function simulateComment(
  db: Database,
  restaurantId: number,
  random: Random,
  live: boolean,
): { comment: NewComment; notification: PushNotification; outcome: NotifyOutcome } {
  // The comment's own transaction ends before the notification is made, because the notification
  // carries the new comment_id.
  const comment = addSavorantComment(db, restaurantId, random);
  const language = (
    db.prepare('SELECT language FROM restaurants WHERE id = ?').get(restaurantId) as {
      language: string;
    }
  ).language;
  const notification = commentNotification(comment, language);
  // Queueing reaches no device by itself, so delivered is set to 0 to give both branches the same
  // shape.
  const outcome = live
    ? pushHubFor(db).notifyRestaurant(restaurantId, notification)
    : { ...queueRestaurantNotification(db, restaurantId, notification), delivered: 0 };
  return { comment, notification, outcome };
}
