// Writes under load with the default limits (but the quotas of one restaurant): 200 connections from one address add menu sections
// for a few seconds; every section the server acknowledged must be in the menu afterwards.
import autocannon from 'autocannon';

import { DEMO_EMAIL, DEMO_PASSWORD, startLocalServer } from './lib/localServer.mjs';

const CONNECTIONS = 200;
const DURATION_S = Number(process.env.BENCH_SECONDS ?? 5);

// The quotas of one restaurant (changes per minute, sections) are lifted: this measures what the
// server keeps.
const server = await startLocalServer({
  env: { CHANGES_PER_MINUTE: '100000000', MAX_SECTIONS: '100000000' },
});
const base = server.url;

try {
  const login = await (
    await fetch(`${base}api/restaurant/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ restaurant_email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    })
  ).json();
  const headers = { authorization: `Bearer ${login.token}`, 'content-type': 'application/json' };

  let sent = 0;
  const acknowledged = new Set();
  const result = await new Promise((resolve, reject) => {
    autocannon(
      {
        url: `${base}api/add-section`,
        connections: CONNECTIONS,
        duration: DURATION_S,
        requests: [
          {
            method: 'POST',
            headers,
            setupRequest: (request) => {
              sent += 1;
              return {
                ...request,
                body: JSON.stringify({ restaurant_id: DEMO_EMAIL, name: `load-${sent}` }),
              };
            },
            onResponse: (status, body) => {
              if (status !== 200) return;
              const reply = JSON.parse(body);
              if (reply.result === 1) acknowledged.add(reply.details.section_name);
            },
          },
        ],
      },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
  });

  const menu = await (
    await fetch(`${base}api/get-sections`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ restaurant_id: DEMO_EMAIL }),
    })
  ).json();
  const stored = new Set(menu.details.map((section) => section.section_name));
  const lost = [...acknowledged].filter((name) => !stored.has(name)).length;
  console.log(`${CONNECTIONS} connections from one address, ${DURATION_S} s, POST api/add-section`);
  console.table([
    {
      'req/s': Math.round(result.requests.average),
      'p99 ms': result.latency.p99,
      acknowledged: acknowledged.size,
      'non-2xx': result.non2xx,
      errors: result.errors + result.timeouts,
      'lost acknowledged writes': lost,
    },
  ]);
  if (lost > 0 || result.errors + result.timeouts > 0 || result.non2xx > 0) process.exitCode = 1;
} finally {
  await server.stop();
}
