/*
 * Fills the database with a demo restaurant, its menu, guests, a year of ratings, comments and
 * some neighbouring restaurants. The slow asynchronous work comes first: passwords are hashed, and
 * pictures are drawn, rasterized and stored. Then one synchronous transaction writes the rows,
 * using the picture names gathered before. A single seeded generator feeds the random figures, so
 * adding, removing or moving a draw changes the values drawn after it. If a step fails, the
 * recorded picture and document files are removed and the error goes on to the caller.
 */
import { hashPassword } from '../auth/passwords';
import { newSecret } from '../auth/tokens';
import { now } from '../db/database';
import { insertDish } from '../db/dishes';
import { findRestaurantByEmail } from '../db/restaurants';

import {
  demoEvents,
  demoGallery,
  demoMenu,
  demoNeighbours,
  demoOpeningHours,
  demoRestaurant,
  demoSavorants,
  demoSpecialities,
  restaurantReplies,
} from './demoContent';
import { avatarSvg, dishSvg, documentSvg, eventSvg, logoSvg, sceneSvg } from './drawings';
import { between, pick, seededRandom, wholeBetween } from './random';
import { pngDataUri } from './rasterize';
import { verdictText } from './savorantComment';

import type { DemoDish } from './demoContent';
import type { Random } from './random';
import type { FastifyInstance } from 'fastify';

const DAY_MS = 24 * 3600 * 1000;

// A time `days` days (and a random part of a day) before the start, never in the future.
function before(start: number, random: Random, days: number, withinDay = 1): string {
  // The factor 0.98 and the extra minute keep the result inside its own 24-hour band: at most
  // 23.52 hours and one minute are added to the whole days. With days = 2 and a draw of 0.5, the
  // time is 48 + 11.76 hours and a minute before the start. Fractions of a day are accepted too.
  return new Date(
    start - days * DAY_MS - random() * withinDay * DAY_MS * 0.98 - 60_000,
  ).toISOString();
}

/**
 * Box-Muller method: two even draws become one normally distributed value with mean 0 and
 * deviation 1. The floor of 1e-9 matters because a draw can be 0, whose logarithm is infinite.
 */
