/*
 * Runs the real API client against a stubbed fetch and checks what is sent, what the caller
 * receives and what is logged. The post, upload and GET calls share one contract: a failure
 * resolves to an object with connectionError or serverError, and a JSON object from the server is
 * handed over as it came. callPagesAPI follows looser rules and is tested apart from them. Log
 * lines are captured from console.log and read by position or by prefix, so their order and
 * wording are part of what is pinned. The session token and the phone language are checked through
 * the headers that the stub recorded.
 */
import {
  callGETAPi,
  callPagesAPI,
  callPostAPI,
  callUploadAPI,
  clearSessionToken,
  Endpoints,
  saveSessionToken,
  type ServerReply,
} from '@/core/api';
import { flushLog } from '@/core/log';
import * as localization from '@/platform/localization';

import {
  hangingReply,
  jsonReply,
  networkFailure,
  stubServer,
  textReply,
} from '../../../../test/fetchStub';

let written: string[];

/** The lines logged so far, once written. */
function logged(): string[] {
  // The logger is flushed before the array is read, so that lines it still holds are counted.
  flushLog();
  return written;
}

beforeEach(() => {
  written = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    written.push(parts.map(String).join(' '));
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers return before the token is cleared, so the awaited work cannot wait on a fake
  // clock that has stopped moving.
  jest.useRealTimers();
  // A token saved by one test would otherwise add an authorization header to the requests of the
  // next.
  await clearSessionToken();
});

/**
 * Builds a new form for each call, so no test sends a body that another has already used or
 * changed.
 */
const form = () => {
  const body = new FormData();
  body.append('restaurant_email', 'chef@bistro.fr');
  body.append('image', 'data:image/png;base64,iVBORw0KGgo=');
  return body;
};

/**
 * Gives the three functions one signature, so the failure tests can run unchanged over them. Two
 * of them post and one gets, which is why those tests stub both methods for the same path.
 */
const calls: [string, (url: string) => Promise<ServerReply>][] = [
  ['callPostAPI', (url) => callPostAPI('Test', url, { restaurant_email: 'chef@bistro.fr' })],
  ['callUploadAPI', (url) => callUploadAPI('Test', url, form())],
  ['callGETAPi', (url) => callGETAPi('Test', url)],
];

