import { tooMany } from './rateLimit';
import { WindowCounter } from './windowCounter';

import type { Limits } from '../settings';

export const TOO_MANY_SIGN_INS = 'Too many failed sign-in attempts. Please try again later.';

export type LoginAttempt = {
  // The attempt failed: it stays counted, waits (the more failures, the longer) and then
  // throws a 429 instead of the caller's 401 when its address is past its limit.
  failed: () => Promise<void>;
  // The attempt succeeded: the counts of this account from this address start again, and the
  // device and the address are remembered as the owner's.
  succeeded: () => void;
};

export type LoginPlace = {
  address: string;
  // The device id the attempt names ('' for none), and whether the request proves it is that
  // device when the device has a secret.
  deviceId: string;
  deviceProven: boolean;
  // The device is linked to this account in the database (a sign-in of the owner linked it).
  deviceLinked: boolean;
};

export type LoginThrottle = {
  begin: (email: string, place: LoginPlace) => Promise<LoginAttempt>;
};

// The places each account signed in from lately; a few per account are enough to know the owner.
const KNOWN_PER_ACCOUNT = 20;

class KnownPlaces {
  private readonly places = new Map<string, string[]>();

  has(email: string, place: string): boolean {
    return this.places.get(email)?.includes(place) ?? false;
  }

  add(email: string, place: string): void {
    const list = (this.places.get(email) ?? []).filter((known) => known !== place);
    list.push(place);
    if (list.length > KNOWN_PER_ACCOUNT) list.shift();
    this.places.set(email, list);
  }
}

const sleep = (ms: number) =>
  new Promise<void>((resolve) => (ms > 0 ? setTimeout(resolve, ms) : resolve()));

const backoff = (failures: number, limits: Limits) => {
  const over = failures - limits.loginSlowAfter;
  return over < 0 ? 0 : Math.min(limits.loginMaxDelayMs, 100 * 2 ** Math.min(over, 16));
};

// Wrong passwords are counted per (account, client address), per account and per address, each
// before the password is checked so that parallel guesses cannot all slip under a limit:
// - an address that reaches `loginFailuresPerAccount` failures on one account is refused for
//   that account (429, even with the right password) until old failures leave the window; the
//   owner's own device, known from an earlier good sign-in, still gets in;
// - an account under attack only slows down strangers (neither a known device nor an address
//   that signed in to it before), so no one can lock the owner out;
// - an address past `loginFailuresPerAddress` failures over all accounts gets 429 for each wrong
//   password, while a right one from behind the same proxy or NAT still signs in;
// - failures wait before their answer; a right password never waits for other accounts' failures.
export function createLoginThrottle(limits: Limits, wait = sleep): LoginThrottle {
  const windowMs = limits.loginWindowMinutes * 60_000;
  const byPair = new WindowCounter(windowMs);
  const byAccount = new WindowCounter(windowMs);
  const byAddress = new WindowCounter(windowMs);
  const knownDevices = new KnownPlaces();
  const knownAddresses = new KnownPlaces();

  async function begin(email: string, place: LoginPlace): Promise<LoginAttempt> {
    const pair = `${email}\n${place.address}`;
    const ownDevice =
      place.deviceId !== '' &&
      place.deviceProven &&
      (place.deviceLinked || knownDevices.has(email, place.deviceId));
    const ownAddress = knownAddresses.has(email, place.address);
    const pairFailures = byPair.count(pair);
    const accountFailures = byAccount.count(email);
    const addressFailures = byAddress.count(place.address);
    if (!ownDevice && pairFailures >= limits.loginFailuresPerAccount) {
      throw tooMany(byPair.retryAfterMs(pair), TOO_MANY_SIGN_INS);
    }
    byPair.add(pair);
    byAccount.add(email);
    byAddress.add(place.address);
    if (!ownDevice && !ownAddress) await wait(backoff(accountFailures, limits));
    return {
      failed: async () => {
        await wait(backoff(Math.max(pairFailures, addressFailures), limits));
        if (addressFailures >= limits.loginFailuresPerAddress) {
          throw tooMany(byAddress.retryAfterMs(place.address), TOO_MANY_SIGN_INS);
        }
      },
      succeeded: () => {
        byPair.reset(pair);
        byAccount.removeLast(email);
        byAddress.removeLast(place.address);
        if (place.deviceId !== '' && place.deviceProven) knownDevices.add(email, place.deviceId);
        knownAddresses.add(email, place.address);
      },
    };
  }

  return { begin };
}