function gaussian(random: Random): number {
  const u = Math.max(random(), 1e-9);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

// Stars around a dish's usual quality.
function starsFor(random: Random, quality: number): number {
  // Clamping comes after rounding, so strong noise piles up at the ends. Quality 4.6 with noise 1
  // gives 5.5, rounds to 6 and becomes 5; with noise -2 it gives 2.8, so 3.
  return Math.min(5, Math.max(1, Math.round(quality + gaussian(random) * 0.9)));
}

/**
 * Works like starsFor, but on a scale from 0 to 3, where 0 is a valid rating.
 */
function heartsFor(random: Random, mean: number): number {
  return Math.min(3, Math.max(0, Math.round(mean + gaussian(random) * 0.8)));
}

// Ratings per day: more at weekends and in the last months, so every period has figures.
function ratingsOnDay(random: Random, daysAgo: number, start: number): number {
  // getUTCDay counts from Sunday as 0, so the busier days are Friday and Saturday.
  const weekday = new Date(start - daysAgo * DAY_MS).getUTCDay();
  const weekend = weekday === 5 || weekday === 6 ? 2 : 0;
  const recent = daysAgo < 60 ? 1.5 : 0;
  // A recent Saturday centres on 2 + 2 + 1.5 = 5.5 ratings, an older Tuesday on 2. Noise of -2.6
  // would take that Tuesday to -0.6, rounded to -1, hence the floor at 0.
  return Math.max(0, Math.round(2 + weekend + recent + gaussian(random)));
}

/**
 * pictures counts the files in the picture store; the official documents are not included.
 */
type Seeded = { restaurantId: number; pictures: number };

// Seeds the demo restaurant once: when it already exists (or SEED_DEMO is "0"), nothing happens.
export async function seedDemo(app: FastifyInstance): Promise<Seeded | undefined> {
  const { db, settings, pictures } = app;
  // The same trimmed, lower-case form is looked up here and inserted below, so that a later start
  // finds the account again.
  const email = settings.demoEmail.trim().toLowerCase();
  if (!settings.seedDemo || findRestaurantByEmail(db, email)) return undefined;

  // Draws are made only inside the transaction. The pictures stored in parallel use none, so the
  // order in which they finish cannot alter the figures.
  const random = seededRandom(20250115);
  const demoHash = await hashPassword(settings.demoPassword);
  // One hash of a fresh secret, which is not kept, serves all the neighbours, so the costly
  // hashing is not repeated for each.
  const neighbourHash = await hashPassword(newSecret());

  // Stored names are noted by store, because the catch block must remove each file from the store
  // that holds it.
  const saved: string[] = [];
  const savedDocuments: string[] = [];
  const save = async (svgText: string, width?: number) => {
    const name = await pictures.save(pngDataUri(svgText, width));
    saved.push(name);
    return name;
  };
  // Each list's pictures are asked for in order (the drawings' seeds), and stored in parallel.
  const all = <T, U>(list: readonly T[], make: (item: T, index: number) => Promise<U>) =>
    Promise.all(list.map(make));

  try {
    const logo = await save(logoSvg(), 300);
    const facade = await save(sceneSvg('facade'));
    const gallery = await all(demoGallery, async (photo) => ({
      ...photo,
      image: await save(sceneSvg(photo.scene)),
    }));
    // The official documents are kept apart from the public pictures, as uploaded ones are.
    const documents = await Promise.all([
      app.documents.save(pngDataUri(documentSvg('certificate'), 480)),
      app.documents.save(pngDataUri(documentSvg('idcard'), 640)),
    ]);
    savedDocuments.push(...documents);
    // The counter rises before the first await of each callback, so numbers follow list order even
    // though the saves overlap. The first speciality gets 2, and the menu dishes carry on where
    // the specialities stop. Reordering the lists changes the drawings.
    let seed = 1;
    const dishPicture = (dish: DemoDish) => save(dishSvg(dish.kind, (seed += 1)));
    const specialities = await all(demoSpecialities, async (dish) => ({
      dish,
      image: await dishPicture(dish),
    }));
    // Keeps the nesting of sections, categories and dishes, since the inserts below need each
    // parent's id before its children.
    const menu = await all(demoMenu, async (section) => ({
      ...section,
      categories: await all(section.categories, async (category) => ({
        ...category,
        dishes: await all(category.dishes, async (dish) => ({
          dish,
          image: await dishPicture(dish),
        })),
      })),
    }));
    // Position i here must match position i in demoSavorants, as the guests' inserts look up
    // avatars[i].
    const avatars = await all(demoSavorants, ([, gender], i) =>
      save(avatarSvg(i + 1, gender), 192),
    );
    const events = await all(demoEvents, async (event) => ({
      ...event,
      image: await save(eventSvg(event.picture), 640),
    }));

    // A better-sqlite3 transaction function must be synchronous, so nothing in here may await;
    // hashes and picture names have to be ready by now.
    const restaurantId = db.transaction(() => {
      const at = now();
      // One fixed start for the backdated times, so they stay consistent with each other however
      // long the inserts take.
      const start = Date.now();
      const r = demoRestaurant;
      // The account is dated at least 400 days back, before the oldest of its ratings, which reach
      // back less than 365 days. Three columns have literal values in the SQL, so the arguments of
      // run skip them.
      const id = Number(
        db
          .prepare(
            `INSERT INTO restaurants (email, password_hash, confirmed, approved_status, restaurant_name,
               manager_name, restaurant_type, mobile, mobile2, address, zipcode, country, landmark,
               latitude, longitude, language, default_currency, receive_notifications, profile_pic,
               featured_image, featured_title, created_at)
             VALUES (?, ?, 1, '2', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
          )
          .run(
            email,
            demoHash,
            r.restaurant_name,
            r.manager_name,
            r.restaurant_type,
            r.mobile,
            r.mobile2,
            r.address,
            r.zipcode,
            r.country,
            r.landmark,
            r.latitude,
            r.longitude,
            r.language,
            r.default_currency,
            logo,
            facade,
            r.featured_title,
            before(start, random, 400),
          ).lastInsertRowid,
      );

      const addDocument = db.prepare(
        'INSERT INTO documents (restaurant_id, image, created_at) VALUES (?, ?, ?)',
      );
      for (const image of documents) addDocument.run(id, image, before(start, random, 390));
      const addPhoto = db.prepare(
        'INSERT INTO gallery_photos (restaurant_id, image, title, created_at) VALUES (?, ?, ?, ?)',
      );
      for (const photo of gallery) addPhoto.run(id, photo.image, photo.title, at);

      const content = (dish: DemoDish) => ({
        dish_name: dish.name,
        dish_price: dish.price,
        description: dish.description,
        keywords: [...dish.keywords],
        keyword_type: dish.type,
      });
      // Only menu dishes are collected, so the demo ratings and comments never fall on a
      // speciality. The DemoDish travels along because its quality steers the stars.
      const rated: { id: number; dish: DemoDish }[] = [];
      for (const { dish, image } of specialities) {
        insertDish(db, { restaurantId: id, kind: 'speciality' }, content(dish), image, at);
      }
      for (const section of menu) {
        const sectionId = Number(
          db
            .prepare('INSERT INTO menu_sections (restaurant_id, name, created_at) VALUES (?, ?, ?)')
            .run(id, section.name, at).lastInsertRowid,
        );
        for (const category of section.categories) {
          const categoryId = Number(
            db
              .prepare(
                'INSERT INTO menu_categories (restaurant_id, section_id, name, created_at) VALUES (?, ?, ?, ?)',
              )
              .run(id, sectionId, category.name, at).lastInsertRowid,
          );
          for (const { dish, image } of category.dishes) {
            const row = insertDish(
              db,
              { restaurantId: id, kind: 'menu', sectionId, categoryId },
              content(dish),
              image,
              at,
            );
            rated.push({ id: row.id, dish });
          }
        }
      }

      const addTiming = db.prepare(
        'INSERT INTO timings (restaurant_id, day, value) VALUES (?, ?, ?)',
      );
      // The list position becomes the day number, starting at 0, so the order of demoOpeningHours
      // matters.
      demoOpeningHours.forEach((value, day) => addTiming.run(id, day, value));
      db.prepare(
        'INSERT INTO comment_timing (restaurant_id, hours, updated_at) VALUES (?, 48, ?)',
      ).run(id, at);

      const addSavorant = db.prepare(
        `INSERT INTO savorants (name, profile_pic, dob, gender, language, platy_points, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      // Yields the new row ids in list order, which the slices further down rely on. Birth days
      // stop at 28 so that the date exists in any month, and the accounts are dated before the
      // restaurant's.
      const savorants = demoSavorants.map(([name, gender, language], i) =>
        Number(
          addSavorant.run(
            name,
            avatars[i],
            `${wholeBetween(random, 1958, 2005)}-${String(wholeBetween(random, 1, 12)).padStart(2, '0')}-${String(wholeBetween(random, 1, 28)).padStart(2, '0')}`,
            gender,
            language,
            wholeBetween(random, 20, 2400),
            before(start, random, 500),
          ).lastInsertRowid,
        ),
      );

      const rateDish = db.prepare(
        'INSERT INTO dish_ratings (restaurant_id, dish_id, savorant_id, stars, rated_at) VALUES (?, ?, ?, ?, ?)',
      );
      const rateService = db.prepare(
        'INSERT INTO service_ratings (restaurant_id, savorant_id, hearts, rated_at) VALUES (?, ?, ?, ?)',
      );
      for (let daysAgo = 0; daysAgo < 365; daysAgo += 1) {
        // Today gets a fixed 6 ratings, as a drawn count could be 0 and leave the current day
        // empty.
        const count = daysAgo === 0 ? 6 : ratingsOnDay(random, daysAgo, start);
        for (let i = 0; i < count; i += 1) {
          const { id: dishId, dish } = pick(random, rated);
          const savorant = pick(random, savorants);
          // For today the factor 0.8 limits the random part to about 18.8 hours before the start.
          const when = before(start, random, daysAgo, daysAgo === 0 ? 0.8 : 1);
          rateDish.run(id, dishId, savorant, starsFor(random, dish.quality), when);
          // About 45 in 100 dish ratings come with a service rating, by the same guest at the same
          // time.
          if (random() < 0.45) rateService.run(id, savorant, heartsFor(random, 2.3), when);
        }
      }

      const addComment = db.prepare(
        `INSERT INTO comments (restaurant_id, savorant_id, dish_id, star_rating, heart_rating, comment, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      const comments: number[] = [];
      // Comments run from newest to oldest. Each step goes back 0.9 days while the random part
      // stays below 0.9 × 0.98 = 0.882 days, so neighbours never swap places. The first is exactly
      // one hour old, the last about 44 to 45 days.
      for (let i = 0; i < 50; i += 1) {
        const { id: dishId, dish } = pick(random, rated);
        // Steps through the guests by seven and wraps round: in a list of 40, i = 5 takes index 35
        // and i = 6 takes 42 - 40 = 2.
        const savorant = savorants[(i * 7) % savorants.length];
        const stars = starsFor(random, dish.quality);
        const hearts = heartsFor(random, stars >= 4 ? 2.5 : 1.2);
        const when =
          i === 0
            ? new Date(start - 3600 * 1000).toISOString()
            : before(start, random, i * 0.9, 0.9);
        comments.push(
          Number(
            addComment.run(id, savorant, dishId, stars, hearts, verdictText(random, stars), when)
              .lastInsertRowid,
          ),
        );
        // The verdict also counts as a dish and a service rating, as in addSavorantComment, with
        // the same time on the three rows.
        rateDish.run(id, dishId, savorant, stars, when);
        rateService.run(id, savorant, hearts, when);
      }
      // The older comments have been looked after: some liked, some answered, one reported.
      const like = db.prepare(
        'INSERT INTO verdict_likes (comment_id, liked, updated_at) VALUES (?, 1, ?)',
      );
      const answer = db.prepare(
        `INSERT INTO responses (comment_id, restaurant_id, response, platform, created_at)
         VALUES (?, ?, ?, 'app', ?)`,
      );
      // The five newest comments stay untouched, and i restarts at 0 with the sixth. Of the 45
      // left, 15 are liked (0, 3, 6…) and 9 answered (1, 6, 11…); i = 6 gets both.
      comments.slice(5).forEach((commentId, i) => {
        if (i % 3 === 0) like.run(commentId, at);
        if (i % 5 === 1) answer.run(commentId, id, pick(random, restaurantReplies), at);
      });
      db.prepare(
        `INSERT INTO reports (comment_id, restaurant_id, description, platform, created_at)
         VALUES (?, ?, ?, 'app', ?)`,
      ).run(
        comments[comments.length - 2],
        id,
        'Ce client n’est jamais venu dans notre restaurant.',
        at,
      );

      const follow = db.prepare(
        'INSERT INTO followers (restaurant_id, savorant_id, followed_at) VALUES (?, ?, ?)',
      );
      // The first 32 guests follow. The booking likes below come from positions 10 to 26, so those
      // guests are followers as well.
      savorants
        .slice(0, 32)
        .forEach((savorant) =>
          follow.run(id, savorant, before(start, random, wholeBetween(random, 1, 360))),
        );
      const likeBooking = db.prepare(
        'INSERT INTO booking_likes (restaurant_id, savorant_id, liked_at) VALUES (?, ?, ?)',
      );
      savorants
        .slice(10, 27)
        .forEach((savorant) =>
          likeBooking.run(id, savorant, before(start, random, wholeBetween(random, 1, 90))),
        );

      const addEvent = db.prepare(
        'INSERT INTO events (restaurant_id, slot, image, description, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      for (const event of events)
        addEvent.run(id, event.slot, event.image, event.description, before(start, random, 10));

      const addNeighbour = db.prepare(
        `INSERT OR IGNORE INTO restaurants (email, password_hash, confirmed, approved_status, restaurant_name,
           restaurant_type, country, latitude, longitude, language, created_at)
         VALUES (?, ?, 1, '2', ?, 'French', 'France', ?, ?, 'French', ?)`,
      );
      demoNeighbours.forEach(([name, latitude, longitude, quality], i) => {
        const neighbourEmail = `neighbour${i + 1}@demo.plativo.app`;
        const added = addNeighbour.run(
          neighbourEmail,
          neighbourHash,
          name,
          latitude,
          longitude,
          at,
        );
        // The check at the top looks only at the demo account, so a neighbour may already be
        // there. An ignored insert reports no changes, and going on would use a row id that is not
        // this neighbour's.
        if (added.changes === 0) return;
        const neighbourId = Number(added.lastInsertRowid);
        // Dish ratings need a dish id, so each new neighbour gets one plain dish to carry its
        // figures.
        const plate = insertDish(
          db,
          { restaurantId: neighbourId, kind: 'speciality' },
          {
            dish_name: 'Plat du jour',
            dish_price: '16.00',
            description: '',
            keywords: [],
            keyword_type: '',
          },
          '',
          at,
        );
        // Between 40 and 90 ratings around the neighbour's own quality, spread over about a year,
        // by the same guests as the demo restaurant's.
        const ratings = wholeBetween(random, 40, 90);
        for (let k = 0; k < ratings; k += 1) {
          const when = before(start, random, between(random, 0, 360));
          rateDish.run(
            neighbourId,
            plate.id,
            pick(random, savorants),
            starsFor(random, quality),
            when,
          );
        }
      });
      return id;
    })();
    app.log.info({ restaurantId, pictures: saved.length }, 'demo restaurant seeded');
    return { restaurantId, pictures: saved.length };
  } catch (error) {
    // Files lie outside the database, so the rollback does not touch them and they are removed
    // here by name.
    for (const name of saved) pictures.remove(name);
    for (const name of savedDocuments) app.documents.remove(name);
    throw error;
  }
}