describe('failures are replies, never exceptions', () => {
  it.each(calls)('%s offline sends nothing and reports no connection', async (_name, call) => {
    const server = stubServer({ 'POST api/get-sections': { result: 1 } });
    server.offline();
    await expect(call(Endpoints.GET_MENU)).resolves.toEqual({
      connectionError: 'Internet Not Available',
    });
    // The route exists and would have answered, so an empty request list shows that the connection
    // is checked before fetch is called.
    expect(server.requests).toHaveLength(0);
    expect(logged()).toContain('Internet Not Available');
  });

  // Here the connection check passes and fetch itself rejects. The caller must see serverError,
  // not connectionError, because the two are told apart further on.
  it.each(calls)('%s with a refused connection reports a server error', async (_name, call) => {
    stubServer({
      'POST api/get-sections': networkFailure(),
      'GET api/get-sections': networkFailure(),
    });
    await expect(call(Endpoints.GET_MENU)).resolves.toEqual({ serverError: 'Server Error' });
    expect(logged()).toContain('**API_Error--> TypeError: Network request failed');
  });

  it.each(calls)('%s given an HTML error page reports a server error', async (_name, call) => {
    const page = textReply('<!DOCTYPE html><html><body>Bad gateway</body></html>', 502);
    stubServer({ 'POST api/get-sections': page, 'GET api/get-sections': page });
    await expect(call(Endpoints.GET_MENU)).resolves.toEqual({ serverError: 'Server Error' });
    // The SyntaxError shows that the page fails at JSON parsing, not because of its 502 status. A
    // JSON body with status 500 is passed through by the same functions.
    expect(logged().some((line) => line.startsWith('**API_Error--> SyntaxError'))).toBe(true);
  });

  it.each(calls)('%s gives up on a silent server after 20 seconds', async (_name, call) => {
    // The fake clock has to be in place before the call, or the client's time limit would be set
    // on the real one.
    jest.useFakeTimers();
    stubServer({ 'POST api/get-sections': hangingReply(), 'GET api/get-sections': hangingReply() });
    let reply: ServerReply | undefined;
    // The promise is not awaited, because it settles only once the clock below has moved; awaiting
    // it here would hang the test.
    void call(Endpoints.GET_MENU).then((value) => (reply = value));
    // At 19,900 ms the call must still be pending, and the further 100 ms reach the limit of
    // 20,000. Together the two steps catch a limit that is too short or too long.
    await jest.advanceTimersByTimeAsync(19_900);
    expect(reply).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(reply).toEqual({ serverError: 'Server Error' });
  });

  // The server words its refusals in the body, so a 500 status must not replace them with the
  // general error text.
  it.each(calls)('%s hands a JSON refusal over unchanged whatever its status', async (_n, call) => {
    const refusal = { result: 0, message: 'Unknown restaurant', msg: 'Unknown restaurant' };
    stubServer({
      'POST api/get-sections': jsonReply(refusal, 500),
      'GET api/get-sections': jsonReply(refusal, 500),
    });
    await expect(call(Endpoints.GET_MENU)).resolves.toEqual(refusal);
  });

  // These bodies parse without error, so catching a SyntaxError is not enough. null and arrays
  // also have typeof "object" in JavaScript and need checks of their own.
  it.each([['null'], ['[1,2]'], ['"ok"']])(
    'a JSON body %s that is no object is a server error',
    async (body) => {
      stubServer({ 'GET api/get-languages': textReply(body, 200, 'application/json') });
      await expect(callGETAPi('Languages', Endpoints.GET_LANGUAGE)).resolves.toEqual({
        serverError: 'Server Error',
      });
    },
  );

  it('a GET whose request fails never resolves to nothing', async () => {
    stubServer({ 'GET api/restaurant/types': networkFailure() });
    const reply = await callGETAPi('Types', Endpoints.GET_RESTAURANT_TYPE);
    expect(reply).toEqual({ serverError: 'Server Error' });
  });
});

describe('callPostAPI', () => {
  it('posts the parameters as JSON and logs each step in order', async () => {
    const server = stubServer({
      'POST api/restaurant/login': {
        result: 1,
        message: 'Welcome',
        data: { useremail: 'chef@bistro.fr' },
      },
    });
    const params = { restaurant_email: 'chef@bistro.fr', password: 'secret99', device_id: 'd1' };
    const reply = await callPostAPI('LoginPassword', Endpoints.LOGIN, params);

    expect(reply).toEqual({ result: 1, message: 'Welcome', data: { useremail: 'chef@bistro.fr' } });
    const request = server.lastRequest('POST api/restaurant/login');
    expect(request?.json).toEqual(params);
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Comparing the first word of each line fixes the order of the steps without their contents.
    // The last entry includes LoginPassword because that line has no space after its arrow.
    expect(logged().map((line) => line.split(' ')[0])).toEqual([
      '**Component_Name-->',
      '**API_URL-->',
      '**API_PARAMS-->',
      '**API_RESPONSE_BEFORE_PARSE-->',
      '**API_RESPONSE-->LoginPassword',
    ]);
    expect(logged()[0]).toBe('**Component_Name--> LoginPassword');
    expect(logged()[1]).toBe(`**API_URL--> ${Endpoints.LOGIN}`);
  });

  it('logs the login request with its password masked', async () => {
    stubServer({ 'POST api/restaurant/login': { result: 1, token: 'tok-123' } });
    await callPostAPI('LoginPassword', Endpoints.LOGIN, {
      restaurant_email: 'chef@bistro.fr',
      password: 'secret99',
    });
    // Index 2 is the parameters line, after the component name and the URL. The mask replaces the
    // value but keeps the key, and the other fields stay readable.
    expect(logged()[2]).toBe(
      '**API_PARAMS--> {"restaurant_email":"chef@bistro.fr","password":"********"}',
    );
    // The reply is logged twice, before and after parsing, so the search covers the joined log and
    // not one line.
    expect(logged().join('\n')).not.toMatch(/secret99|tok-123/);
  });

  // The password here is nested under data in the reply, so masking the top-level request fields
  // alone would not pass.
  it('masks the new and confirmed passwords of a reply as well', async () => {
    stubServer({
      'POST api/restaurant/profile/password': { result: 0, data: { new_password: 'abcdef1' } },
    });
    await callPostAPI('ChangePassword', Endpoints.CHANGE_PASSWORD, {
      password: 'old-one',
      new_password: 'abcdef1',
      confirm_password: 'abcdef1',
    });
    expect(logged().join('\n')).not.toMatch(/old-one|abcdef1/);
  });
});

