import { clearSessionToken } from '@/core/api/sessionToken';
import { forgetCapabilities } from '@/core/capabilityState';
import { logLine } from '@/core/log';
import { AppConstants } from '@/core/theme';
import * as keyValueStore from '@/platform/keyValueStore';

/** The signed-in restaurant as the server described it at login, less its password. */
export type SessionRecord = {
  useremail: string;
  approved_status?: string;
  restaurant_documents?: unknown[];
  receive_notifications?: number | string;
  default_currency?: string;
  restaurant_name?: string;
  manager_name?: string;
  restaurant_type?: string;
  usermobile?: string;
  restaurant_mobile1?: string;
  restaurantaddress?: string;
  zipcode?: string;
  usercountry?: string;
  userprofile_pic?: string;
  [field: string]: unknown;
};

const PASSWORD_FIELD = /password/i;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The account password never rests on the device, whatever the server put in the record.
function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!PASSWORD_FIELD.test(key)) copy[key] = withoutPasswords(item);
  }
  return copy;
}

function parseRecord(text: string): SessionRecord {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainRecord(parsed) || typeof parsed.useremail !== 'string') {
    throw new TypeError('the stored session record has no useremail');
  }
  return parsed as SessionRecord;
}

/** Stores the record (without its password) and resolves to it as read back. */
export async function saveUserData(record: unknown): Promise<SessionRecord | undefined> {
  try {
    if (!isPlainRecord(record)) throw new TypeError('a session record must be an object');
    // A record that could not be read back must not replace the one stored.
    if (typeof record.useremail !== 'string') {
      throw new TypeError('a session record must hold the useremail');
    }
    await keyValueStore.setItem(AppConstants.SESSION_KEY, JSON.stringify(withoutPasswords(record)));
    const stored = await keyValueStore.getItem(AppConstants.SESSION_KEY);
    return stored === null ? undefined : parseRecord(stored);
  } catch (error) {
    logLine('**error-->', error);
    return undefined;
  }
}

/** The stored record, or undefined when none is stored or it cannot be read. */
export async function getUserData(): Promise<SessionRecord | undefined> {
  try {
    const stored = await keyValueStore.getItem(AppConstants.SESSION_KEY);
    return stored === null ? undefined : parseRecord(stored);
  } catch (error) {
    logLine('**error-->', error);
    return undefined;
  }
}

/** Stores a value's text form: texts as they are, anything else as JSON. */
export async function saveData(key: string, value: unknown): Promise<void> {
  try {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    if (text === undefined) throw new TypeError(`nothing to store under ${key}`);
    await keyValueStore.setItem(key, text);
  } catch (error) {
    logLine('**error-->', error);
  }
}

/** The value stored under the key, parsed as JSON; undefined when absent or not JSON. */
export async function getData(key: string): Promise<unknown> {
  try {
    const stored = await keyValueStore.getItem(key);
    return stored === null ? undefined : (JSON.parse(stored) as unknown);
  } catch (error) {
    logLine('**error-->', error);
    return undefined;
  }
}

/** Wipes the app's store, the record included, and forgets the session token. */
export async function clearData(): Promise<true | undefined> {
  let isCleared = true;
  try {
    await keyValueStore.clear();
  } catch (error) {
    logLine('**error-->', error);
    isCleared = false;
  }
  await clearSessionToken();
  forgetCapabilities();
  return isCleared ? true : undefined;
}

export const SessionStore = { saveUserData, getUserData, saveData, getData, clearData } as const;
