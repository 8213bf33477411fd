import * as SecureStore from 'expo-secure-store';

import { logLine } from '@/core/log';

// Every request reads the session token, so it is kept in memory after the first read; the
// memory copy also keeps a session working when the keychain refuses a write.
const cache = new Map<string, string | null>();

export async function getSecret(key: string): Promise<string | null> {
  if (cache.has(key)) return cache.get(key) ?? null;
  try {
    const value = (await SecureStore.getItemAsync(key)) ?? null;
    cache.set(key, value);
    return value;
  } catch (error) {
    logLine('**error-->', error);
    return null;
  }
}

export async function setSecret(key: string, value: string): Promise<void> {
  cache.set(key, value);
  try {
    await SecureStore.setItemAsync(key, value);
  } catch (error) {
    logLine('**error-->', error);
  }
}

export async function deleteSecret(key: string): Promise<void> {
  cache.set(key, null);
  try {
    await SecureStore.deleteItemAsync(key);
  } catch (error) {
    logLine('**error-->', error);
  }
}
