/*
 * Tests the fetch stub itself, by driving it through the real API client. The other suites rely on
 * its routing, recording, held replies and offline switch, so a fault there could make their
 * results meaningless. A test creates a stub with its routes, calls the client, then compares the
 * reply with the requests recorded.
 */
import { callGETAPi, callPostAPI, Endpoints } from '@/core/api';

import { deferredReply, stubServer } from '../../../../test/fetchStub';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('stubServer', () => {
  // A forgotten route comes back as an ordinary refusal that names it, and the request is still
  // recorded.
  it('answers a request to no route with a JSON refusal naming it', async () => {
    const server = stubServer();
    await expect(callPostAPI('X', Endpoints.GET_MENU, {})).resolves.toEqual({
      result: 0,
      message: 'No stub for POST api/get-sections',
    });
    expect(server.requests).toHaveLength(1);
  });

  it('routes by method and path, hands the query to a handler and records it', async () => {
    // The lower-case method and leading slash are deliberate: they must match the same route as
    // "GET api/restaurant/comments".
    const server = stubServer({
      'get /api/restaurant/comments': (request) => ({ result: 1, data: request.query }),
    });
    const reply = await callGETAPi('Comments', `${Endpoints.COMMENTS}?restaurant_email=a%40b.fr`);
    expect(reply).toEqual({ result: 1, data: { restaurant_email: 'a@b.fr' } });
    expect(server.requestsTo('GET api/restaurant/comments')).toHaveLength(1);
    expect(server.requestsTo('POST api/restaurant/comments')).toHaveLength(0);
  });

  it('holds a deferred reply until the test releases it', async () => {
    const gate = deferredReply();
    const server = stubServer({ 'POST api/get-sections': gate.reply });
    let reply: unknown;
    // Storing the value in a variable lets the test see that nothing has arrived yet, which
    // awaiting the call could not show.
    const pending = callPostAPI('Menu', Endpoints.GET_MENU, {}).then((value) => (reply = value));
    // A task later every promise the request set off has settled: it has reached the stub, and
    // only the held reply is left to come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(server.requestsTo('POST api/get-sections')).toHaveLength(1);
    expect(reply).toBeUndefined();
    gate.resolve({ result: 1, data: [] });
    await pending;
    expect(reply).toEqual({ result: 1, data: [] });
  });

  it('replaces a route added later and starts online again on the next stub', async () => {
    const server = stubServer({ 'POST api/get-sections': { result: 0 } });
    server.on('POST api/get-sections', { result: 1 });
    await expect(callPostAPI('Menu', Endpoints.GET_MENU, {})).resolves.toEqual({ result: 1 });

    server.offline();
    const next = stubServer({ 'POST api/get-sections': { result: 1 } });
    await expect(callPostAPI('Menu', Endpoints.GET_MENU, {})).resolves.toEqual({ result: 1 });
    // The count is 1 although two calls were made, because the new stub starts with its own empty
    // record.
    expect(next.requests).toHaveLength(1);
  });
});
