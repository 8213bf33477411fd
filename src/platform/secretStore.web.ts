import { logLine } from '@/core/log';

// The browser has no keychain; secrets live in localStorage under a prefix of their own so they
// never mix with the app's key-value store.
const PREFIX = 'plativo.secret.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getSecret(key: string): Promise<string | null> {
  try {
    return storage()?.getItem(PREFIX + key) ?? null;
  } catch (error) {
    logLine('**error-->', error);
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<void> {
  try {
    storage()?.setItem(PREFIX + key, value);
  } catch (error) {
    logLine('**error-->', error);
  }
}

export async function deleteSecret(key: string): Promise<void> {
  try {
    storage()?.removeItem(PREFIX + key);
  } catch (error) {
    logLine('**error-->', error);
  }
}
