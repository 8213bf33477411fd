import { deleteSecret, getSecret, setSecret } from '@/platform/secretStore';

export const SESSION_TOKEN_KEY = 'session_token';

export function getSessionToken(): Promise<string | null> {
  return getSecret(SESSION_TOKEN_KEY);
}

/** Keeps the token of a successful login; every later request to the server carries it. */
export async function saveSessionToken(token: string): Promise<void> {
  await setSecret(SESSION_TOKEN_KEY, token);
}

export async function clearSessionToken(): Promise<void> {
  await deleteSecret(SESSION_TOKEN_KEY);
}
