/*
 * Handles the restaurant's own settings: photo, profile, currency, password, opening hours,
 * enquiries and notifications. Routes that name a restaurant pass it through `requireRestaurant`
 * before they touch data, while the lists of types and currencies need no restaurant. Input is
 * checked twice, by the zod schema for shape and then by the handler for what depends on stored
 * data or needs its own message. Changes that belong together, such as a new password and the end
 * of other sessions, share one database transaction.
 */
import { z } from 'zod';

import { requireRestaurant, requireSession } from '../auth/guard';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { endOtherSessions } from '../auth/tokens';
import { now } from '../db/database';
import { insertEnquiry } from '../db/enquiries';
import { dayNames } from '../db/referenceData';
import {
  currencies,
  isCountry,
  isCurrency,
  isRestaurantType,
  restaurantTypes,
} from '../db/referenceLists';
import {
  findRestaurantById,
  sessionRecord,
  setDefaultCurrency,
  setPasswordHash,
  setProfilePicture,
  setReceiveNotifications,
  updateProfile,
} from '../db/restaurants';
import { saveSpecialHours, specialHours } from '../db/specialHours';
import { openingHoursByDay, saveOpeningHours } from '../db/timings';
import { emailRef, picture } from '../fields';
import { contract, queryContract, replyContract, successReply } from '../http/wireContract';
import { perKeyLimit } from '../limits/rateLimit';
import { withPicture } from '../pictures/withPicture';
import { refuse, success } from '../reply';

import { passwordRule } from './access';
import { restaurantReply, specialHoursReply } from './recordReplies';

import type { Session } from '../auth/tokens';
import type { RestaurantRow } from '../db/restaurants';
import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

// A time of the opening-hours table as the app writes it: "9:30AM", "1:45 PM", or nothing.
const TIME_TEXT = /^(1[0-2]|[1-9]):[0-5]\d ?(AM|PM)$/;

const restaurantQuery = z.object({ restaurant_email: emailRef });
const profileImageInput = z.object({
  restaurant_email: emailRef,
  profile_image: picture,
});
/**
 * The type and country are only limited in length here; whether they exist is decided in the
 * handler, which needs the stored profile for that.
 */
const profileInput = z.object({
  restaurant_email: emailRef,
  manager_name: z.string().trim().max(120),
  restaurant_type: z.string().max(1000),
  user_mobile: z.string().trim().max(30),
  restaurant_mobile: z.string().trim().max(30),
  restaurant_name: z.string().trim().min(1, 'Please enter restaurant name').max(120),
  restaurantaddress: z.string().trim().max(300),
  zipcode: z.string().trim().max(20),
  usercountry: z.string().trim().max(100),
});
const currencyInput = z.object({ restaurant_email: emailRef, currency: z.string().trim().max(10) });
/**
 * The password fields are optional so that a missing one reaches the handler and gets its own
 * message instead of a schema error.
 */
const passwordInput = z.object({
  restaurant_email: emailRef,
  new_password: z.string().max(200).optional(),
  confirm_password: z.string().max(200).optional(),
  current_password: z.string().max(200).optional(),
});
const HOURS_TEXT = 'Opening hours are times like 9:30AM or 1:45 PM, two to a range';
const timeRange = z
  .string()
  .max(40)
  .refine((value) => {
    // An empty value splits into one empty part and passes, which leaves the range unset.
    // "9:30AM,1:45 PM" passes as two times; "09:30AM" fails for its leading zero and "13:00PM" for
    // its hour. The order of the two times is not compared.
    const times = value.split(',');
    return times.length <= 2 && times.every((time) => time === '' || TIME_TEXT.test(time));
  }, HOURS_TEXT);
const DATE_TEXT = 'A date is written YYYY-MM-DD';
const dateText = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, DATE_TEXT)
  .refine((text) => {
    const date = new Date(`${text}T00:00:00Z`);
    // The pattern lets "2023-02-30" through, so the date is written out again and compared: a
    // parser that rolls it over gives 2 March, which no longer starts with the text. The `NaN`
    // test has to come first, because `toISOString` throws on an invalid date.
    return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
  }, DATE_TEXT);
const dayKey = z
  .string()
  .max(40)
  .refine((key) => (dayNames as readonly string[]).includes(key), 'Unknown day');
