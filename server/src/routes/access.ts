import { z } from 'zod';

import { requireRestaurant } from '../auth/guard';
import { hashPassword, verifyPassword } from '../auth/passwords';
import { endSession, hashToken, newSecret, startSession } from '../auth/tokens';
import { isUniqueViolation, now } from '../db/database';
import { findRestaurantByEmail, sessionRecord } from '../db/restaurants';
import { emailRef, text } from '../fields';
import { parseInput, refuse, success } from '../reply';

import type { FastifyPluginAsync } from 'fastify';

const CONFIRMATION_DAYS = 7;

// Compared against when the e-mail has no account, so that both refusals take the same time.
const stubHash = hashPassword('no account has this password');

export const passwordRule = z
  .string()
  .max(200, 'Password must be at most 200 characters')
  .refine((value) => value.trim().length >= 6, 'Password must be at least 6 characters');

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

const confirmInput = z.object({ token: z.string().min(1).max(200) });

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;text-align:center;padding:3em 1em"><h1>${title}</h1><p>${body}</p></body></html>`;
}

const accessRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  app.post('/api/restaurant/login', async (request, reply) => {
    const input = parseInput(loginInput, request.body);
    const row = findRestaurantByEmail(db, input.restaurant_email);
    const matches = await verifyPassword(input.password, row?.password_hash ?? (await stubHash));
    if (!row || !matches) return refuse(401, 'Wrong e-mail or password.');
    if (!row.confirmed) {
      return refuse(403, 'Please confirm your e-mail address first: check your mail.');
    }
    const deviceId = (input.device_id ?? '').trim();
    const token = db.transaction(() => {
      if (deviceId) {
        const at = now();
        db.prepare(
          `INSERT INTO devices (device_id, app_id, restaurant_id, device_type, created_at, last_seen_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT(device_id) DO UPDATE SET restaurant_id = excluded.restaurant_id,
             device_type = excluded.device_type, last_seen_at = excluded.last_seen_at`,
        ).run(deviceId, app.settings.pushAppId, row.id, String(input.device_type ?? ''), at, at);
      }
      return startSession(db, row.id, deviceId);
    })();
    return reply.send(success('Login successful', { data: sessionRecord(db, row), token }));
  });

  app.post('/api/get-user-details', async (request) => {
    const input = parseInput(restaurantInput, request.body);
    const row = requireRestaurant(request, input.restaurant_email);
    return success('Restaurant details', { data: sessionRecord(db, row) });
  });

  app.post('/api/restaurant/logout', async (request) => {
    const input = parseInput(restaurantInput, request.body);
    const row = requireRestaurant(request, input.restaurant_email);
    db.transaction(() => {
      endSession(db, row.session);
      // The phone stops receiving this restaurant's notifications once signed out.
      if (row.session.deviceId) {
        db.prepare(
          'UPDATE devices SET restaurant_id = NULL WHERE device_id = ? AND restaurant_id = ?',
        ).run(row.session.deviceId, row.id);
      }
    })();
    return success('You are logged out.');
  });

  app.post('/api/signup_restaurant', async (request) => {
    const input = parseInput(signupInput, request.body);
    const language = db.prepare('SELECT name FROM languages WHERE name = ?').get(input.language);
    if (!language) return refuse(400, 'Please select language');
    const country = db.prepare('SELECT name FROM countries WHERE name = ?').get(input.country);
    if (!country) return refuse(400, 'Please enter country');
    if (findRestaurantByEmail(db, input.email)) {
      return refuse(409, 'An account already exists for this e-mail address.');
    }
    const passwordHash = await hashPassword(input.password);
    const confirmed = app.settings.autoConfirm;
    const secret = newSecret();
    try {
      db.transaction(() => {
        const at = now();
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO restaurants (email, password_hash, confirmed, restaurant_name, mobile,
               language, address, zipcode, country, landmark, latitude, longitude, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            input.email,
            passwordHash,
            confirmed ? 1 : 0,
            input.restaurant_name,
            input.phone_number,
            input.language,
            input.restaurant_address,
            input.zipcode,
            input.country,
            (input.landmark ?? '').trim(),
            input.latitude,
            input.longitude,
            at,
          );
        if (!confirmed) {
          const expires = new Date(Date.now() + CONFIRMATION_DAYS * 86400_000).toISOString();
          db.prepare(
            'INSERT INTO email_confirmations (token_hash, restaurant_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
          ).run(hashToken(secret), Number(lastInsertRowid), at, expires);
        }
      })();
    } catch (error) {
      if (isUniqueViolation(error)) {
        return refuse(409, 'An account already exists for this e-mail address.');
      }
      throw error;
    }
    if (!confirmed) {
      const link = `${app.settings.publicUrl}api/confirm-email?token=${encodeURIComponent(secret)}`;
      app.sendConfirmationLink(input.email, link);
    }
    return success(
      confirmed
        ? 'Your account is created. You can sign in now.'
        : 'Your account is created. Check your mail to validate the registration.',
    );
  });

  // The link of the confirmation mail, opened in a browser.
  app.get('/api/confirm-email', async (request, reply) => {
    const parsed = confirmInput.safeParse(request.query);
    const tokenHash = parsed.success ? hashToken(parsed.data.token) : undefined;
    const row = tokenHash
      ? (db
          .prepare(
            'SELECT restaurant_id, expires_at, confirmed_at FROM email_confirmations WHERE token_hash = ?',
          )
          .get(tokenHash) as
          | { restaurant_id: number; expires_at: string; confirmed_at: string | null }
          | undefined)
      : undefined;
    reply.type('text/html; charset=utf-8');
    if (!row || (!row.confirmed_at && row.expires_at < now())) {
      return reply
        .code(400)
        .send(
          page(
            'Link not valid',
            'This confirmation link is not valid or has expired. Please sign up again.',
          ),
        );
    }
    if (!row.confirmed_at) {
      db.transaction(() => {
        const at = now();
        db.prepare('UPDATE restaurants SET confirmed = 1 WHERE id = ?').run(row.restaurant_id);
        db.prepare('UPDATE email_confirmations SET confirmed_at = ? WHERE token_hash = ?').run(
          at,
          tokenHash,
        );
      })();
    }
    return reply.send(
      page('E-mail confirmed', 'Your e-mail address is confirmed. You can now sign in in the app.'),
    );
  });

  app.get('/api/get-languages', async () => {
    const rows = db.prepare('SELECT name FROM languages ORDER BY position').all() as {
      name: string;
    }[];
    return success('Languages', { details: rows.map((row) => row.name) });
  });

  app.post('/Country-Names', async () => {
    const rows = db.prepare('SELECT name FROM countries ORDER BY position').all() as {
      name: string;
    }[];
    return success('Countries', { response: rows.map((row) => row.name) });
  });
};

export default accessRoutes;
