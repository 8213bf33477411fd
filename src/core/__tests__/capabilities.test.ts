/*
 * Checks how the app learns which optional features the server offers: parsing the record, loading
 * it from a stubbed api/capabilities, and asking about single names. The load tests separate a
 * server that answers without a usable record, which turns features off, from one that cannot be
 * reached, which leaves the last answer standing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  capabilityOptions,
  hasCapability,
  loadCapabilities,
  parseCapabilities,
} from '@/core/capabilities';
import { clearData } from '@/core/session';

import { jsonReply, networkFailure, stubServer, textReply } from '../../../test/fetchStub';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('parseCapabilities', () => {
  // The expected names are in alphabetical order because the parsed keys are sorted before the
  // comparison. Truthy values such as 'yes' and 1 do not count as an offer; true and an object of
  // figures do.
  it.each([
    ['a record of flags', { undo: true, allergens: true }, ['allergens', 'undo']],
    ['a flag with its figures', { undo: { seconds: 30 } }, ['undo']],
    ['flags that are not true', { undo: false, allergens: 'yes', soldOut: 1, eventEdit: null }, []],
    ['a list', ['undo'], []],
    ['a text', 'undo', []],
    ['nothing', undefined, []],
  ])('%s', (_case, value, names) => {
    expect(Object.keys(parseCapabilities(value)).sort()).toEqual(names);
  });
});

describe('loadCapabilities', () => {
  it('turns on what the server offers, with its figures', async () => {
    stubServer({
      'GET api/capabilities': {
        result: 1,
        capabilities: { undo: { seconds: 30 }, allergens: true },
      },
    });
    await loadCapabilities();
    expect(hasCapability('undo')).toBe(true);
    expect(capabilityOptions('undo')).toEqual({ seconds: 30 });
    expect(hasCapability('allergens')).toBe(true);
    expect(hasCapability('eventEdit')).toBe(false);
  });

  // Each of these is a reply that arrived, whatever its status or content, so it counts as an
  // answer that offers nothing.
  it.each([
    ['a server without the request', jsonReply({ result: 0, message: 'Not found' }, 404)],
    ['a page instead of JSON', textReply('<html>Bad gateway</html>', 502)],
    ['an answer without the record', { result: 1 }],
    ['a malformed record', { result: 1, capabilities: [true] }],
  ])('means nothing extra for %s', async (_case, reply) => {
    stubServer({ 'GET api/capabilities': reply });
    await loadCapabilities();
    expect(hasCapability('undo')).toBe(false);
  });

  it('keeps what the server last said when it cannot be reached, and forgets it at sign-out', async () => {
    const server = stubServer({
      'GET api/capabilities': { result: 1, capabilities: { undo: true } },
    });
    await loadCapabilities();
    // Swaps the reply for the next load: the request now fails without any answer, and the earlier
    // offer has to survive that.
    server.on('GET api/capabilities', networkFailure());
    await loadCapabilities();
    expect(hasCapability('undo')).toBe(true);

    await clearData();
    expect(hasCapability('undo')).toBe(false);
    // The network failure is still stubbed here, so this load brings no new answer; undo staying
    // off shows that the offer from before sign-out does not come back.
    await loadCapabilities();
    expect(hasCapability('undo')).toBe(false);
  });

  it('a refusal after an earlier offer turns everything off', async () => {
    const server = stubServer({
      'GET api/capabilities': { result: 1, capabilities: { undo: true } },
    });
    await loadCapabilities();
    // Unlike the network failure above, a 404 is an answer from the server, so it overrides the
    // earlier offer.
    server.on('GET api/capabilities', jsonReply({ result: 0, message: 'No' }, 404));
    await loadCapabilities();
    expect(hasCapability('undo')).toBe(false);
  });
});