// After the weekly table: what the table cannot say. Sent whole; without it the stored one stays.
const specialHoursInput = z.object({
  second_ranges: z.record(dayKey, timeRange).default({}),
  closed_days: z.array(dayKey).max(dayNames.length).default([]),
  exceptions: z
    .array(z.object({ date: dateText, closed: z.boolean(), value: timeRange.default('') }))
    .max(60, 'At most 60 dated exceptions')
    .default([])
    .refine(
      (list) => new Set(list.map((entry) => entry.date)).size === list.length,
      'Each date takes one exception',
    ),
  temporarily_closed: z.boolean().default(false),
  reopen_on: z.union([z.literal(''), dateText]).default(''),
});
/**
 * Each value is only limited in length here; the handler checks its format so that the refusal can
 * name the day. `special_hours` has no default, which lets the handler tell "not sent" from "sent
 * empty".
 */
const timingsInput = z.object({
  restaurant_email: emailRef,
  timings: z
    .array(z.looseObject({ key: z.string().max(40), value: z.string().max(40).optional() }))
    .max(dayNames.length),
  special_hours: specialHoursInput.optional(),
});
const enquiryInput = z.object({
  name: z.string().min(1, 'Required field missing').max(120),
  email: z.string().min(1, 'Required field missing').max(254),
  message: z.string().min(1, 'Required field missing').max(5000),
  app: z.union([z.boolean(), z.string().max(10)]).optional(),
});

/**
 * Drops blanks and empty parts, so "Cafe, ,Bar," gives "Cafe" and "Bar". Duplicates stay in and
 * are removed when the profile is saved.
 */
function splitTypes(value: string): string[] {
  return value
    .split(',')
    .map((type) => type.trim())
    .filter((type) => type !== '');
}

export const CURRENT_PASSWORD_NEEDED = 'Please enter your current password to change it.';
export const CURRENT_PASSWORD_WRONG = 'The current password is not right.';

// A stolen token alone must not change the password (and end the owner's other sessions): the
// current password is asked for, unless the session signed in with it moments ago. A wrong one
// counts as a failed sign-in.
async function checkCurrentPassword(
  request: FastifyRequest,
  restaurant: RestaurantRow & { session: Session },
  current: string,
): Promise<void> {
  const { loginThrottle, settings } = request.server;
  if (current === '') {
    // The setting is in minutes and the clock in milliseconds: 5 minutes would be 300000. A
    // sign-in exactly that old no longer counts as recent.
    const graceMs = settings.limits.passwordChangeGraceMinutes * 60_000;
    // If `signedInAt` cannot be parsed, the difference is `NaN` and the comparison false, so the
    // password is asked for.
    if (Date.now() - Date.parse(restaurant.session.signedInAt) < graceMs) return;
    refuse(403, CURRENT_PASSWORD_NEEDED);
  }
  // The attempt is opened before the password is verified, so the throttle can act before the hash
  // comparison. It must then be closed by `failed` or `succeeded`; a new exit between them would
  // leave it open.
  const attempt = await loginThrottle.begin(restaurant.email, {
    address: request.ip,
    deviceId: '',
    deviceProven: false,
    deviceLinked: false,
  });
  if (!(await verifyPassword(current, restaurant.password_hash))) {
    // Awaited before the refusal, so the failure is recorded by the time the reply goes out.
    await attempt.failed();
    refuse(403, CURRENT_PASSWORD_WRONG);
  }
  attempt.succeeded();
}

// What the app reads of the replies with a declared contract.
const typesReply = successReply({ data: z.array(z.object({ id: z.number(), type: z.string() })) });
const currenciesReply = successReply({
  data: z.array(
    z.object({
      id: z.number(),
      currency_code: z.string(),
      currency_name: z.string(),
      symbol: z.string(),
    }),
  ),
});
const currencyReply = successReply({ default_currency: z.string() });
const notificationsReply = successReply({ receive_notifications: z.enum(['0', '1']) });
const photoReply = successReply({ image: z.string(), userprofile_pic: z.string() });
const profileReply = successReply({ data: restaurantReply });
const hoursReply = successReply({
  data: z.array(z.object({ key: z.string(), value: z.string() })),
  special_hours: specialHoursReply,
});

const settingsRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const { db, pictures } = app;

  // Builds an entry for each day in the order of `dayNames`. The map is keyed by position in that
  // list, and a day without stored hours gets an empty string, so the app receives the full week.
  const openingHours = (restaurantId: number) => {
    const byDay = openingHoursByDay(db, restaurantId);
    return dayNames.map((key, day) => ({ key, value: byDay.get(day) ?? '' }));
  };

  // The cast drops the `undefined` case: the row was loaded earlier in the same request, so it is
  // expected to be there still.
  const reread = (row: RestaurantRow) => findRestaurantById(db, row.id) as RestaurantRow;

  app.post(
    '/api/restaurant/profile/image',
    contract(profileImageInput, photoReply),
    async (request) => {
      const input = request.body;
      const restaurant = requireRestaurant(request, input.restaurant_email);
      // The new name is stored inside the callback, and the former picture is named under
      // `replaced`, read from the row loaded before the update. A missing name is stored as it is
      // but answered as an empty string, which the contract needs.
      const image = await withPicture(pictures, input.profile_image, (name) => {
        setProfilePicture(db, restaurant.id, name);
        return { value: name ?? '', replaced: [restaurant.profile_pic] };
      });
      return success('Profile photo updated', { image, userprofile_pic: image });
    },
  );

  app.post('/api/restaurant/profile', contract(profileInput, profileReply), async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    // A value the restaurant already holds stays acceptable even if the lists have changed since.
    const types = splitTypes(input.restaurant_type);
    // Tests the split list and not the raw text, so a value such as " , " also counts as no
    // choice.
    if (types.length === 0) return refuse(400, 'Please select restaurant type');
    const held = new Set(splitTypes(restaurant.restaurant_type));
    // The restaurant's own types are tried first, and the list is consulted just for the others.
    // The first one that fails both tests is named in the refusal.
    const unknown = types.find((type) => !held.has(type) && !isRestaurantType(db, type));
    if (unknown) return refuse(400, `Unknown restaurant type: ${unknown}`);
    const country = input.usercountry;
    if (country !== restaurant.country && !isCountry(db, country)) {
      return refuse(400, 'Please select a country from the list');
    }
    // The types are stored as one comma-separated text, each once, in the order first sent:
    // "Bar,Cafe,Bar" becomes "Bar,Cafe".
    updateProfile(db, restaurant.id, {
      managerName: input.manager_name,
      restaurantType: [...new Set(types)].join(','),
      mobile: input.user_mobile,
      mobile2: input.restaurant_mobile,
      restaurantName: input.restaurant_name,
      address: input.restaurantaddress,
      zipcode: input.zipcode,
      country,
    });
    // `restaurant` still holds the values from before the update, so the row is loaded again for
    // the reply.
    return success('Profile updated', { data: sessionRecord(db, reread(restaurant)) });
  });

  app.get('/api/restaurant/types', replyContract(typesReply), async () => {
    return success('Restaurant types', { data: restaurantTypes(db) });
  });

  const currenciesContract = { response: { 200: currenciesReply } };
  app.get('/api/restaurant/currency', { schema: currenciesContract }, async () => {
    return success('Currencies', { data: currencies(db) });
  });

  const currencyContract = { body: currencyInput, response: { 200: currencyReply } };
  app.post('/api/restaurant/profile/currency', { schema: currencyContract }, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    if (!isCurrency(db, input.currency)) {
      return refuse(400, 'Please select a currency from the list');
    }
    setDefaultCurrency(db, restaurant.id, input.currency);
    return success('Currency updated', { default_currency: input.currency });
  });

  const passwordContract = contract(passwordInput, successReply({}));
  app.post('/api/restaurant/profile/password', passwordContract, async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    const password = input.new_password ?? '';
    if (password === '' || !input.confirm_password) {
      return refuse(400, 'Please enter required fields');
    }
    // The rule is run by hand so that its first message alone becomes the refusal.
    const rule = passwordRule.safeParse(password);
    if (!rule.success) return refuse(400, rule.error.issues[0].message);
    // The two new entries are compared before the current password is looked at, so a typing slip
    // here does not count as a failed sign-in.
    if (password !== input.confirm_password) {
      return refuse(400, 'The password and its confirmation do not match');
    }
    await checkCurrentPassword(request, restaurant, input.current_password ?? '');
    // Hashing is asynchronous and a better-sqlite3 transaction is synchronous, so the hash has to
    // be ready before the transaction starts.
    const hash = await hashPassword(password);
    // Every other signed-in device has to sign in again with the new password.
    db.transaction(() => {
      // Both writes succeed or neither does; otherwise a failure could leave the new password set
      // with the other sessions still open.
      setPasswordHash(db, restaurant.id, hash);
      endOtherSessions(db, restaurant.session);
    })();
    return success('Your password has been changed.');
  });

  const hoursContract = queryContract(restaurantQuery, hoursReply);
  app.get('/api/restaurant/timing', hoursContract, async (request) => {
    const input = request.query;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    return success('Opening hours', {
      data: openingHours(restaurant.id),
      special_hours: specialHours(db, restaurant.id),
    });
  });

  app.post('/api/restaurant/timing', contract(timingsInput, hoursReply), async (request) => {
    const input = request.body;
    const restaurant = requireRestaurant(request, input.restaurant_email);
    // Keyed by the day's position in `dayNames`, the same key `openingHours` reads by. Nothing is
    // written until every entry has passed, so one bad day refuses the whole request.
    const changes = new Map<number, string>();
    for (const entry of input.timings) {
      const day = dayNames.findIndex((name) => name === entry.key);
      if (day < 0) return refuse(400, `Unknown day: ${entry.key}`);
      // Without this test a second entry for a day would silently overwrite the first in the map.
      if (changes.has(day)) return refuse(400, `${entry.key} is given twice`);
      const value = entry.value ?? '';
      const times = value.split(',');
      if (times.length > 2 || times.some((time) => time !== '' && !TIME_TEXT.test(time))) {
        return refuse(400, `The hours of ${entry.key} are not valid`);
      }
      // A day sent without a value is saved as an empty string, whereas a day left out of the
      // request does not enter the map at all.
      changes.set(day, value);
    }
    const special = input.special_hours;
    // The weekly table and the special hours are saved together, so a failure in the second undoes
    // the first.
    db.transaction(() => {
      saveOpeningHours(db, restaurant.id, changes);
      if (special) {
        // Sorts a copy, leaving the request body as it was. Dates written YYYY-MM-DD sort by
        // calendar when compared as text.
        const exceptions = [...special.exceptions].sort((a, b) => a.date.localeCompare(b.date));
        // Filtering `dayNames` puts the closed days in week order and removes repeats, whatever
        // order the app sent them in.
        const closedDays = dayNames.filter((day) => special.closed_days.includes(day));
        saveSpecialHours(
          db,
          restaurant.id,
          { ...special, closed_days: closedDays, exceptions },
          now(),
        );
      }
    })();
    return success('Opening hours updated', {
      data: openingHours(restaurant.id),
      special_hours: specialHours(db, restaurant.id),
    });
  });

  // Created once, when the routes are registered, because the counts must outlast a single
  // request. The window is 3600000 milliseconds, one hour.
  const countEnquiry = perKeyLimit(app.settings.limits.enquiriesPerHour, 3600_000);
  const enquiryContract = { body: enquiryInput, response: { 200: successReply({}) } };
  app.post('/add-new-enquiry', { schema: enquiryContract }, async (request) => {
    const input = request.body;
    // The form names no restaurant: the sender is the token's.
    const { restaurantId } = requireSession(request);
    // Counted before the insert and per restaurant, so several devices of one restaurant share the
    // allowance.
    countEnquiry(String(restaurantId));
    // The origin flag may come as a boolean or as text: `true` and "true" count as sent from the
    // app, while "1", "True" or a missing field do not.
    const enquiry = {
      restaurantId,
      name: input.name,
      email: input.email,
      message: input.message,
      fromApp: input.app === true || input.app === 'true',
    };
    insertEnquiry(db, enquiry, now());
    return success('Thank you for your message. We will answer you soon.');
  });

  // Registers two routes that differ only in path and stored value. `as const` keeps each pair a
  // fixed path with a literal 1 or 0 instead of a loose mix of strings and numbers.
  for (const [path, on] of [
    ['/api/restaurant/notifications/on', 1],
    ['/api/restaurant/notifications/off', 0],
  ] as const) {
    const notificationsContract = {
      querystring: restaurantQuery,
      response: { 200: notificationsReply },
    };
    app.get(path, { schema: notificationsContract }, async (request) => {
      const input = request.query;
      const restaurant = requireRestaurant(request, input.restaurant_email);
      setReceiveNotifications(db, restaurant.id, on);
      // The database takes the number, but the reply contract wants the text "1" or "0", so the
      // value is translated here.
      return success(on ? 'Notifications are on' : 'Notifications are off', {
        receive_notifications: on ? ('1' as const) : ('0' as const),
      });
    });
  }
};

export default settingsRoutes;
