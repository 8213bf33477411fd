// The API client's own cost: one `callPostAPI` round trip (offline check, session header, time
// limit, logging with secrets masked, parsing) against a bare fetch of the same request, in
// Chromium against the local server, taken in turns.
import { apiProbeScript } from '../lib/apiProbe.mjs';
import { median } from '../lib/browser.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../lib/localServer.mjs';
import { ratioRow } from '../lib/table.mjs';
import { openUnwatchedPage } from '../lib/unwatchedPage.mjs';

const ROUNDS = 300;

export const title = 'API client';

// Runs in the page, with the client bundled alone as window.apiProbe.
async function roundTrips({ rounds, token, email }) {
  localStorage.setItem('plativo.secret.session_token', token);
  const url = `${location.origin}/api/restaurant/statistics/cuisine`;
  const params = { restaurant_email: email, interval: 4 };
  const bare = async () => {
    const response = await fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'en',
        Authorization: `Bearer ${token}`,
      },
      body: JSON.stringify(params),
    });
    return JSON.parse(await response.text());
  };
  const client = () => window.apiProbe.callPostAPI('Bench', url, params);
  const result = { client: [], bare: [] };
  for (let round = 0; round < rounds + 20; round += 1) {
    const turns = [
      ['bare', bare],
      ['client', client],
    ];
    for (const [name, call] of round % 2 ? turns.reverse() : turns) {
      const start = performance.now();
      const reply = await call();
      const took = performance.now() - start;
      if (reply.result !== 1) throw new Error(`${name}: ${JSON.stringify(reply)}`);
      // The first rounds warm the connection and the code up.
      if (round >= 20) result[name].push(took);
    }
  }
  return result;
}

async function demoToken(localServer) {
  const login = await (
    await fetch(`${localServer.url}api/restaurant/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        restaurant_email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        device_id: '',
        device_type: '2',
      }),
    })
  ).json();
  if (login.result !== 1) throw new Error(`the demo login failed: ${login.message}`);
  return login.token;
}

export async function measure({ browser, localServer }) {
  const token = await demoToken(localServer);
  const probe = await apiProbeScript();
  const rounds = `(${roundTrips})(${JSON.stringify({ rounds: ROUNDS, token, email: DEMO_EMAIL })})`;
  // A page of the server's own origin that is not the app (which would start beside the probe).
  const probePage = `${localServer.url}no-page`;

  const unwatched = await openUnwatchedPage(probePage);
  let inTheField;
  try {
    // DevTools' own evaluation is not held to the page's script policy.
    await unwatched.evaluate(probe);
    inTheField = await unwatched.evaluate(rounds);
  } finally {
    await unwatched.close();
  }

  // The server's pages allow only their own scripts; the probe is put in as an inline one.
  const context = await browser.newContext({ bypassCSP: true });
  let driven;
  try {
    const page = await context.newPage();
    await page.goto(probePage);
    await page.addScriptTag({ content: probe });
    driven = await page.evaluate(rounds);
  } finally {
    await context.close();
  }

  return [
    ratioRow(
      `one callPostAPI round trip against a bare fetch (median of ${ROUNDS})`,
      median(inTheField.client),
      median(inTheField.bare),
      { unit: 'ms', goal: 1.1, digits: 2 },
    ),
    ratioRow(
      '  the same with a test driver attached, which Chromium hands every console line',
      median(driven.client),
      median(driven.bare),
      { unit: 'ms', digits: 2 },
    ),
  ];
}
