import { isSessionEnded } from '@/core/api/replyOutcome';
import {
  connectionErrorReply,
  CONNECTION_ERROR_TEXT,
  serverErrorReply,
  type ServerReply,
} from '@/core/api/serverReply';
import { reportSessionEnded } from '@/core/api/sessionEnded';
import { getSessionToken } from '@/core/api/sessionToken';
import { config } from '@/core/config';
import { logLine } from '@/core/log';
import { getPhoneLanguage } from '@/platform/localization';
import { isConnected } from '@/platform/network';

export const REQUEST_TIME_LIMIT_MS = 20_000;

type Exchange = {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  onResponse?: (response: Response) => void;
};

class NotAnObjectError extends Error {
  name = 'NotAnObjectError';
}

class TimeLimitError extends Error {
  name = 'TimeoutError';
}

// The token belongs to our server alone: an outside service (the geocoder) never receives it.
// The server words its refusals in the phone's language, which a phone's fetch does not send.
async function withSession(url: string, headers: Record<string, string>) {
  if (!url.startsWith(config.SERVER_BASE)) return headers;
  const token = await getSessionToken();
  const withLanguage = { ...headers, 'Accept-Language': getPhoneLanguage() };
  return token ? { ...withLanguage, Authorization: `Bearer ${token}` } : withLanguage;
}

async function sendAndParse(exchange: Exchange, signal: AbortSignal): Promise<ServerReply> {
  const response = await fetch(exchange.url, {
    method: exchange.method,
    headers: await withSession(exchange.url, exchange.headers),
    body: exchange.body,
    signal,
  });
  exchange.onResponse?.(response);
  const parsed: unknown = JSON.parse(await response.text());
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new NotAnObjectError(`reply is not a JSON object: ${JSON.stringify(parsed)}`);
  }
  return parsed as ServerReply;
}

/** Sends one request and parses its JSON reply, giving up after the time limit. */
async function exchangeJson(exchange: Exchange): Promise<ServerReply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeLimitError(`no reply within ${REQUEST_TIME_LIMIT_MS / 1000} s`));
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([sendAndParse(exchange, controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function logResponse(response: Response): void {
  logLine('**API_RESPONSE_BEFORE_PARSE-->', {
    url: response.url,
    status: response.status,
    ok: response.ok,
  });
}

async function offlineReply(): Promise<ServerReply | undefined> {
  if (await isConnected()) return undefined;
  logLine(CONNECTION_ERROR_TEXT);
  return connectionErrorReply();
}

async function loggedExchange(exchange: Exchange, responseLabel: string): Promise<ServerReply> {
  const offline = await offlineReply();
  if (offline) return offline;
  try {
    const reply = await exchangeJson({ ...exchange, onResponse: logResponse });
    logLine(responseLabel, reply);
    // Only our own server speaks for the session.
    if (exchange.url.startsWith(config.SERVER_BASE) && isSessionEnded(reply))
      reportSessionEnded(reply);
    return reply;
  } catch (error) {
    logLine('**API_Error-->', error);
    return serverErrorReply();
  }
}

/** A JSON POST; never rejects. */
export function callPostAPI(tag: string, url: string, params: unknown): Promise<ServerReply> {
  logLine('**Component_Name-->', tag);
  logLine('**API_URL-->', url);
  logLine('**API_PARAMS-->', params ?? {});
  return loggedExchange(
    {
      url,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(params ?? {}),
    },
    `**API_RESPONSE-->${tag}`,
  );
}

/**
 * A multipart POST; never rejects. The Content-Type header is left to fetch, which writes it
 * with the boundary of the body; a hand-written one without it cannot be parsed.
 */
export function callUploadAPI(tag: string, url: string, form: FormData): Promise<ServerReply> {
  logLine('**Component_Name-->', tag);
  logLine('**API_URL-->', url);
  logLine('**API_PARAMS-->', form);
  return loggedExchange(
    { url, method: 'POST', headers: { Accept: 'application/json' }, body: form },
    '**API_RESPONSE-->',
  );
}

/** A GET of the url exactly as given (the caller appends any query); never rejects. */
export function callGETAPi(tag: string, url: string): Promise<ServerReply> {
  logLine('**Aurl->', url);
  return loggedExchange({ url, method: 'GET', headers: {} }, `**API_RESPONSE-->${tag}`);
}

/** A bare JSON POST without log or connection check; undefined when it fails. */
export async function callPagesAPI(url: string, body: unknown): Promise<ServerReply | undefined> {
  try {
    return await exchangeJson({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
    });
  } catch {
    return undefined;
  }
}

export const ApiClient = { callPostAPI, callUploadAPI, callGETAPi, callPagesAPI } as const;
