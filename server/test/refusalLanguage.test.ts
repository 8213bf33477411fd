import { prefersFrench, refusalText } from '../src/refusalLanguage';

import { startTestServer } from './helpers';

import type { TestServer } from './helpers';

describe('prefersFrench', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['fr-FR,fr;q=0.9,en;q=0.8', true],
    ['fr', true],
    ['en-US,en;q=0.9,fr;q=0.8', false],
    ['de-DE,fr;q=0.7,en;q=0.5', true],
    ['de-DE,en;q=0.7,fr;q=0.5', false],
    ['en;q=0.5,fr;q=0.9', true],
    ['fr;q=0,en', false],
    ['de-DE', false],
  ])('Accept-Language %p prefers French: %p', (header, expected) => {
    expect(prefersFrench(header)).toBe(expected);
  });
});

describe('refusalText', () => {
  it.each([
    ['Wrong e-mail or password.', 'fr-FR', 'E-mail ou mot de passe incorrect.'],
    ['Wrong e-mail or password.', 'en-GB', 'Wrong e-mail or password.'],
    ['Missing field: restaurant_email', 'fr', 'Champ manquant : restaurant_email'],
    ['This dish does not exist.', 'fr', 'This dish does not exist.'],
  ])('%p for %p reads %p', (message, header, expected) => {
    expect(refusalText(message, header)).toBe(expected);
  });
});

describe('refusals in the phone language', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('a French phone reads a refused login, and both message fields, in French', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/restaurant/login',
      headers: { 'accept-language': 'fr-FR,fr;q=0.9' },
      payload: { restaurant_email: 'nobody@bistro.fr', password: 'secret-123' },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      result: 0,
      message: 'E-mail ou mot de passe incorrect.',
      msg: 'E-mail ou mot de passe incorrect.',
    });
  });

  it('an ended session keeps its marker when its text is French', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/get-user-details',
      headers: { 'accept-language': 'fr' },
      payload: { restaurant_email: 'nobody@bistro.fr' },
    });
    expect(res.json()).toMatchObject({
      message: 'Votre session a pris fin. Veuillez vous reconnecter.',
      session_ended: 1,
    });
  });
});
