/*
 * Exercises the stored login record, single saved values and the wipe at sign-out against the
 * AsyncStorage mock. Storage and parse failures are expected to end as a resolved undefined plus a
 * log line starting with "**error-->", not as a rejection. The tests therefore check the resolved
 * value together with the captured console output. The store is cleared and the captured lines are
 * emptied before each test, so an absent key or an empty log can be asserted directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getSessionToken, saveSessionToken } from '@/core/api';
import { flushLog } from '@/core/log';
import { clearData, getData, getUserData, saveData, saveUserData } from '@/core/session';

const loginData = {
  useremail: 'chef@bistro.fr',
  restaurant_name: 'Le Bistro',
  receive_notifications: 1,
  restaurant_documents: [{ id: 1 }],
  password: 'secret99',
};

let written: string[];

/** The lines logged so far, once written. */
function logged(): string[] {
  // Flushing first matters: lines still held back by the logger would otherwise be absent from the
  // array.
  flushLog();
  return written;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  written = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    written.push(parts.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('saveUserData and getUserData', () => {
  it('finds no record on first start', async () => {
    await expect(getUserData()).resolves.toBeUndefined();
    // An empty store is a normal state, unlike a damaged record, so it must leave no error line.
    expect(logged()).toEqual([]);
  });

  it('stores the login data less its password and reads it back', async () => {
    const { password: _password, ...withoutPassword } = loginData;
    await expect(saveUserData(loginData)).resolves.toEqual(withoutPassword);
    await expect(getUserData()).resolves.toEqual(withoutPassword);
    // Reads the raw text, because a password removed merely on reading would pass the check above.
    expect(await AsyncStorage.getItem('user_login_data')).not.toContain('secret99');
  });

  it('drops password fields nested in the record too', async () => {
    await saveUserData({ useremail: 'a@b.fr', owner: { new_password: 'x1', name: 'Ana' } });
    await expect(getUserData()).resolves.toEqual({ useremail: 'a@b.fr', owner: { name: 'Ana' } });
  });

  // The rows fail at successive stages: the first text does not parse, the second parses to a
  // string, and the third is an object without useremail.
  it.each([
    ['damaged JSON text', '{"useremail": "chef@bis'],
    ['a JSON text that is no record', '"chef@bistro.fr"'],
    ['a record without an e-mail', '{"restaurant_name":"Le Bistro"}'],
  ])('reads %s as no record and logs it', async (_name, text) => {
    await AsyncStorage.setItem('user_login_data', text);
    await expect(getUserData()).resolves.toBeUndefined();
    expect(logged().some((line) => line.startsWith('**error-->'))).toBe(true);
  });

  it.each([
    ['no data', undefined],
    ['a list', [loginData]],
    ['a record without an e-mail', { restaurant_name: 'Le Bistro' }],
  ])('refuses to store %s as the record', async (_name, data) => {
    await expect(saveUserData(data)).resolves.toBeUndefined();
    // The store was emptied before the test, so null shows that the refused data was not written.
    expect(await AsyncStorage.getItem('user_login_data')).toBeNull();
    expect(logged().some((line) => line.startsWith('**error-->'))).toBe(true);
  });

  it('swallows a storage failure and resolves to no value', async () => {
    // The rejection applies to one call, so later writes go back to the mock's usual behaviour.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveUserData(loginData)).resolves.toBeUndefined();
    expect(logged()).toContain('**error--> Error: disk full');
  });
});

describe('saveData and getData', () => {
  // false is worth its own row: a truthiness test on the parsed value would mistake it for a
  // missing one.
  it.each([
    ['a number', 42],
    ['true', true],
    ['false', false],
    ['a record', { a: [1, 2] }],
  ])('reads %s back as it was saved', async (_name, value) => {
    await saveData('choice', value);
    await expect(getData('choice')).resolves.toEqual(value);
  });

  // Strings are written without JSON quotes, so parsing terrace throws a SyntaxError, which
  // getData logs before resolving to undefined.
  it('a bare word is stored as is and cannot be read back as JSON', async () => {
    await saveData('choice', 'terrace');
    expect(await AsyncStorage.getItem('choice')).toBe('terrace');
    await expect(getData('choice')).resolves.toBeUndefined();
    expect(logged().some((line) => line.startsWith('**error--> SyntaxError'))).toBe(true);
  });

  it('a key never written reads as no value', async () => {
    await expect(getData('missing')).resolves.toBeUndefined();
  });
});

describe('clearData', () => {
  it('removes the record, every other value and the session token', async () => {
    await saveUserData(loginData);
    await saveData('choice', 3);
    await saveSessionToken('tok-abc');

    await expect(clearData()).resolves.toBe(true);

    await expect(getUserData()).resolves.toBeUndefined();
    await expect(getData('choice')).resolves.toBeUndefined();
    await expect(getSessionToken()).resolves.toBeNull();
  });

  // Forgetting the token must not depend on the store being cleared. The result also differs:
  // undefined here, against true for a complete wipe.
  it('still forgets the token when the store cannot be cleared', async () => {
    await saveSessionToken('tok-abc');
    jest.mocked(AsyncStorage.clear).mockRejectedValueOnce(new Error('locked'));
    await expect(clearData()).resolves.toBeUndefined();
    await expect(getSessionToken()).resolves.toBeNull();
    expect(logged()).toContain('**error--> Error: locked');
  });
});
