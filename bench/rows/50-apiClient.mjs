// The API client's own cost: one `callPostAPI` round trip (offline check, session header, time
// limit, logging with secrets masked, parsing) against a bare fetch of the same request, in
// Chromium against the local server, taken in turns.
import { apiProbeScript } from '../lib/apiProbe.mjs';
import { median } from '../lib/browser.mjs';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../lib/localServer.mjs';
import { ratioRow } from '../lib/table.mjs';

const ROUNDS = 300;

export const title = 'API client';

export async function measure({ browser, localServer }) {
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

  // The server's pages allow only their own scripts; the probe is put in as an inline one.
  const context = await browser.newContext({ bypassCSP: true });
  try {
    const page = await context.newPage();
    // A page of the server's own origin that is not the app (which would start beside the probe).
    await page.goto(`${localServer.url}no-page`);
    await page.addScriptTag({ content: await apiProbeScript() });
    const measureRounds = (quietConsole) =>
      page.evaluate(
        async ({ rounds, token, email, quietConsole }) => {
          localStorage.setItem('plativo.secret.session_token', token);
          // Chromium hands every console line to the test driver attached to it, a cost a phone's
          // browser does not pay; the second run shows the client without it.
          if (quietConsole) console.log = () => undefined;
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
            for (const [name, call] of round % 2
              ? [
                  ['client', client],
                  ['bare', bare],
                ]
              : [
                  ['bare', bare],
                  ['client', client],
                ]) {
              const start = performance.now();
              const reply = await call();
              const took = performance.now() - start;
              if (reply.result !== 1) throw new Error(`${name}: ${JSON.stringify(reply)}`);
              // The first rounds warm the connection and the code up.
              if (round >= 20) result[name].push(took);
            }
          }
          return result;
        },
        { rounds: ROUNDS, token: login.token, email: DEMO_EMAIL, quietConsole },
      );
    const logged = await measureRounds(false);
    const quiet = await measureRounds(true);
    return [
      ratioRow(
        `one callPostAPI round trip against a bare fetch (median of ${ROUNDS})`,
        median(logged.client),
        median(logged.bare),
        { unit: 'ms', goal: 1.1, digits: 2 },
      ),
      ratioRow(
        '  the same, console lines computed but not handed to the test driver',
        median(quiet.client),
        median(quiet.bare),
        { unit: 'ms', digits: 2 },
      ),
    ];
  } finally {
    await context.close();
  }
}
