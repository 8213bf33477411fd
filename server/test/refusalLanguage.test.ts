/*
 * Checks that replies are in French when Accept-Language ranks French above English, and that the
 * messages found in the code have a French text. The first blocks call the two functions directly,
 * and the next goes through a running server. The last reads the server's source files, picks out
 * message literals with regular expressions and passes each to refusalText. That check relies on
 * refusalText giving back unchanged a text it has no French for.
 */
import fs from 'node:fs';
import path from 'node:path';

import { prefersFrench, refusalText } from '../src/refusalLanguage';

import { bearer, signUpAndLogin, startTestServer } from './helpers';

import type { TestServer } from './helpers';

describe('prefersFrench', () => {
  // Just French and English are weighed against each other, by q value and not by position; a
  // language without q counts as 1. In 'de-DE,fr;q=0.7,en;q=0.5' German is passed over and 0.7
  // beats 0.5, so French wins. A q of 0 means not accepted, and without a header the answer is
  // English.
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
  // Values inside a message, such as a field name or 40000000, are carried over into the French. A
  // text without a translation is returned as it is, even for a French header.
  it.each([
    ['Wrong e-mail or password.', 'fr-FR', 'E-mail ou mot de passe incorrect.'],
    ['Wrong e-mail or password.', 'en-GB', 'Wrong e-mail or password.'],
    ['Missing field: restaurant_email', 'fr', 'Champ manquant : restaurant_email'],
    ['This dish does not exist.', 'fr', 'This dish does not exist.'],
    [
      'The picture has more pixels than allowed: at most 40000000.',
      'fr',
      "L'image a plus de pixels que permis : au plus 40000000.",
    ],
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
    // An exact match: a failed login must not carry session_ended, which marks a session that is
    // over.
    expect(res.json()).toEqual({
      result: 0,
      message: 'E-mail ou mot de passe incorrect.',
      msg: 'E-mail ou mot de passe incorrect.',
    });
  });

  // No token is sent. An app can go by session_ended whatever the language of the text.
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

// Every text the code hands to a reply: successes, refusals, the schemas' own messages, and the
// texts kept in constants or returned by the helpers that make refusals.
const REPLYING_CODE = [
  'app.ts',
  'reply.ts',
  'fields.ts',
  'auth',
  'routes',
  'pictures',
  'limits',
  'push',
  'legal/legal.ts',
  'demo/simulateRoutes.ts',
];
/**
 * The one capturing group, holding the literal with its quotes. \x60 is the backtick, which cannot
 * stand as itself inside this template. An escaped quote does not end the match, and a
 * single-quoted text may not run over a line end.
 */
const LITERAL = String.raw`('(?:[^'\\\n]|\\.)*'|\x60(?:[^\x60\\]|\\.)*\x60)`;
/**
 * Each pattern stops right where the literal begins. The third allows a first argument with one
 * level of parentheses, as in .min(1, 'text'); the last takes returned texts and the branches of a
 * conditional. Other groups must stay non-capturing, as the reader below takes group 1, and
 * matchAll throws without the g flag.
 */
const MESSAGE_PLACES = [
  String.raw`\bsuccess\(\s*`,
  String.raw`\b(?:refuse|Refusal)\(\s*\d+,\s*`,
  String.raw`\.(?:min|max|length|regex|refine)\((?:[^,()]|\([^()]*\))*,\s*`,
  String.raw`\bz\.\w+\(\s*`,
  String.raw`\b(?:error|message):\s*`,
  String.raw`\bconst \w+\s*=\s*`,
  String.raw`(?:\breturn|[?:])\s+`,
].map((place) => new RegExp(place + LITERAL, 'g'));

// Texts that go into a message, not messages of their own.
const PARTS_OF_MESSAGES = new Set(['7 MB']);

/**
 * Walks directories recursively and returns the .ts files. An entry of the list that no longer
 * exists makes the test throw, here or when it is read, instead of being passed over.
 */
function sourceFiles(entry: string): string[] {
  if (entry.endsWith('.ts')) return [entry];
  if (!fs.statSync(entry).isDirectory()) return []; // the picture worker's plain JS entry
  return fs
    .readdirSync(entry, { withFileTypes: true })
    .flatMap((child) => sourceFiles(path.join(entry, child.name)));
}

/** The messages in the code, each with its values (`${...}`) filled in as a reply has them. */
function messagesInCode(): Map<string, string> {
  // Keyed by text, so a message found in several files keeps the last one; the order of
  // REPLYING_CODE decides which.
  const found = new Map<string, string>();
  const src = path.resolve(__dirname, '../src');
  for (const file of REPLYING_CODE.flatMap((entry) => sourceFiles(path.join(src, entry)))) {
    const code = fs.readFileSync(file, 'utf8');
    for (const place of MESSAGE_PLACES) {
      for (const [, literal] of code.matchAll(place)) {
        // Cuts off the quotes and turns each value into 7: a template reading Event, a value, then
        // "is already posted." becomes 'Event 7 is already posted.' A size fragment becomes '7
        // MB', which would pass as a sentence below and is therefore left out by name.
        const text = literal.slice(1, -1).replace(/\$\{[^}]*\}/g, '7');
        // A message is a sentence: a capital first, words apart (names and keys are not).
        if (/^[A-Z0-9]/.test(text) && /\s/.test(text) && !PARTS_OF_MESSAGES.has(text)) {
          found.set(text, path.relative(src, file));
        }
      }
    }
  }
  return found;
}

describe('every message the server sends', () => {
  it('has a French text', () => {
    const messages = messagesInCode();
    // The finder itself must see the messages, or this test proves nothing.
    expect(messages.get('Currency updated')).toBe('routes/settings.ts');
    expect(messages.get('Event 7 is already posted.')).toBe('routes/marketing.ts');
    expect(messages.get('Please describe the abuse')).toBe('routes/marketing.ts');
    // A text that comes back unchanged has no French; the file name is added so that a failure
    // shows where to look.
    const withoutFrench = [...messages]
      .filter(([text]) => refusalText(text, 'fr-FR') === text)
      .map(([text, file]) => `${file}: ${text}`);
    expect(withoutFrench).toEqual([]);
  });

  it.each([
    ['fr-FR,fr;q=0.9', 'Devise mise à jour'],
    ['en-US', 'Currency updated'],
  ])('a success for %p reads %p in both message fields', async (language, expected) => {
    // A server for each row, so the same e-mail can sign up both times.
    const server = await startTestServer();
    try {
      const owner = await signUpAndLogin(server, 'francais@bistro.fr');
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/restaurant/profile/currency',
        headers: { ...bearer(owner.token), 'accept-language': language },
        payload: { restaurant_email: owner.email, currency: 'USD' },
      });
      expect(res.json()).toMatchObject({ result: 1, message: expected, msg: expected });
    } finally {
      await server.close();
    }
  });
});
