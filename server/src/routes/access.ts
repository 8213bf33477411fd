/*
 * Registers the routes by which a restaurant signs up, confirms its e-mail, signs in and out and
 * reads its own record, plus two reference lists. Sign-up stores the account and, unless accounts
 * are confirmed at once, the hash of a secret mailed as a link; opening the link hashes the token
 * again to find that row. Sign-in accepts only a confirmed account and returns the session token.
 * Sign-in and sign-up share one throttle: each calls `begin`, then settles the attempt with
 * `failed` or `succeeded`.
 */
import { z } from 'zod';

import { requireRestaurant } from '../auth/guard';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { endSession, hashToken, newSecret, startSession } from '../auth/tokens';
import { isUniqueViolation, now } from '../db/database';
import { findDevice, linkDevice, unlinkDevice } from '../db/devices';
import {
  confirmAccount,
  deleteExpiredSignups,
  findConfirmation,
  insertConfirmation,
} from '../db/emailConfirmations';
import { dropDeviceMessages } from '../db/pushMessages';
import { countryNames, isCountry, isLanguage, languageNames } from '../db/referenceLists';
import { findRestaurantByEmail, insertRestaurant, sessionRecord } from '../db/restaurants';
import { emailRef, text } from '../fields';
import { contract, replyContract, successReply } from '../http/wireContract';
import { perAddressLimit } from '../limits/rateLimit';
import { mayLinkDevice, provesDevice } from '../push/deviceSecret';
import { refuse, success } from '../reply';

import { restaurantReply } from './recordReplies';

import type { ZodTypeProvider } from '../http/wireContract';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

// Compared against when the e-mail has no account, so that both refusals take the same time.
const stubHash = hashPassword('no account has this password');

/**
 * The minimum counts the trimmed text, but the value passes on untrimmed: `abcde  ` is refused for
 * its 5 characters, while `abcdef ` is accepted and hashed with its space. Sign-in likewise passes
 * the password on as typed.
 */
export const passwordRule = z
  .string()
  .max(200, 'Password must be at most 200 characters')
  .refine((value) => value.trim().length >= 6, 'Password must be at least 6 characters');

/**
 * A password shorter than the sign-up rule is let through here, so it ends in the same 401 as
 * another wrong one. `device_type` may be a number; the handler turns it into text.
 */
const loginInput = z.object({
  restaurant_email: emailRef,
  password: z.string().min(1, 'Please enter your password').max(200),
  device_id: text(200).optional(),
  device_type: z.union([z.string().max(20), z.number()]).optional(),
});

const restaurantInput = z.object({ restaurant_email: emailRef });

const signupInput = z.object({
  email: z
    .string()
    .trim()
    .toLowerCase()
    .pipe(z.email('Please enter a valid e-mail address').max(254)),
  password: passwordRule,
  restaurant_name: z.string().trim().min(1, 'Please enter restaurant name').max(120),
  phone_number: z.string().trim().min(1, 'Please enter restaurant Tel. N°').max(30),
  language: z.string().trim().min(1, 'Please select language').max(60),
  restaurant_address: z.string().trim().min(1, 'Please enter restaurant address').max(300),
  zipcode: z.string().trim().min(1, 'Please enter zipcode').max(20),
  country: z.string().trim().min(1, 'Please enter country').max(100),
  landmark: text(300).optional(),
  latitude: z
    .number('The latitude must be a number')
    .min(-90, 'The latitude must lie between -90 and 90')
    .max(90, 'The latitude must lie between -90 and 90'),
  longitude: z
    .number('The longitude must be a number')
    .min(-180, 'The longitude must lie between -180 and 180')
    .max(180, 'The longitude must lie between -180 and 180'),
});

// A link without a fit token still gets its page: the token is then taken as absent.
const confirmInput = z.object({
  token: z.string().min(1).max(200).optional().catch(undefined),
});

// What the app reads of the replies.
const loginReply = successReply({ data: restaurantReply, token: z.string() });
const detailsReply = successReply({ data: restaurantReply });
const signupReply = successReply({ confirmed: z.literal(1).optional() });

