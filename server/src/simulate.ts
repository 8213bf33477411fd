/*
 * Adds one simulated comment from the command line and prints what became of its notification.
 * main tries throughServer first and turns to directly only when there is no key or the request
 * itself fails. Both paths give an Outcome, which describe turns into text. The exit code is 0 on
 * success, 2 for wrong arguments and 1 for an error.
 */
import fs from 'node:fs';
import path from 'node:path';

import { openDatabase } from './db/database';
import { findRestaurantByEmail } from './db/restaurants';
import { simulateComment, starText } from './demo/savorantComment';
import { SIMULATE_KEY_FILE, SIMULATE_KEY_HEADER } from './demo/simulateRoutes';
import { loadSettings } from './settings';

import type { NewComment } from './demo/savorantComment';
import type { NotifyOutcome } from './push/pushHub';

// `npm run simulate -- comment [--email X]`: a Savorant comments on the demo restaurant (or on X).
// With the server running, the comment is added by the server itself, whose push streams carry the
// notification at once; without it, the comment goes straight into the database and its
// notification waits in the outbox until the device next connects.

const USAGE = 'Usage: npm run simulate -- comment [--email restaurant@example.com]';

type Outcome = { comment: NewComment; push: NotifyOutcome };

/**
 * Undefined means wrong usage, whereas an object with an undefined email means the option was left
 * out and the default applies. If the option is repeated, the last one wins.
 */
function parseArguments(argv: readonly string[]): { email?: string } | undefined {
  const [action, ...rest] = argv;
  if (action !== 'comment') return undefined;
  let email: string | undefined;
  for (let i = 0; i < rest.length; i += 1) {
    const arg = rest[i];
    // A trailing --email without a value fails this test and the next one, so it ends in the usage
    // text.
    if (arg === '--email' && rest[i + 1]) {
      email = rest[i + 1];
      // Skips the value just taken, which would otherwise be read as an unknown argument.
      i += 1;
    } else if (arg.startsWith('--email=')) {
      email = arg.slice('--email='.length);
    } else {
      return undefined;
    }
  }
  return { email: email?.trim().toLowerCase() };
}

function describe({ comment, push }: Outcome): string {
  const stars = starText(comment.star_rating);
  const dish = comment.dish_name ? ` on ${comment.dish_name}` : '';
  const lines = [
    `${comment.savorantname} commented${dish} (${stars}, ${comment.heart_rating} of 3 hearts): "${comment.comment}"`,
  ];
  // The order matters: with notifications turned off, that reason is given whatever the device
  // list holds.
  if (!push.enabled) lines.push('The restaurant has turned notifications off: nothing was sent.');
  else if (push.devices.length === 0)
    lines.push('No device is signed in to this restaurant: nothing was sent.');
  else {
    lines.push(
      `Notification queued for ${push.devices.length} device(s), delivered at once to ${push.delivered}.`,
    );
  }
  return lines.join('\n');
}

async function throughServer(
  base: string,
  key: string,
  email: string | undefined,
): Promise<Outcome | 'not-running'> {
  let res: Response;
  try {
    res = await fetch(`${base}internal/simulate/comment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [SIMULATE_KEY_HEADER]: key },
      body: JSON.stringify(email ? { restaurant_email: email } : {}),
    });
  } catch {
    // Only a failed fetch counts as not running. An answer that reports an error throws further
    // down instead, so main does not go on to write the comment itself.
    return 'not-running';
  }
  // A body that is not JSON becomes an empty object, and the error below then names the HTTP
  // status.
  const body = (await res.json().catch(() => ({}))) as {
    result?: number;
    message?: string;
    data?: NewComment;
    push?: NotifyOutcome;
  };
  if (body.result !== 1 || !body.data || !body.push) {
    throw new Error(body.message ?? `The server answered ${res.status}`);
  }
  return { comment: body.data, push: body.push };
}

function directly(dataDir: string, email: string): Outcome {
  const db = openDatabase(dataDir);
  try {
    const restaurant = findRestaurantByEmail(db, email);
    if (!restaurant) throw new Error(`There is no restaurant ${email}.`);
    const { comment, outcome } = simulateComment(db, restaurant.id, Math.random, false);
    return { comment, push: outcome };
  } finally {
    // Runs also when the restaurant is not found and the error leaves the function.
    db.close();
  }
}

async function main(): Promise<number> {
  const options = parseArguments(process.argv.slice(2));
  if (!options) {
    console.error(USAGE);
    return 2;
  }
  const settings = loadSettings();
  // A wildcard address tells a server to listen on every interface; a client needs a concrete one,
  // so loopback takes its place.
  const host = ['0.0.0.0', '::', ''].includes(settings.host) ? '127.0.0.1' : settings.host;
  const base = `http://${host.includes(':') ? `[${host}]` : host}:${settings.port}/`;
  const keyFile = path.join(settings.dataDir, SIMULATE_KEY_FILE);
  const key = fs.existsSync(keyFile) ? fs.readFileSync(keyFile, 'utf8').trim() : undefined;

  // Without a key file, or with an empty one, no request is made.
  const viaServer = key ? await throughServer(base, key, options.email) : 'not-running';
  if (viaServer !== 'not-running') {
    console.log(describe(viaServer));
    return 0;
  }
  console.log(
    `The server is not running at ${base}; the comment goes straight into ${settings.dataDir}.`,
  );
  // The default is lowercased to match what parseArguments does to a given e-mail.
  const outcome = directly(settings.dataDir, options.email ?? settings.demoEmail.toLowerCase());
  console.log(describe(outcome));
  if (outcome.push.devices.length > 0) {
    console.log('The notification waits until the device next connects to the server.');
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
