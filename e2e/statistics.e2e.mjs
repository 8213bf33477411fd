// The Statistics tab against the demo restaurant's year of ratings: every inner screen and
// period, the bars measured against the figures the server sent, and a load that fails offline.
import assert from 'node:assert/strict';

import { byTestId, expectText, isOnScreen, openAsDemo, openTab } from './lib/app.mjs';
import { test } from './lib/runner.mjs';
import { framesDrawn, seenOnScreen, until } from './lib/waiting.mjs';

const CHART_HEIGHT = 200;
const STATISTICS_PATH = /\/api\/restaurant\/statistics\/(cuisine|service|restaurant|savorant)$/;

const TEXTS = {
  en: {
    periods: ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'],
    tabs: ['Cuisine', 'Service', 'Restaurant', 'Savorants'],
    starSummary: 'SUMMARY OF RATED DISHES',
    rankTitle: 'YOUR RANK',
    among: 'Among the restaurants around you, you are currently the ',
    outOf: 'best restaurant out of ',
    listed: 'restaurants listed .',
  },
  fr: {
    periods: ["AUJOURD'HUI", 'DANS LA SEMAINE', 'DANS LE MOIS', "L'ANNÉE"],
    tabs: ['Plats', 'Service', 'Restaurant', 'Savorants'],
    starSummary: 'RÉSUMÉ DES PLATS NOTÉS',
    rankTitle: 'VOTRE CLASSEMENT',
    among: 'Parmi les restaurants autour de vous, vous êtes actuellement au rang ',
    outOf: 'des meilleurs restaurants sur ',
    listed: 'restaurants référencés.',
  },
};

// The same rule as the app's, written again here so that the test checks the drawing.
function expectedShares(counts) {
  const largest = Math.max(0, ...counts);
  if (largest === 0) return counts.map(() => 15);
  return counts.map((count) => Math.max(15, Math.floor((100 * count) / largest + 0.5)));
}

/** Keeps every statistics reply the page receives, with the interval it asked for. */
function watchReplies(page) {
  const replies = [];
  page.on('response', async (response) => {
    const match = STATISTICS_PATH.exec(new URL(response.url()).pathname);
    if (match === null) return;
    try {
      const sent = JSON.parse(response.request().postData() ?? '{}');
      replies.push({ screen: match[1], interval: sent.interval, body: await response.json() });
    } catch {
      // a reply that is not JSON carries no figures to compare
    }
  });
  return {
    async last(screen, interval) {
      const found = () =>
        replies.filter(
          (reply) =>
            reply.screen === screen && (interval === undefined || reply.interval === interval),
        );
      await until(() => found().length > 0, `a ${screen} reply for ${interval}`);
      return found().at(-1).body;
    },
    count: (screen) => replies.filter((reply) => reply.screen === screen).length,
  };
}

async function openStatistics(t) {
  await openAsDemo(t);
  await openTab(t.page, 'Statics');
}

/** Checks each bar of a chart: its count and its height, on the chart's one scale. */
async function expectBars(page, screenId, chartId, counts) {
  const chart = byTestId(page, screenId).getByTestId(chartId, { exact: true });
  await chart.waitFor();
  const shares = expectedShares(counts);
  for (const [index, count] of counts.entries()) {
    await expectText(
      chart.getByTestId(`${chartId}-count-${index}`, { exact: true }),
      String(count),
    );
    const box = await chart.getByTestId(`${chartId}-bar-${index}`, { exact: true }).boundingBox();
    const expected = (CHART_HEIGHT * shares[index]) / 100;
    assert.ok(
      Math.abs(box.height - expected) <= 1,
      `${chartId} bar ${index} of count ${count} is ${box.height} px high, not ${expected}`,
    );
  }
  // One base line: every bar ends at the same height on the page.
  const bottoms = [];
  for (const index of counts.keys()) {
    const box = await chart.getByTestId(`${chartId}-bar-${index}`, { exact: true }).boundingBox();
    bottoms.push(Math.round(box.y + box.height));
  }
  assert.equal(new Set(bottoms).size, 1, `${chartId} bars stand on one line: ${bottoms}`);
}

async function choosePeriod(page, screenId, index) {
  await byTestId(page, screenId).getByTestId(`period-${index}`, { exact: true }).click();
}