describe('callUploadAPI', () => {
  it('sends the form and leaves the multipart Content-Type to fetch', async () => {
    const server = stubServer({ 'POST api/add-dish': { result: 1, data: { id: 4 } } });
    await callUploadAPI('AddDish', Endpoints.ADD_MENU_CATEGORY_ITEM, form());

    const request = server.lastRequest('POST api/add-dish');
    expect(request?.form).toEqual({
      restaurant_email: 'chef@bistro.fr',
      image: 'data:image/png;base64,iVBORw0KGgo=',
    });
    // fetch has to write this header itself, because it includes the boundary that separates the
    // form parts. A value set by hand would lack it, and the server could not split the body.
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.accept).toBe('application/json');
  });

  it('logs the form fields and the reply without the tag', async () => {
    stubServer({ 'POST api/add-dish': { result: 1 } });
    await callUploadAPI('AddDish', Endpoints.ADD_MENU_CATEGORY_ITEM, form());
    // The image data is logged as a length, which keeps large uploads out of the log. The text
    // after the comma in the test form has 12 characters, hence <12 chars>.
    expect(logged()[2]).toBe(
      '**API_PARAMS--> {"restaurant_email":"chef@bistro.fr","image":"data:image/png;base64,<12 chars>"}',
    );
    // The upload's last line has a space and no component name after the arrow, unlike the one
    // callPostAPI writes.
    expect(logged()[4]).toBe('**API_RESPONSE--> {"result":1}');
  });
});

describe('callGETAPi', () => {
  it('gets the url exactly as given and logs it first', async () => {
    const server = stubServer({ 'GET api/restaurant/comments': { result: 1, data: [] } });
    const url = `${Endpoints.COMMENTS}?restaurant_email=chef%40bistro.fr`;
    await expect(callGETAPi('Comments', url)).resolves.toEqual({ result: 1, data: [] });

    // The address must reach fetch with %40 still encoded. The decoded @ in the next check comes
    // from the stub's reading of the query.
    expect(server.lastRequest()?.url).toBe(url);
    expect(server.lastRequest()?.query).toEqual({ restaurant_email: 'chef@bistro.fr' });
    expect(logged()[0]).toBe(`**Aurl-> ${url}`);
    expect(logged()[logged().length - 1]).toBe('**API_RESPONSE-->Comments {"result":1,"data":[]}');
  });
});

describe('callPagesAPI', () => {
  // The stub is offline and yet the request arrives, which shows that this function does not ask
  // about the connection first.
  it('posts without a connection check or log', async () => {
    const server = stubServer({ 'POST booking-tab-likes': { result: 1, total_likes: 3 } });
    server.offline();
    await expect(callPagesAPI(Endpoints.BOOKING_TAB, { a: 1 })).resolves.toEqual({
      result: 1,
      total_likes: 3,
    });
    expect(server.lastRequest()?.json).toEqual({ a: 1 });
    expect(logged()).toEqual([]);
  });

  // The same failures give the other functions a serverError object. Callers of callPagesAPI must
  // be ready for undefined instead.
  it.each([
    ['a refused connection', networkFailure()],
    ['an HTML page', textReply('<html></html>', 500)],
  ])('resolves to nothing after %s', async (_name, reply) => {
    stubServer({ 'POST booking-tab-likes': reply });
    await expect(callPagesAPI(Endpoints.BOOKING_TAB, {})).resolves.toBeUndefined();
  });
});

