/**
 * A stand-in for the platform's server at the fetch boundary, shared by every test.
 *
 *   const server = stubServer({
 *     'POST api/restaurant/login': { result: 1, data: { useremail: 'a@b.fr' }, token: 't1' },
 *     'GET api/get-languages': (request) => ({ result: 1, data: [request.query.lang] }),
 *     'POST api/add-dish': jsonReply({ result: 0, message: 'Refused' }, 500),
 *     'POST api/get-sections': textReply('<html>Bad gateway</html>', 502),
 *     'POST api/edit-dish': networkFailure(),     // refused connection
 *     'GET api/restaurant/events': hangingReply(), // no answer; the client gives up after 20 s
 *   });
 *   ... act ...
 *   expect(server.lastRequest('POST api/restaurant/login')?.json).toEqual({ ... });
 *
 * - Routes are "METHOD path", the path relative to the server base without a leading slash
 *   ("geocode/v1/reverse" for the geocoder). The query is ignored for routing and kept in the
 *   record. A plain value answers 200 with that JSON; a function gets the request and returns
 *   a reply (or a promise of one); `jsonReply`, `textReply`, `networkFailure`, `hangingReply`
 *   and `deferredReply` make the other kinds of answer.
 * - The route `'* *'` answers every request that no other route takes.
 * - A request to no route answers 404 with { result: 0, message: "No stub for METHOD path" }.
 * - `server.requests` records every request that reached fetch, in order: method, path,
 *   query, url, headers (names in lower case), the raw text body, `json` (a parsed JSON body)
 *   or `form` (the fields of a multipart body; a repeated name gives a list).
 * - `server.offline()` makes the network check report no connection (the client then sends
 *   nothing), `server.online()` undoes it. `server.on(route, reply)` adds or replaces a route.
 * - Each call of `stubServer` replaces the previous stub and starts online with no requests;
 *   `server.restore()` puts the original fetch back.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { formFields, isFormLike } from '@/core/api/formFields';
import { config } from '@/core/config';

export type StubRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  url: string;
  headers: Record<string, string>;
  body?: string;
  json?: unknown;
  form?: Record<string, unknown>;
};

type AnswerKind =
  | { kind: 'json'; body: unknown; status: number }
  | { kind: 'text'; body: string; status: number; contentType: string }
  | { kind: 'fail'; message: string }
  | { kind: 'hang' }
  | { kind: 'wait'; promise: Promise<StubReply> };

class StubAnswer {
  constructor(readonly answer: AnswerKind) {}
}

export type StubReply = StubAnswer | Record<string, unknown> | unknown[];
export type RouteHandler = StubReply | ((request: StubRequest) => StubReply | Promise<StubReply>);
export type Routes = Record<string, RouteHandler>;

/** A JSON reply with a status code of its own (a refusal sent with 401 or 500). */
export function jsonReply(body: unknown, status = 200): StubAnswer {
  return new StubAnswer({ kind: 'json', body, status });
}

/** A reply whose body is not JSON, such as a proxy's HTML error page. */
export function textReply(body: string, status = 200, contentType = 'text/html'): StubAnswer {
  return new StubAnswer({ kind: 'text', body, status, contentType });
}

/** The exchange fails the way fetch fails on a refused connection. */
export function networkFailure(message = 'Network request failed'): StubAnswer {
  return new StubAnswer({ kind: 'fail', message });
}

/** The server never answers; only the client's abort ends the request. */
export function hangingReply(): StubAnswer {
  return new StubAnswer({ kind: 'hang' });
}

/**
 * A reply the test releases itself, to look at a screen while its request is outstanding:
 *   const gate = deferredReply(); stubServer({ 'POST api/x': gate.reply }); ... gate.resolve({ result: 1 });
 */
export function deferredReply(): { reply: StubAnswer; resolve: (reply: StubReply) => void } {
  let resolve: (reply: StubReply) => void = () => undefined;
  const promise = new Promise<StubReply>((release) => {
    resolve = release;
  });
  return { reply: new StubAnswer({ kind: 'wait', promise }), resolve };
}

export type StubServer = {
  requests: StubRequest[];
  requestsTo: (route: string) => StubRequest[];
  lastRequest: (route?: string) => StubRequest | undefined;
  on: (route: string, handler: RouteHandler) => void;
  offline: () => void;
  online: () => void;
  restore: () => void;
};

