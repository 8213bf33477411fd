import * as fc from 'fast-check';

import { loginRequest, sendLogin } from '@/screens/access/login/loginApi';
import { fetchCountries } from '@/screens/access/signup/countriesApi';
import { placeLabelAt, searchPlaces } from '@/screens/access/signup/geocodeApi';
import { fetchLanguages } from '@/screens/access/signup/languagesApi';
import { sendSignUp } from '@/screens/access/signup/signUpApi';
import { newSignUpRecord, signUpRequestOf } from '@/screens/access/signUpRecord';

import { stubServer } from '../fetchStub';
import { serverAnswer } from '../replyArbitraries';

// Every server call of every screen, as its screen makes it; each must resolve to one of its
// outcomes whatever the server answers.
const SERVER_CALLS: [string, () => Promise<{ kind: string }>][] = [
  ['the languages', fetchLanguages],
  ['the countries', fetchCountries],
  ['the login', () => sendLogin(loginRequest('chef@bistro.fr', 'secret1', 'device'))],
  ['the sign-up', () => sendSignUp(signUpRequestOf(newSignUpRecord('chef@bistro.fr')))],
  ['the place at a point', () => placeLabelAt(48.87, 2.33)],
  ['the place search', () => searchPlaces('rue')],
];

const RUNS_PER_CALL = 60;

describe('every server call survives any reply', () => {
  beforeAll(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each(SERVER_CALLS)('%s resolves to one of its outcomes', async (_name, call) => {
    await fc.assert(
      fc.asyncProperty(serverAnswer, async (answer) => {
        stubServer({ '* *': answer });
        const outcome = await call();
        expect(typeof outcome.kind).toBe('string');
        for (const value of Object.values(outcome)) {
          if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
        }
      }),
      { numRuns: RUNS_PER_CALL },
    );
  });
});