/**
 * Both values go into the markup as they are, so callers pass fixed text; anything taken from a
 * request would need HTML escaping first.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:3em 1em"><h1>${title}</h1><p>${body}</p></body></html>`;
}

const accessRoutes: FastifyPluginAsync = async (plain) => {
  const app = plain.withTypeProvider<ZodTypeProvider>();
  const db = app.db;
  const { limits } = app.settings;
  const throttle = app.loginThrottle;
  const countSignup = perAddressLimit(limits.signupsPerHour, 3600_000);

  app.post('/api/restaurant/login', contract(loginInput, loginReply), async (request, reply) => {
    const input = request.body;
    const deviceId = (input.device_id ?? '').trim();
    const row = findRestaurantByEmail(db, input.restaurant_email);
    const known = deviceId !== '' ? findDevice(db, deviceId) : undefined;
    // The attempt opens before the password is checked and must be settled on either outcome.
    // `deviceLinked` needs both an account and a device row tied to it, so an unknown e-mail gives
    // false.
    const attempt = await throttle.begin(input.restaurant_email, {
      address: request.ip,
      deviceId,
      // A device the push registration made proves itself with its secret.
      deviceProven: known?.secret_hash ? provesDevice(request, known) : true,
      deviceLinked: row !== undefined && known?.restaurant_id === row.id,
    });
    const matches = await verifyPassword(input.password, row?.password_hash ?? (await stubHash));
    // `!row` is tested as well as the match, because the stub hash does match its own stub
    // sentence. One text serves both cases, so it doesn't tell which of them occurred.
    if (!row || !matches) {
      await attempt.failed();
      return refuse(401, 'Wrong e-mail or password.');
    }
    // The right password settles the attempt as a success even if the account is unconfirmed; the
    // 403 below is shown only to someone who knew the password.
    attempt.succeeded();
    if (!row.confirmed) {
      return refuse(403, 'Please confirm your e-mail address first: check your mail.');
    }
    const device = {
      deviceId,
      appId: app.settings.pushAppId,
      restaurantId: row.id,
      deviceType: String(input.device_type ?? ''),
    };
    // A device is linked only when the request proves it is that device (see mayLinkDevice);
    // otherwise the login still succeeds, and that device receives nothing for this restaurant.
    const linked = deviceId !== '' && mayLinkDevice(request, known, row.id);
    // Link and session are written together or not at all. The session keeps the device id only if
    // the link was made, since sign-out uses that id to undo it; '' means nothing to undo.
    const token = db.transaction(() => {
      if (linked) linkDevice(db, device, now());
      return startSession(db, row.id, linked ? deviceId : '');
    })();
    return reply.send(success('Login successful', { data: sessionRecord(db, row), token }));
  });

  app.post('/api/get-user-details', contract(restaurantInput, detailsReply), async (request) => {
    const input = request.body;
    const row = requireRestaurant(request, input.restaurant_email);
    return success('Restaurant details', { data: sessionRecord(db, row) });
  });

  app.post(
    '/api/restaurant/logout',
    contract(restaurantInput, successReply({})),
    async (request) => {
      const input = request.body;
      const row = requireRestaurant(request, input.restaurant_email);
      // One transaction, so a sign-out that fails halfway doesn't end the session while leaving
      // the phone linked.
      db.transaction(() => {
        endSession(db, row.session);
        // The phone stops receiving this restaurant's notifications once signed out.
        if (row.session.deviceId) {
          unlinkDevice(db, row.session.deviceId, row.id);
          dropDeviceMessages(db, row.session.deviceId);
        }
      })();
      return success('You are logged out.');
    },
  );

  const signupContract = {
    ...contract(signupInput, signupReply),
    // The sign-ups of an address are counted before their body is looked at.
    preValidation: async (request: FastifyRequest) => countSignup(request),
  };
  app.post('/api/signup_restaurant', signupContract, async (request) => {
    const input = request.body;
    if (!isLanguage(db, input.language)) return refuse(400, 'Please select language');
    if (!isCountry(db, input.country)) return refuse(400, 'Please enter country');
    // A sign-up never confirmed in time no longer holds its e-mail.
    deleteExpiredSignups(db, now(), input.email);
    // Whether an e-mail has an account is told only as slowly as a sign-in tells it.
    const probe = await throttle.begin(input.email, {
      address: request.ip,
      deviceId: '',
      deviceProven: false,
      deviceLinked: false,
    });
    // An existing account counts as a failed attempt, a free address as a successful one. Expired
    // sign-ups had to be deleted first, or a stale one would be found here.
    if (findRestaurantByEmail(db, input.email)) {
      await probe.failed();
      return refuse(409, 'An account already exists for this e-mail address.');
    }
    probe.succeeded();
    // Hashing is awaited between the lookup and the insert, so another sign-up for the same e-mail
    // can get in meanwhile. The unique-violation branch below turns that into the same 409.
    const passwordHash = await hashPassword(input.password);
    const confirmed = app.settings.autoConfirm;
    const secret = newSecret();
    const account = {
      email: input.email,
      passwordHash,
      confirmed,
      restaurantName: input.restaurant_name,
      mobile: input.phone_number,
      language: input.language,
      address: input.restaurant_address,
      zipcode: input.zipcode,
      country: input.country,
      landmark: (input.landmark ?? '').trim(),
      latitude: input.latitude,
      longitude: input.longitude,
    };
    try {
      const at = now();
      // With 48 hours this adds 48 × 3,600,000 = 172,800,000 ms. The confirmation route compares
      // the stored text with `now()` by `<`, so both must keep one sortable format.
      const expires = new Date(Date.now() + limits.confirmationHours * 3600_000).toISOString();
      // One transaction, because an account stored without its confirmation row could not be
      // confirmed by the mailed link, yet would hold the e-mail.
      db.transaction(() => {
        const id = insertRestaurant(db, account, at);
        if (!confirmed) insertConfirmation(db, hashToken(secret), id, at, expires);
      })();
    } catch (error) {
      if (isUniqueViolation(error)) {
        return refuse(409, 'An account already exists for this e-mail address.');
      }
      throw error;
    }
    // The mail goes out after the commit, so no link is sent for an account that was rolled back.
    // `publicUrl` must end in a slash, as the path is appended directly.
    if (!confirmed) {
      const link = `${app.settings.publicUrl}api/confirm-email?token=${encodeURIComponent(secret)}`;
      app.sendConfirmationLink(input.email, link);
    }
    // `confirmed` (beyond the platform's reply) tells the app the account can be used at once.
    return confirmed
      ? success('Your account is created. You can sign in now.', { confirmed: 1 as const })
      : success('Your account is created. Check your mail to validate the registration.');
  });

  // The link of the confirmation mail, opened in a browser.
  // The reply is a page for a browser, not a JSON record.
  const confirmContract = { schema: { querystring: confirmInput } };
  app.get('/api/confirm-email', confirmContract, async (request, reply) => {
    const { token } = request.query;
    const tokenHash = token ? hashToken(token) : undefined;
    const row = tokenHash ? findConfirmation(db, tokenHash) : undefined;
    reply.type('text/html; charset=utf-8');
    // Tested before the expiry, so a used link opened after its deadline tells the reader to sign
    // in, not to sign up again.
    if (row?.confirmed_at) {
      return reply
        .code(400)
        .send(
          page('Link already used', 'This link has already been used. You can sign in in the app.'),
        );
    }
    // The strict `<` keeps a link good at the exact moment of `expires_at`. A missing token also
    // ends here, having led to no lookup.
    if (!row || !tokenHash || row.expires_at < now()) {
      return reply
        .code(400)
        .send(
          page(
            'Link not valid',
            'This confirmation link is not valid or has expired. Please sign up again.',
          ),
        );
    }
    confirmAccount(db, tokenHash, row.restaurant_id, now());
    return reply.send(
      page('E-mail confirmed', 'Your e-mail address is confirmed. You can now sign in in the app.'),
    );
  });

  // The reference lists the sign-up screens offer, declared as the app reads them.
  const languagesReply = successReply({ details: z.array(z.string()) });
  app.get('/api/get-languages', replyContract(languagesReply), async () => {
    return success('Languages', { details: languageNames(db) });
  });

  // Countries travel under `response`, languages under `details`, so schema and handler must agree
  // on each key. Neither route asks for a session.
  const countriesReply = successReply({ response: z.array(z.string()) });
  app.post('/Country-Names', replyContract(countriesReply), async () => {
    return success('Countries', { response: countryNames(db) });
  });
};

export default accessRoutes;