// The tab bar lies over the lowest part of the content, so a chart is looked at scrolled to the end.
async function scrollToEnd(page, screenId) {
  const reached = await byTestId(page, `${screenId}-content`).evaluate(
    (element) =>
      new Promise((resolve) => {
        element.scrollTop = element.scrollHeight;
        // The scroll is read back at the next frame, once the page has drawn it.
        requestAnimationFrame(() =>
          resolve(Math.abs(element.scrollTop + element.clientHeight - element.scrollHeight) <= 1),
        );
      }),
  );
  assert.ok(reached, `${screenId} scrolled to its end`);
}

/** Waits until the inner tab's screen is the one shown, and drawn. */
async function shownScreen(page, name) {
  await until(
    async () =>
      (await byTestId(page, `statistics-tab-${name}`).getAttribute('aria-selected')) === 'true',
    `the ${name} tab is chosen`,
  );
  await byTestId(page, `${name.toLowerCase()}-screen`).waitFor({ state: 'visible' });
  await framesDrawn(page);
}

async function noSidewaysScroll(page) {
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(width <= page.viewportSize().width, `the page is ${width} px wide`);
}

async function checkEveryScreen(t, language, { shoot }) {
  const { page } = t;
  const texts = TEXTS[language];
  const replies = watchReplies(page);
  await openStatistics(t);

  for (const [index, name] of ['Cuisine', 'Service', 'Restaurant', 'Savorants'].entries()) {
    assert.equal(
      await byTestId(page, `statistics-tab-${name}`).getAttribute('aria-label'),
      texts.tabs[index],
    );
  }

  // Cuisine, one star first from the server, five stars first on the chart.
  const cuisineIntervals = [1, 0, 2, 4];
  for (const period of [0, 1, 2, 3]) {
    if (period > 0) await choosePeriod(page, 'cuisine-screen', period);
    const reply = await replies.last('cuisine', cuisineIntervals[period]);
    await expectText(
      byTestId(page, 'cuisine-screen').getByTestId(`period-label-${period}`, { exact: true }),
      texts.periods[period],
    );
    await expectBars(page, 'cuisine-screen', 'star-chart', [...reply.data.star_rating].reverse());
    if (period === 0) {
      await expectText(byTestId(page, 'star-summary-title'), texts.starSummary);
      await shoot('cuisine');
      await scrollToEnd(page, 'cuisine-screen');
      await shoot('cuisine-chart');
    }
  }

  await byTestId(page, 'statistics-tab-Service').click();
  for (const period of [0, 1, 2, 3]) {
    if (period > 0) await choosePeriod(page, 'service-screen', period);
    const reply = await replies.last('service', cuisineIntervals[period]);
    await expectBars(page, 'service-screen', 'heart-chart', [...reply.data].reverse());
    if (period === 0) await shoot('service');
  }

  await byTestId(page, 'statistics-tab-Restaurant').click();
  const ranking = (await replies.last('restaurant')).data;
  const [near] = ranking.rank;
  await expectText(byTestId(page, 'rank-title'), texts.rankTitle);
  await expectText(byTestId(page, 'rank-number'), `${near.rank} th`);
  await expectText(
    byTestId(page, 'rank-sentence'),
    `${texts.among}${near.rank}  ${texts.outOf}${near.outOf} ${texts.listed}`,
  );
  await expectText(byTestId(page, 'rated-dishes-text'), String(ranking.rated_dishes));
  await expectText(byTestId(page, 'stars-ring-value'), String(ranking.weekly_average.stars));
  await expectText(byTestId(page, 'hearts-ring-value'), String(ranking.weekly_average.hearts));
  await shoot('restaurant');
  await byTestId(page, 'rank-choice-2').click();
  await expectText(byTestId(page, 'rank-number'), `${ranking.rank[2].rank} th`);
  await byTestId(page, 'rank-choice-0').click();
  await expectText(byTestId(page, 'rank-number'), `${near.rank} th`);

  await byTestId(page, 'statistics-tab-Savorants').click();
  const savorantIntervals = [4, 0, 2, 4];
  for (const period of [0, 1, 2, 3]) {
    if (period > 0) await choosePeriod(page, 'savorants-screen', period);
    const reply = await replies.last('savorant', savorantIntervals[period]);
    await expectText(byTestId(page, 'savorants-posted-text'), String(reply.savorant_posted));
    await expectText(byTestId(page, 'average-age-text'), String(reply.average_age));
    await expectBars(
      page,
      'savorants-screen',
      'proportion-chart',
      reply.gender_ratio.map((group) => group.gender_count),
    );
    if (period === 0) {
      await shoot('savorants');
      await scrollToEnd(page, 'savorants-screen');
      await shoot('savorants-chart');
    }
  }
  return replies;
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['fr', 'fr-FR'],
]) {
  test(
    `statistics in ${language}: every screen and period draws the server's figures`,
    { locale, timeLimit: 150_000 },
    async (t) => {
      const { page } = t;
      await checkEveryScreen(t, language, { shoot: (label) => t.screenshot(`${label}-390`) });
      await noSidewaysScroll(page);

      // The narrowest phone: the same screens, nothing cut at the side.
      await page.setViewportSize({ width: 320, height: 640 });
      for (const name of ['Cuisine', 'Service', 'Restaurant', 'Savorants']) {
        await byTestId(page, `statistics-tab-${name}`).click();
        await shownScreen(page, name);
        await noSidewaysScroll(page);
        await t.screenshot(`${name.toLowerCase()}-320`);
      }
      for (const [name, screenId] of [
        ['Cuisine', 'cuisine-screen'],
        ['Restaurant', 'restaurant-screen'],
        ['Savorants', 'savorants-screen'],
      ]) {
        await byTestId(page, `statistics-tab-${name}`).click();
        await scrollToEnd(page, screenId);
        await t.screenshot(`${name.toLowerCase()}-320-end`);
      }
    },
  );
}

