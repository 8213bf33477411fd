/*
 * Drives the login throttle directly, without a server, to pin down when an attempt is let in,
 * slowed or refused with 429. Each test builds its own throttle through throttleWithWaits, so
 * failures never carry over between tests. An attempt calls begin with the e-mail and the place it
 * comes from, then reports the result through succeeded or failed. The outcome and the summed
 * waits are what the tests compare.
 */
import { createLoginThrottle } from '../src/limits/loginThrottle';
import { loadSettings } from '../src/settings';

import type { LoginPlace } from '../src/limits/loginThrottle';

/**
 * Default limits with small overrides. The address limit lies above the account limit, so a test
 * can reach either one alone by spreading failures over accounts or addresses.
 */
const limits = {
  ...loadSettings({}).limits,
  loginFailuresPerAccount: 4,
  loginFailuresPerAddress: 6,
  loginSlowAfter: 2,
  loginMaxDelayMs: 2000,
};

/**
 * A login from an address with no device named, so only the address and the account can count.
 */
const stranger = (address: string): LoginPlace => ({
  address,
  deviceId: '',
  deviceProven: true,
  deviceLinked: false,
});

// A throttle whose waits are recorded instead of slept.
function throttleWithWaits() {
  const waits: number[] = [];
  const throttle = createLoginThrottle(limits, async (ms) => {
    waits.push(ms);
  });
  // Runs one attempt and answers the waits it asked for and how it ended.
  const attempt = async (email: string, place: LoginPlace, right: boolean) => {
    // The list is shared by all attempts of one throttle, so it is emptied first and attempts must
    // be awaited one by one; overlapping ones would mix their waits.
    waits.length = 0;
    let outcome = right ? 'in' : 'wrong';
    try {
      // Both begin and failed may throw, and either way the error's status code becomes the
      // outcome. That is how a refusal before the password check and one after a wrong password
      // both read as '429'.
      const started = await throttle.begin(email, place);
      if (right) started.succeeded();
      else await started.failed();
    } catch (error) {
      outcome = String((error as { statusCode?: number }).statusCode);
    }
    return { outcome, waited: waits.reduce((a, b) => a + b, 0) };
  };
  return { attempt };
}

describe('login throttle', () => {
  it('lets a right password through from a busy address at once, and answers its failures 429', async () => {
    const { attempt } = throttleWithWaits();
    // Six different accounts fail once each, so no account nears its limit of four and only the
    // address count rises.
    for (let i = 0; i < 6; i += 1) await attempt(`guess${i}@resto.fr`, stranger('10.0.0.1'), false);
    // Six failures came before, four of them past the second: 100 ms doubled four times is 1600,
    // still under the ceiling of 2000.
    expect(await attempt('guess9@resto.fr', stranger('10.0.0.1'), false)).toEqual({
      outcome: '429',
      waited: 1600, // 100 ms doubled for each failure past the second
    });
    // Behind the same proxy, an owner with the right password neither waits nor is refused.
    expect(await attempt('owner@resto.fr', stranger('10.0.0.1'), true)).toEqual({
      outcome: 'in',
      waited: 0,
    });
  });

  it('locks an account out of one address only; the owner slows down at worst', async () => {
    const { attempt } = throttleWithWaits();
    await attempt('owner@resto.fr', stranger('192.0.2.1'), true); // the owner's usual address
    const seen = [];
    for (let i = 0; i < 5; i += 1) {
      seen.push((await attempt('owner@resto.fr', stranger('203.0.113.9'), false)).outcome);
    }
    // Four failures are answered as wrong passwords; the fifth attempt is over the account limit.
    expect(seen).toEqual(['wrong', 'wrong', 'wrong', 'wrong', '429']);
    // The attacker's address is refused even the right password...
    expect((await attempt('owner@resto.fr', stranger('203.0.113.9'), true)).outcome).toBe('429');
    // ... the owner's usual address gets in without waiting, a new one after a wait.
    expect(await attempt('owner@resto.fr', stranger('192.0.2.1'), true)).toEqual({
      outcome: 'in',
      waited: 0,
    });
    // The next address has no failures of its own, so the wait it meets must come from failures
    // made on the account elsewhere.
    for (let i = 0; i < 4; i += 1) await attempt('owner@resto.fr', stranger('203.0.113.10'), false);
    const fresh = await attempt('owner@resto.fr', stranger('198.51.100.4'), true);
    expect(fresh.outcome).toBe('in');
    expect(fresh.waited).toBeGreaterThan(0);
  });

  // All three rows send the right password from the locked address and differ only in the device.
  // Being linked is not enough: the device must also be proven.
  it.each([
    ['linked to the account', 'in', { deviceLinked: true, deviceProven: true }],
    ['named without its secret', '429', { deviceLinked: true, deviceProven: false }],
    ['unknown to the account', '429', { deviceLinked: false, deviceProven: true }],
  ])('on an address locked out, a device %s: %s', async (_name, outcome, device) => {
    const { attempt } = throttleWithWaits();
    for (let i = 0; i < 4; i += 1) await attempt('owner@resto.fr', stranger('10.9.9.9'), false);
    const place = { ...stranger('10.9.9.9'), deviceId: 'phone-1', ...device };
    const result = await attempt('owner@resto.fr', place, true);
    expect(result.outcome).toBe(outcome);
    if (outcome === 'in') expect(result.waited).toBe(0);
  });

  it('remembers a device that signed in, even before it is linked', async () => {
    const { attempt } = throttleWithWaits();
    // deviceLinked stays false throughout, so the later entry can only come from the throttle
    // remembering the first success with this device id.
    const phone = { ...stranger('192.0.2.1'), deviceId: 'phone-2' };
    await attempt('owner@resto.fr', phone, true);
    for (let i = 0; i < 4; i += 1) await attempt('owner@resto.fr', stranger('10.1.1.1'), false);
    // Same device, but now at the locked address: it gets in at once, where a stranger with the
    // right password would be refused.
    expect(await attempt('owner@resto.fr', { ...phone, address: '10.1.1.1' }, true)).toEqual({
      outcome: 'in',
      waited: 0,
    });
  });
});
