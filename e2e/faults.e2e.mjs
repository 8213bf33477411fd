// Faults on the way in: offline, an HTML error page, a server that never answers, a server that
// is down. Each ends in a short toast with what the owner typed still there, and the next try,
// once the server is back, signs in without a reload.
import assert from 'node:assert/strict';

import { byTestId, expectText, openApp, passSplash } from './lib/app.mjs';
import { test } from './lib/runner.mjs';

/**
 * Matches the login request alone, so the routes and the counter below leave every other call to
 * the server untouched. The same object goes to unroute, which finds the handler by it.
 */
const LOGIN = /\/api\/restaurant\/login$/;
// The client gives up on a request after twenty seconds.
const REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * Stops with the password typed and the button not yet pressed, so each test can set up its fault
 * first while the way here uses the real server.
 */
async function toPasswordStep(t) {
  const { page } = t;
  await openApp(t);
  await passSplash(t);
  await byTestId(page, 'welcome-sign-in-email').click();
  await byTestId(page, 'login-email-input').fill(t.demo.email);
  await byTestId(page, 'login-email-next').click();
  await t.typeSecret(byTestId(page, 'login-password-input'), t.demo.password);
}

/**
 * Waits for the busy mark to go, since the outcome is settled only then. The field must still hold
 * the password and no login may be stored.
 */
async function expectPasswordKept(t) {
  const { page } = t;
  await byTestId(page, 'login-sign-in-busy').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'login-password-input').inputValue(), t.demo.password);
  assert.equal(await page.evaluate(() => localStorage.getItem('user_login_data')), null);
}

async function signInNow(t) {
  await byTestId(t.page, 'login-sign-in').click();
  await byTestId(t.page, 'tab-bar').waitFor({ timeout: 20_000 });
}

test('offline at the password step: the toast says so, and online again the login goes through', async (t) => {
  const { page, context } = t;
  await toPasswordStep(t);
  // Counts login requests alone, and starts before the network is cut, so a request tried while
  // offline would show up.
  let requests = 0;
  page.on('request', (request) => {
    if (LOGIN.test(request.url())) requests += 1;
  });

  await context.setOffline(true);
  await byTestId(page, 'login-sign-in').click();
  await expectText(byTestId(page, 'toast-text').last(), 'Internet Not Available');
  await t.screenshot('login-offline');
  await expectPasswordKept(t);
  assert.equal(requests, 0, 'an offline device sends nothing');

  await context.setOffline(false);
  // Nothing is typed again: the sign-in uses the password left in the field, on the same page.
  await signInNow(t);
});

test('an HTML error page, then a server that is down, each read as "Server Error"', async (t) => {
  const { page } = t;
  await toPasswordStep(t);

  await page.route(LOGIN, (route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' }),
  );
  await byTestId(page, 'login-sign-in').click();
  await expectText(byTestId(page, 'toast-text').last(), 'Server Error');
  await expectPasswordKept(t);

  await page.unroute(LOGIN);
  // This request fails without any response, unlike the 500 page above, which did bring a status
  // and a body.
  await page.route(LOGIN, (route) => route.abort('connectionrefused'));
  await byTestId(page, 'login-sign-in').click();
  await expectText(byTestId(page, 'toast-text').last(), 'Server Error');
  await expectPasswordKept(t);

  await page.unroute(LOGIN);
  await signInNow(t);
});

test('a server that never answers: the time limit ends the dots, and the next try signs in', async (t) => {
  const { page } = t;
  await toPasswordStep(t);
  const held = [];
  // The handler keeps the route and neither answers nor aborts it, so the request stays pending.
  await page.route(LOGIN, (route) => {
    held.push(route);
  });

  await byTestId(page, 'login-sign-in').click();
  await byTestId(page, 'login-sign-in-busy').waitFor();
  // Moves the page's clock 20,500 ms on, half a second past the limit, and fires the timers due
  // without waiting in real time. The busy mark is awaited first, so the request is already under
  // way.
  await t.page.clock.runFor(REQUEST_TIME_LIMIT_MS + 500);
  await expectText(byTestId(page, 'toast-text').last(), 'Server Error');
  await expectPasswordKept(t);
  // A single held request shows that the client did not try again by itself.
  assert.equal(held.length, 1);

  await page.unroute(LOGIN);
  await signInNow(t);
});