test('offline, a statistics screen shows the toast and its Retry line, and loads once back online', async (t) => {
  const { page } = t;
  const replies = watchReplies(page);
  await openAsDemo(t);

  await t.context.setOffline(true);
  await byTestId(page, 'tab-Statics').click();
  await expectText(byTestId(page, 'toast-text'), 'Internet Not Available');
  // A short toast slides in and out by itself: on a busy machine a single look after it settles
  // may come once it has gone again, so it is looked for at every frame until it has been seen,
  // slid in.
  await seenOnScreen(byTestId(page, 'toast'), 'the toast', { atRest: true });
  await t.screenshot('offline');
  await byTestId(page, 'cuisine-screen-failed').waitFor();
  assert.equal(await byTestId(page, 'cuisine-screen').getByTestId('loading-overlay').count(), 0);
  assert.equal(replies.count('cuisine'), 0);

  await t.context.setOffline(false);
  await byTestId(page, 'statistics-tab-Service').click();
  await byTestId(page, 'statistics-tab-Cuisine').click();
  const reply = await replies.last('cuisine', 1);
  await expectBars(page, 'cuisine-screen', 'star-chart', [...reply.data.star_rating].reverse());
  assert.equal(await byTestId(page, 'cuisine-screen').getByTestId('loading-overlay').count(), 0);

  // Leaving the tab and coming back keeps the figures without asking again.
  const asked = replies.count('cuisine');
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'tab-Statics').click();
  await byTestId(page, 'star-chart').waitFor();
  assert.equal(replies.count('cuisine'), asked);

  // The inner tabs' icons, which could not arrive offline, come once the server answers again.
  await page.waitForFunction(
    () =>
      ['Cuisine', 'Service', 'Savorants'].every((name) => {
        const icon = document.querySelector(`[data-testid="statistics-tab-${name}"] img`);
        return icon !== null && icon.complete && icon.naturalWidth > 0;
      }),
    null,
    { timeout: 10_000 },
  );
  await t.screenshot('back-online');

  // The inner tabs from the keyboard: one Tab stop, the arrows move, Enter chooses.
  const tab = (name) => byTestId(page, `statistics-tab-${name}`);
  assert.equal(await tab('Cuisine').getAttribute('tabindex'), '0');
  assert.equal(await tab('Service').getAttribute('tabindex'), '-1');
  await tab('Cuisine').focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'statistics-tab-Service',
  );
  assert.equal(await tab('Cuisine').getAttribute('aria-selected'), 'true');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="statistics-tab-Service"]')
        ?.getAttribute('aria-selected') === 'true',
  );
  assert.ok(await isOnScreen(byTestId(page, 'service-screen')), 'the Service screen shows');
});
