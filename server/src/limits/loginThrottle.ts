import { tooMany } from './rateLimit';
import { WindowCounter } from './windowCounter';

import type { Limits } from '../settings';

export const TOO_MANY_SIGN_INS = 'Too many failed sign-in attempts. Please try again later.';

export type LoginAttempt = {
  // The attempt failed: it stays counted.
  failed: () => void;
  // The attempt succeeded: the account's count starts again, the address's keeps its others.
  succeeded: () => void;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Wrong passwords per account and per client address. Each attempt is counted before the
// password is checked, so parallel guesses cannot all slip under the limit; past `loginSlowAfter`
// failures each attempt waits longer (doubling up to `loginMaxDelayMs`), and at the limit it is
// refused with 429 until old failures leave the window.
export function createLoginThrottle(limits: Limits) {
  const windowMs = limits.loginWindowMinutes * 60_000;
  const byAccount = new WindowCounter(windowMs);
  const byAddress = new WindowCounter(windowMs);

  return async function begin(email: string, address: string): Promise<LoginAttempt> {
    const account = byAccount.count(email);
    const fromAddress = byAddress.count(address);
    if (account >= limits.loginFailuresPerAccount) {
      throw tooMany(byAccount.retryAfterMs(email), TOO_MANY_SIGN_INS);
    }
    if (fromAddress >= limits.loginFailuresPerAddress) {
      throw tooMany(byAddress.retryAfterMs(address), TOO_MANY_SIGN_INS);
    }
    byAccount.add(email);
    byAddress.add(address);
    const over = Math.max(account, fromAddress) - limits.loginSlowAfter;
    if (over >= 0) await sleep(Math.min(limits.loginMaxDelayMs, 100 * 2 ** Math.min(over, 16)));
    return {
      failed: () => undefined,
      succeeded: () => {
        byAccount.reset(email);
        byAddress.removeLast(address);
      },
    };
  };
}