describe('session token', () => {
  it('is sent as a bearer header once saved and no longer after it is cleared', async () => {
    const server = stubServer({
      'POST api/get-sections': { result: 1 },
      'GET api/get-keywords': { result: 1 },
    });

    // The first call is made before a token is saved, as a baseline: the header must be absent,
    // not present with an empty value.
    await callPostAPI('Menu', Endpoints.GET_MENU, {});
    expect(server.lastRequest()?.headers.authorization).toBeUndefined();

    // No client is rebuilt after saving or clearing, so the token has to be looked up again for
    // each request.
    await saveSessionToken('tok-abc');
    await callPostAPI('Menu', Endpoints.GET_MENU, {});
    expect(server.lastRequest()?.headers.authorization).toBe('Bearer tok-abc');
    await callGETAPi('Keywords', Endpoints.FIND_CATEGORIES);
    expect(server.lastRequest()?.headers.authorization).toBe('Bearer tok-abc');
    await callUploadAPI('Menu', Endpoints.GET_MENU, form());
    expect(server.lastRequest()?.headers.authorization).toBe('Bearer tok-abc');

    await clearSessionToken();
    await callPostAPI('Menu', Endpoints.GET_MENU, {});
    expect(server.lastRequest()?.headers.authorization).toBeUndefined();
    expect(logged().join('\n')).not.toContain('tok-abc');
  });

  // The client decides by the address, since the same callGETAPi does send both headers to the
  // app's own server. Sending them elsewhere would hand the session token to another service.
  it('is never sent to a service outside the server', async () => {
    const server = stubServer({ 'GET v1/reverse': { data: [] } });
    await saveSessionToken('tok-abc');
    await callGETAPi('Map', 'https://api.positionstack.com/v1/reverse?query=1,2');
    expect(server.lastRequest()?.headers.authorization).toBeUndefined();
    expect(server.lastRequest()?.headers['accept-language']).toBeUndefined();
  });
});

describe('phone language', () => {
  it('tells the server which language to word its refusals in, on every kind of call', async () => {
    const server = stubServer({
      'POST api/get-sections': { result: 1 },
      'GET api/get-keywords': { result: 1 },
    });

    await callPostAPI('Menu', Endpoints.GET_MENU, {});
    expect(server.lastRequest()?.headers['accept-language']).toBe('en');
    await callGETAPi('Keywords', Endpoints.FIND_CATEGORIES);
    expect(server.lastRequest()?.headers['accept-language']).toBe('en');
    await callUploadAPI('Menu', Endpoints.GET_MENU, form());
    expect(server.lastRequest()?.headers['accept-language']).toBe('en');

    // The spy is installed after three requests have gone out and must still take effect, so a
    // language remembered from the first call would fail here.
    const french = jest.spyOn(localization, 'getPhoneLanguage').mockReturnValue('fr');
    await callPostAPI('Menu', Endpoints.GET_MENU, {});
    expect(server.lastRequest()?.headers['accept-language']).toBe('fr');
    french.mockRestore();
  });
});

describe('Endpoints', () => {
  it('names full addresses under the server base', () => {
    expect(Endpoints.LOGIN).toBe('http://localhost:8080/api/restaurant/login');
    expect(Endpoints.LIKE_VERDICT).toBe('http://localhost:8080/like-unlike-verdict?platform=app');
    expect(Endpoints.IMAGE_URL).toBe('http://localhost:8080/public/uploads/');
    // The geocoding addresses end in "query=", so the place or coordinates must be appended last.
    expect(Endpoints.OPEN_STREET_GEOCODE).toBe(
      'http://localhost:8080/geocode/v1/reverse?access_key=3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c4e&limit=1&query=',
    );
    expect(Endpoints.FORWARD_GEOCODE).toBe(
      'http://localhost:8080/geocode/v1/forward?access_key=3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c4e&query=',
    );
  });
});
