/*
 * Checks that the web secret store keeps values in `localStorage` under a prefixed key, with a
 * Map-backed fake whose `entries` the tests read directly.
 */
import { deleteSecret, getSecret, setSecret } from '@/platform/secretStore.web';

const entries = new Map<string, string>();
const fakeStorage = {
  // As in a browser, a missing key reads as null, not undefined.
  getItem: (key: string) => entries.get(key) ?? null,
  setItem: (key: string, value: string) => void entries.set(key, value),
  removeItem: (key: string) => void entries.delete(key),
};

beforeAll(() => {
  Object.defineProperty(window, 'localStorage', { value: fakeStorage, configurable: true });
});

describe('secret store on the web', () => {
  it('keeps a secret under its own prefix and forgets it on delete', async () => {
    await setSecret('session_token', 'tok-abc');
    expect(entries.get('plativo.secret.session_token')).toBe('tok-abc');
    // The bare name stays free, so another entry called session_token cannot collide with the
    // secret.
    expect(entries.has('session_token')).toBe(false);
    await expect(getSecret('session_token')).resolves.toBe('tok-abc');

    await deleteSecret('session_token');
    await expect(getSecret('session_token')).resolves.toBeNull();
  });

  it('reads an unknown secret as nothing', async () => {
    await expect(getSecret('never_set')).resolves.toBeNull();
  });
});