const connectedState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: {},
} as unknown as NetInfoState;

const offlineState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
} as unknown as NetInfoState;

const originalFetch = globalThis.fetch;

function normaliseRoute(route: string): string {
  const [method = '', ...rest] = route.trim().split(/\s+/);
  return `${method.toUpperCase()} ${rest.join(' ').replace(/^\/+/, '')}`;
}

function pathOf(url: URL): string {
  const base = new URL(config.SERVER_BASE);
  const full = url.origin + url.pathname;
  const root = base.origin + base.pathname;
  return (full.startsWith(root) ? full.slice(root.length) : url.pathname).replace(/^\/+/, '');
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

function recordOf(input: RequestInfo | URL, init: RequestInit | undefined): StubRequest {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(href, config.SERVER_BASE);
  const request: StubRequest = {
    method: (init?.method ?? 'GET').toUpperCase(),
    path: pathOf(url),
    query: Object.fromEntries(url.searchParams.entries()),
    url: url.href,
    headers: headersOf(init),
  };
  const body: unknown = init?.body;
  if (typeof body === 'string') {
    request.body = body;
    try {
      request.json = JSON.parse(body);
    } catch {
      // a text body that is not JSON stays in `body` alone
    }
  } else if (isFormLike(body)) {
    request.form = formFields(body);
  }
  return request;
}

function responseOf(url: string, status: number, text: string, contentType: string): Response {
  const headers = new Headers({ 'content-type': contentType });
  const response = {
    url,
    status,
    ok: status >= 200 && status < 300,
    statusText: String(status),
    headers,
    redirected: false,
    type: 'basic',
    text: async () => text,
    json: async () => JSON.parse(text),
  };
  return response as unknown as Response;
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function untilAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    if (signal?.aborted) reject(abortError());
    signal?.addEventListener('abort', () => reject(abortError()));
  });
}

async function answer(
  request: StubRequest,
  reply: StubReply,
  signal: AbortSignal | null | undefined,
): Promise<Response> {
  if (!(reply instanceof StubAnswer)) {
    return responseOf(request.url, 200, JSON.stringify(reply), 'application/json');
  }
  const outcome = reply.answer;
  switch (outcome.kind) {
    case 'json':
      return responseOf(
        request.url,
        outcome.status,
        JSON.stringify(outcome.body),
        'application/json',
      );
    case 'text':
      return responseOf(request.url, outcome.status, outcome.body, outcome.contentType);
    case 'fail':
      throw new TypeError(outcome.message);
    case 'hang':
      return untilAborted(signal);
    case 'wait':
      return answer(request, await Promise.race([outcome.promise, untilAborted(signal)]), signal);
  }
}

export function stubServer(routes: Routes = {}): StubServer {
  const table = new Map<string, RouteHandler>();
  const on = (route: string, handler: RouteHandler) => table.set(normaliseRoute(route), handler);
  Object.entries(routes).forEach(([route, handler]) => on(route, handler));

  const requests: StubRequest[] = [];
  const fetchStub = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = recordOf(input, init);
    requests.push(request);
    const handler = table.get(`${request.method} ${request.path}`) ?? table.get('* *');
    if (handler === undefined) {
      const message = `No stub for ${request.method} ${request.path}`;
      return answer(request, jsonReply({ result: 0, message }, 404), init?.signal);
    }
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    return answer(request, reply, init?.signal);
  };
  globalThis.fetch = jest.fn(fetchStub) as typeof fetch;

  const netInfoFetch = jest.mocked(NetInfo.fetch);
  netInfoFetch.mockResolvedValue(connectedState);

  const requestsTo = (route: string) => {
    const key = normaliseRoute(route);
    return requests.filter((request) => `${request.method} ${request.path}` === key);
  };

  return {
    requests,
    requestsTo,
    lastRequest: (route) => {
      const matching = route === undefined ? requests : requestsTo(route);
      return matching[matching.length - 1];
    },
    on,
    offline: () => netInfoFetch.mockResolvedValue(offlineState),
    online: () => netInfoFetch.mockResolvedValue(connectedState),
    restore: () => {
      globalThis.fetch = originalFetch;
      netInfoFetch.mockResolvedValue(connectedState);
    },
  };
}
