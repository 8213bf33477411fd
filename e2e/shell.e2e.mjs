// The way into the app: splash, welcome screen, tutorial videos, legal documents, and a start
// with a restaurant already signed in.
import assert from 'node:assert/strict';

import {
  byTestId,
  expectText,
  isOnScreen,
  loginThroughApi,
  openApp,
  openAsDemo,
  passSplash,
  reloadApp,
  selectedTabs,
  settled,
  simulateComment,
  storeSession,
  tabTo,
} from './lib/app.mjs';
import { test } from './lib/runner.mjs';
import { until } from './lib/waiting.mjs';

/**
 * These two addresses are what the new tabs must end up on. The video test answers every request
 * to that host itself, so no real page is loaded.
 */
const VIDEO_FR = 'https://www.youtube.com/watch?v=plativo-fr';
const VIDEO_EN = 'https://www.youtube.com/watch?v=plativo-en';

/**
 * The texts are kept exactly as the app must show them, including the line break in the English
 * heading and the space that ends the French one. The French set has no legal sentence and no
 * document titles, so the French document test reads its titles from the page.
 */
const WELCOME_TEXTS = {
  en: {
    top: 'Welcome to the new\nrestaurant promoting app !',
    signIn: 'Sign in with an e-mail',
    createAccount: 'Create an account here',
    legal:
      'By creating an account or by connecting to an existing account you terms & conditions of use and privacy policy',
    watchVideo: 'Watch Video',
    french: 'FRENCH VERSION',
    english: 'ENGLISH VERSION',
    terms: 'Terms & Conditions of Use',
    privacy: 'Privacy Policy',
  },
  fr: {
    top: 'Bienvenue dans la toute nouvelle application marketing des restaurants. ',
    signIn: 'Connectez-vous avec votre e-mail',
    createAccount: 'Créer votre compte ici',
    watchVideo: 'Regardez la Video',
    french: 'VERSION FRANÇAISE',
    english: 'VERSION ANGLAISE',
  },
};

/** The share of a canvas's pixels that are not blank (drawn text and lines). */
async function inkOf(canvas) {
  // The function runs inside the page, where the canvas pixels can be read, and only the resulting
  // number comes back to the test.
  return canvas.evaluate((element) => {
    const { width, height } = element;
    // A canvas without width or height counts as having no ink. Reading its pixels would throw,
    // and the share would be a division by zero.
    if (width === 0 || height === 0) return 0;
    const pixels = element.getContext('2d').getImageData(0, 0, width, height).data;
    let inked = 0;
    // Each pixel takes four values: red, green, blue and alpha. The index therefore moves in
    // fours, with alpha at index + 3.
    for (let index = 0; index < pixels.length; index += 4) {
      // A pixel is blank when it is fully transparent or nearly white. The sum runs up to 765:
      // 250, 250, 250 gives 750 and is blank, while 240, 240, 240 gives 720 and counts as ink.
      // Alpha needs its own test because an untouched pixel is transparent black, whose sum of 0
      // would otherwise count as ink.
      const isBlank =
        pixels[index + 3] === 0 || pixels[index] + pixels[index + 1] + pixels[index + 2] > 740;
      if (!isBlank) inked += 1;
    }
    // With 20 inked pixels on a canvas of 100 by 100 this gives 0.002, just the share the document
    // check asks for.
    return inked / (width * height);
  });
}

/**
 * The caller opens the document first and passes the title to expect. The path only labels the
 * failure messages; a caller that cares which file was requested has to watch the requests, as the
 * French test does.
 */
async function expectDocumentShown(t, { title, pdfPath }) {
  const { page } = t;
  await expectText(byTestId(page, 'document-title'), title);
  const canvas = byTestId(page, 'pdf-page-1').locator('canvas');
  await canvas.waitFor({ state: 'visible', timeout: 20_000 });
  // A canvas can be attached and visible before it has its final size, so the drawing buffer is
  // checked on its own before any pixels are read.
  await page.waitForFunction(
    (element) => element.width > 0 && element.height > 0,
    await canvas.elementHandle(),
  );
  // pdf.js draws the page in steps; wait until some of it is on the canvas (the check below says
  // what was found when it never is).
  await until(async () => (await inkOf(canvas)) >= 0.002, `the first page of ${pdfPath} is drawn`, {
    timeout: 15_000,
  }).catch(() => undefined);
  // The ink is measured again because the wait above swallows its timeout. The assertion can then
  // fail with the share that was really found.
  const ink = await inkOf(canvas);
  assert.ok(ink >= 0.002, `the first page of ${pdfPath} shows nothing (ink ${ink})`);
  const box = await canvas.boundingBox();
  // Ten pixels may be missing from the full width: on a viewport of 390 the page must be at least
  // 380 wide.
  assert.ok(
    box.width >= page.viewportSize().width - 10,
    `the page fills the width (${box.width} px)`,
  );
  // The whole console line has to match, as "number of pages: 3" would.
  assert.ok(
    t.consoleLines.some((line) => /^number of pages: \d+$/.test(line)),
    'the page count is logged',
  );
}

test('the splash shows WELCOME, then the loading text, then the welcome screen', async (t) => {
  const { page } = t;
  // what a signed-out start fetches while the splash shows
  const fetched = [];
  const noteFetch = (request) => fetched.push(new URL(request.url()).pathname);
  // Listening starts before the app is opened, so the very first requests are in the list too.
  page.on('request', noteFetch);
  await openApp(t);
  await expectText(byTestId(page, 'splash-loading-text'), 'WELCOME');
  assert.ok(await isOnScreen(byTestId(page, 'splash-logo')), 'the logo shows');
  assert.ok(await isOnScreen(byTestId(page, 'video-menu-trigger')), 'the video menu shows');
  await t.screenshot('splash');

  // The other screens' code is not in the first page.
  const firstPage = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => script.getAttribute('src')),
  );
  // The page's script elements are checked here; requests of any other kind are covered by the
  // list of fetched paths below.
  assert.ok(
    !firstPage.some((src) => /MainScreen|DocumentViewer|pdfEngine/.test(src)),
    firstPage.join(),
  );

  // Page time is moved forward by hand, so the change of text after four seconds is tested without
  // waiting for it.
  await page.clock.runFor(4000);
  await expectText(byTestId(page, 'splash-loading-text'), 'WE ARE LOADING YOUR PRIVATE INTERFACE');
  await t.screenshot('splash-loading');

  assert.ok(
    !fetched.some((src) => /MainScreen|pdfEngine/.test(src)),
    `fetched during the splash: ${fetched.join(', ')}`,
  );
  // The waits are registered before the clock moves on, because the requests can start as soon as
  // the welcome screen shows. They are awaited only after that screen has been checked.
  const aheadFetched = Promise.all(
    ['MainScreen', 'LoginEmailScreen', 'pdfEngine'].map((name) =>
      page.waitForResponse((response) => response.url().includes(`/${name}-`)),
    ),
  );
  // Together with the 4000 ms above this makes 8100 ms of page time, by which the splash must have
  // given way to the welcome screen.
  await page.clock.runFor(4100);
  await byTestId(page, 'welcome-screen').waitFor();
  assert.equal(await byTestId(page, 'splash-screen').count(), 0, 'the splash is gone');

  // Once the welcome shows, the next screens' code and pdf.js are fetched, but none of it runs
  // until it is needed.
  await aheadFetched;
  // a chunk that runs is loaded by a script element; one fetched ahead, by a link
  const ran = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script')
      .map((entry) => entry.name),
  );
  // Code fetched ahead may appear among the page's resources, but not with a script element as its
  // initiator, which would mean that it had run.
  assert.ok(!ran.some((src) => /MainScreen|LoginEmailScreen|pdfEngine/.test(src)), ran.join());
});

test('the welcome screen in English', async (t) => {
  const { page } = t;
  const texts = WELCOME_TEXTS.en;
  await openApp(t);
  await passSplash(t);
  await byTestId(page, 'welcome-screen').waitFor();

  await expectText(byTestId(page, 'welcome-top-text'), texts.top);
  await expectText(byTestId(page, 'welcome-sign-in-email'), texts.signIn);
  await expectText(byTestId(page, 'welcome-create-account'), texts.createAccount);
  await expectText(byTestId(page, 'welcome-legal'), texts.legal);
  await expectText(byTestId(page, 'video-menu-label'), texts.watchVideo);
  for (const id of [
    'welcome-logo',
    'welcome-sign-in-email',
    'welcome-create-account',
    'welcome-legal',
  ]) {
    // Having the right text is not enough: an element can carry it while lying outside the visible
    // area, so the position is checked separately.
    assert.ok(await isOnScreen(byTestId(page, id)), `${id} is on screen`);
  }
  const entry = await byTestId(page, 'welcome-sign-in-email').boundingBox();
  // Allows for rounding by less than two pixels: on a viewport of 390 the target is 351, so 349.5
  // passes and 349 does not.
  assert.ok(
    Math.abs(entry.width - page.viewportSize().width * 0.9) < 2,
    `the entries are nine tenths wide (${entry.width})`,
  );
  await t.screenshot('welcome-en');
});

test('the welcome screen in French', { locale: 'fr-FR' }, async (t) => {
  const { page } = t;
  const texts = WELCOME_TEXTS.fr;
  await openApp(t);
  // The greeting is checked before passSplash, since it is gone once the welcome screen shows.
  await expectText(byTestId(page, 'splash-loading-text'), 'BIENVENUE');
  await t.screenshot('splash-fr');
  await passSplash(t);
  await byTestId(page, 'welcome-screen').waitFor();

  await expectText(byTestId(page, 'welcome-top-text'), texts.top);
  await expectText(byTestId(page, 'welcome-sign-in-email'), texts.signIn);
  await expectText(byTestId(page, 'welcome-create-account'), texts.createAccount);
  await expectText(byTestId(page, 'video-menu-label'), texts.watchVideo);
  // The match has to be exact, because "ou" is also part of "vous" and "nouvelle" and a loose
  // match would find those texts too.
  assert.ok(await page.getByText('ou', { exact: true }).isVisible(), 'the divider word stays "ou"');
  await t.screenshot('welcome-fr');

  await byTestId(page, 'video-menu-trigger').click();
  await expectText(byTestId(page, 'video-menu-french'), texts.french);
  await expectText(byTestId(page, 'video-menu-english'), texts.english);
  // The picture waits until the menu has stopped moving.
  await settled(byTestId(page, 'video-menu-english'));
  await t.screenshot('video-menu-fr');
});

test('the video menu tapped on the splash opens, though its code is fetched only after the welcome', async (t) => {
  const { page } = t;
  const menuCode = [];
  page.on('request', (request) => {
    // Counts only requests whose path ends in a file named rnpm- followed by hexadecimal digits,
    // the chunk that holds the popup menus.
    if (/\/rnpm-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) menuCode.push(request.url());
  });
  await openApp(t);
  // Once the page's own launch screen is gone, the app's splash has taken over. The empty list
  // checked next shows that it got there without the menu code.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  assert.deepEqual(menuCode, [], 'the splash does not wait for the popup menus');

  await byTestId(page, 'video-menu-trigger').click();
  const french = byTestId(page, 'video-menu-french');
  await expectText(french, WELCOME_TEXTS.en.french);
  await expectText(byTestId(page, 'video-menu-english'), WELCOME_TEXTS.en.english);
  // Exactly one request is expected: none would mean that the code came some other way, and two
  // that the tap had asked for it twice.
  assert.equal(menuCode.length, 1, 'the tap fetched the menus at once');
  // The splash must still be there, which shows that the menu opened over it and not on the
  // welcome screen.
  await byTestId(page, 'splash-screen').waitFor();
  await settled(french);
  await t.screenshot('video-menu-on-splash');

  // The menu it opened is the menu button of every screen: Escape closes it and gives the focus
  // back to its trigger.
  await page.keyboard.press('Escape');
  await french.waitFor({ state: 'detached' });
  // The focus may return a moment after the menu has left the DOM, so it is polled instead of
  // being read once.
  await until(
    async () =>
      (await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) ===
      'video-menu-trigger',
    'the focus back on the trigger',
  );
});

test('the video menu opens below its trigger and hands each version to a new tab', async (t) => {
  const { page, context } = t;
  // The route is set on the context and not on the page, because the videos open in new tabs and a
  // route of this page would not reach them.
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>video</title>' }),
  );
  await openApp(t);
  await passSplash(t);
  await byTestId(page, 'welcome-screen').waitFor();

  const trigger = byTestId(page, 'video-menu-trigger');
  await trigger.click();
  const french = byTestId(page, 'video-menu-french');
  const english = byTestId(page, 'video-menu-english');
  await expectText(french, WELCOME_TEXTS.en.french);
  await expectText(english, WELCOME_TEXTS.en.english);
  await settled(english);
  const triggerBox = await trigger.boundingBox();
  const frenchBox = await french.boundingBox();
  const englishBox = await english.boundingBox();
  // One pixel is allowed for rounding: with a trigger that ends at 60, the first option may start
  // at 59 but not at 58. The boxes were read after the menu had settled, since they would be off
  // during its opening movement.
  assert.ok(
    frenchBox.y >= triggerBox.y + triggerBox.height - 1,
    'the options open below the trigger',
  );
  assert.ok(englishBox.y > frenchBox.y, 'French comes first');
  await t.screenshot('video-menu-open');

  // The wait for the new tab starts together with the click; begun afterwards, it could miss a tab
  // that had already opened.
  const [frenchTab] = await Promise.all([context.waitForEvent('page'), french.click()]);
  await frenchTab.waitForURL(VIDEO_FR);
  await frenchTab.close();
  // Choosing a version must also close the menu. The trigger is tapped again next, and that has to
  // open the menu anew.
  await french.waitFor({ state: 'detached' });

  await trigger.click();
  const [englishTab] = await Promise.all([context.waitForEvent('page'), english.click()]);
  await englishTab.waitForURL(VIDEO_EN);
  await englishTab.close();
  await english.waitFor({ state: 'detached' });

  // A tap beside the open menu closes it without a choice.
  await trigger.click();
  await french.waitFor();
  // Beside the menu, on the welcome text (no control), on every phone's height.
  await page.mouse.click(5, Math.round(page.viewportSize().height * 0.45));
  await french.waitFor({ state: 'detached' });
  // Both video tabs were closed above, so the app's own page has to be the only one left.
  assert.equal(context.pages().length, 1, 'no other tab was opened');
  await byTestId(page, 'welcome-screen').waitFor();
});

test('both legal documents open over the welcome screen and show their pages', async (t) => {
  const { page } = t;
  await openApp(t);
  await passSplash(t);
  await byTestId(page, 'welcome-screen').waitFor();

  await byTestId(page, 'welcome-terms-link').click();
  await expectDocumentShown(t, { title: WELCOME_TEXTS.en.terms, pdfPath: 'legal/terms-en.pdf' });
  await t.screenshot('terms-en');
  await byTestId(page, 'document-back').click();
  await byTestId(page, 'welcome-screen').waitFor();
  // The document lies over the welcome screen, so seeing that screen does not prove that the
  // viewer has gone. The second document is opened only once the first viewer has left the DOM.
  await byTestId(page, 'document-viewer').waitFor({ state: 'detached' });

  await byTestId(page, 'welcome-privacy-link').click();
  await expectDocumentShown(t, {
    title: WELCOME_TEXTS.en.privacy,
    pdfPath: 'legal/privacy-en.pdf',
  });
  await t.screenshot('privacy-en');
  await byTestId(page, 'document-back').click();
  await byTestId(page, 'welcome-screen').waitFor();
  await byTestId(page, 'document-viewer').waitFor({ state: 'detached' });

  // The same with the keyboard alone: Tab to the link, Enter opens it, Enter on the arrow closes it.
  await tabTo(page, 'welcome-terms-link');
  await page.keyboard.press('Enter');
  await expectText(byTestId(page, 'document-title'), WELCOME_TEXTS.en.terms);
  await tabTo(page, 'document-back');
  await page.keyboard.press('Enter');
  await byTestId(page, 'document-viewer').waitFor({ state: 'detached' });
  await byTestId(page, 'welcome-screen').waitFor();
});

test(
  'a French phone gets the French documents under French titles',
  { locale: 'fr-FR' },
  async (t) => {
    const { page } = t;
    const documents = [];
    // Collects the path of each PDF requested, in order and with repeats, for the comparison at
    // the end of the test.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.pdf')) documents.push(pathname);
    });
    await openApp(t);
    await passSplash(t);
    await byTestId(page, 'welcome-screen').waitFor();

    await byTestId(page, 'welcome-terms-link').click();
    // The French title is not in the table above, so it is read from the page and only has to
    // differ from the English one. That the right file was opened is proved by the list of
    // requests.
    const termsTitle = await byTestId(page, 'document-title').innerText();
    assert.notEqual(termsTitle, WELCOME_TEXTS.en.terms);
    await expectDocumentShown(t, { title: termsTitle, pdfPath: 'legal/terms-fr.pdf' });
    await t.screenshot('terms-fr');
    await byTestId(page, 'document-back').click();

    await byTestId(page, 'welcome-privacy-link').click();
    const privacyTitle = await byTestId(page, 'document-title').innerText();
    await expectDocumentShown(t, { title: privacyTitle, pdfPath: 'legal/privacy-fr.pdf' });
    await t.screenshot('privacy-fr');
    // The comparison covers the whole list, so an English document, a second request for the same
    // file or the wrong order would each fail it.
    assert.deepEqual(documents, ['/legal/terms-fr.pdf', '/legal/privacy-fr.pdf']);
  },
);

test('a reload with a signed-in restaurant stored goes back to the main screen on Home', async (t) => {
  const { page } = t;
  const session = await loginThroughApi(t);
  await openApp(t);
  // Local storage belongs to the page's origin, so the app has to be open before the session can
  // be written. The reload that follows is the first start to find it.
  await storeSession(page, session);

  await reloadApp(t);
  await byTestId(page, 'tab-bar').waitFor();
  assert.deepEqual(await selectedTabs(page), ['Home']);
  await t.screenshot('main-home');

  await byTestId(page, 'tab-Settings').click();
  assert.deepEqual(await selectedTabs(page), ['Settings']);

  // The Settings tab is selected at this moment, so ending on Home shows that a start does not
  // bring back the last tab.
  await reloadApp(t);
  await byTestId(page, 'tab-bar').waitFor();
  assert.deepEqual(await selectedTabs(page), ['Home']);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('user_login_data')));
  assert.equal(stored.useremail, t.demo.email);
  // Looks for the key itself, so even an empty password field in the record would fail.
  assert.ok(!('password' in stored), 'the stored record holds no password');
});

test('an opened push notification brings the Marketing tab forward, each time', async (t) => {
  const { page } = t;
  // Signed in from this browser: the server links its push device to the restaurant.
  await openAsDemo(t, { push: true });
  await byTestId(page, 'tab-Settings').click();
  assert.deepEqual(await selectedTabs(page), ['Settings']);

  // The second round repeats everything on the same page, so a handler that worked only for the
  // first notification would be caught.
  for (const round of [1, 2]) {
    const { notification } = await simulateComment(t);
    const banner = byTestId(page, 'push-banner');
    await banner.waitFor();
    await expectText(byTestId(page, 'push-banner-body'), notification.body);
    if (round === 1) await t.screenshot('push-banner');
    // Tapping the banner is what opens the notification. It must then leave the screen and bring
    // Marketing forward, although another tab was selected.
    await banner.click();
    await banner.waitFor({ state: 'detached' });
    assert.deepEqual(await selectedTabs(page), ['Marketing']);
    if (round === 1) await t.screenshot('marketing-after-open');
    // Log lines are written a moment after they are made.
    await until(
      () => t.consoleLines.includes(`Message: ${notification.body}`),
      'the opened notification is logged',
      { timeout: 5000 },
    ).catch(() => undefined);
    // The wait above gives the log up to five seconds and swallows its timeout, so this assertion
    // is what passes or fails.
    assert.ok(
      t.consoleLines.includes(`Message: ${notification.body}`),
      'the opened notification is logged',
    );
    // Leaves Marketing again; otherwise the next round would find it already selected and prove
    // nothing.
    await byTestId(page, 'tab-Home').click();
  }
});

test('a screen whose code does not arrive is asked for again, and the app stays up', async (t) => {
  const { page } = t;
  let isServerReachable = false;
  // The flag is read for each request and not when the route is set, so changing it later lets the
  // next attempt through.
  await page.route(/LoginEmailScreen-[^/]*\.js$/, (route) =>
    isServerReachable ? route.continue() : route.abort('connectionfailed'),
  );
  await openApp(t);
  await passSplash(t);
  await byTestId(page, 'welcome-screen').waitFor();

  await byTestId(page, 'welcome-sign-in-email').click();
  await byTestId(page, 'screen-code-retry').waitFor();
  await t.screenshot('screen-code-retry');

  // The server is made reachable before the clock moves, because the next attempt is made within
  // the 3100 ms of page time that follow.
  isServerReachable = true;
  await page.clock.runFor(3100);
  await byTestId(page, 'login-email-screen').waitFor();
  assert.ok(await isOnScreen(byTestId(page, 'login-welcome')));
});

test('the code the screens share comes after the start, and is asked for again when it does not arrive', async (t) => {
  const { page } = t;
  // Fetches the HTML as the server sends it, before any script can add elements, so the two checks
  // below are about index.html itself.
  const html = await (await page.request.get('/')).text();
  assert.doesNotMatch(html, /<script[^>]*__common-/, 'index.html loads no shared chunk itself');
  const sharedChunk = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  assert.ok(sharedChunk, 'index.html names the shared chunk');

  let sharedChunkAsked = 0;
  let isServerReachable = false;
  // Counts attempts that are refused as well as those let through, so the total shows how often
  // the app asked.
  await page.route(/\/__common-[^/]*\.js$/, (route) => {
    sharedChunkAsked += 1;
    return isServerReachable ? route.continue() : route.abort('connectionfailed');
  });
  // The clock is installed before the page loads, so that the timer for the next attempt is one
  // that runFor can move.
  await page.clock.install();
  await page.goto('/');
  await until(() => sharedChunkAsked > 0, 'the app asked for the shared code');
  assert.equal(sharedChunkAsked, 1, 'the app asks for the shared code once it has started');

  // The page's own splash stays until the shared code is in, and the app's splash then takes over.
  isServerReachable = true;
  await page.clock.runFor(3100);
  await byTestId(page, 'splash-screen').waitFor();
  // The total has to be two: the attempt that was refused and the one that got through.
  assert.equal(sharedChunkAsked, 2);
  await passSplash(t);
  await byTestId(page, 'welcome-sign-in-email').click();
  await byTestId(page, 'login-email-screen').waitFor();
  await t.screenshot('after-shared-code-retry');
});

test(
  'the shared code the screens alone use comes after the welcome, and is asked for again when it does not arrive',
  { locale: 'fr-FR' },
  async (t) => {
    const { page } = t;
    const asked = { shared: 0, french: 0, later: 0 };
    let isLaterReachable = false;
    // The leading slash and underscores keep the counters apart: a name that starts with
    // __laterCommon- does not match this pattern and is counted by its own route.
    await page.route(/\/__common-[^/]*\.js$/, (route) => {
      asked.shared += 1;
      return route.continue();
    });
    await page.route(/\/fr-[^/]*\.js$/, (route) => {
      asked.french += 1;
      return route.continue();
    });
    await page.route(/\/__laterCommon-[^/]*\.js$/, (route) => {
      asked.later += 1;
      return isLaterReachable ? route.continue() : route.abort('connectionfailed');
    });
    await openApp(t);
    await until(
      () => asked.shared > 0,
      "the store's shared code is fetched while the splash shows",
    );
    // The single request has to be made by the time openApp and the wait above are done, while the
    // splash is still showing.
    assert.equal(asked.french, 1, 'the French texts came before the splash');
    assert.equal(asked.later, 0, 'neither the splash nor its French texts need the later part');

    await passSplash(t);
    await byTestId(page, 'welcome-screen').waitFor();
    await byTestId(page, 'welcome-sign-in-email').click();
    await byTestId(page, 'screen-code-retry').waitFor();
    // The sign-in screen has just shown its retry notice; this count ties the failure to the later
    // part, the only code this test blocks.
    assert.ok(asked.later > 0, 'the sign-in screen asked for the later part');

    isLaterReachable = true;
    await page.clock.runFor(3100);
    await byTestId(page, 'login-email-screen').waitFor();
    await t.screenshot('after-later-shared-code-retry');
  },
);

// Every view with an onLayout is watched by one ResizeObserver; the page notes which tab each
// view it reports is in.
function noteMeasuredTabs() {
  // This runs inside the page before the app's own scripts, so the app creates its observers from
  // the class installed here.
  window.__measuredTabs = [];
  const Observer = window.ResizeObserver;
  // The subclass changes nothing but the callback, which notes the tabs and then hands the same
  // entries on. Without that call the app would never learn its measurements and its layout would
  // fail.
  window.ResizeObserver = class extends Observer {
    constructor(callback) {
      super((entries, observer) => {
        for (const entry of entries) {
          // Walks up from the measured element to the tab around it; an element outside every tab
          // is left out. The prefix is then cut off, so tab-screen-Home is noted as Home.
          const tab = entry.target.closest?.('[data-testid^="tab-screen-"]');
          if (tab) window.__measuredTabs.push(tab.dataset.testid.slice('tab-screen-'.length));
        }
        callback(entries, observer);
      });
    }
  };
}

test('a screen opened and closed over the main screen measures only the tab that shows', async (t) => {
  const { page } = t;
  // Has to be registered before the app is opened, since an init script takes effect from the next
  // navigation.
  await page.addInitScript(noteMeasuredTabs);
  await openAsDemo(t);
  // Statistics is visited first so that Home and it both lie hidden behind Settings, giving the
  // test two tabs that could wrongly be measured.
  await byTestId(page, 'tab-Statics').click();
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-contact').waitFor();
  // Waits for a frame and then for a task after it, so that reports from the tab changes arrive
  // before the list is emptied.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  );

  await page.evaluate(() => {
    window.__measuredTabs = [];
  });
  await byTestId(page, 'settings-contact').click();
  await byTestId(page, 'contact-screen').waitFor();
  await byTestId(page, 'settings-top-bar-back').last().click();
  await byTestId(page, 'contact-screen').waitFor({ state: 'detached' });
  await byTestId(page, 'settings-contact').waitFor();
  // the observer reports in the frame after the layout
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const measured = await page.evaluate(() => window.__measuredTabs);
  // Repeats are dropped and Settings, the tab that shows, is allowed. An empty list passes as
  // well, because the rule is only that no hidden tab is measured.
  assert.deepEqual(
    [...new Set(measured)].filter((tab) => tab !== 'Settings'),
    [],
    `measured: ${measured.join(', ')}`,
  );
  assert.equal(await byTestId(page, 'tab-screen-Home').isVisible(), false);
  await t.screenshot('settings-after-contact');
});

// The animations of the page inside what is not shown: { running, all }.
function unseenAnimations() {
  const unseen = document
    .getAnimations()
    .filter((animation) => animation.effect?.target?.closest('[data-unseen]'));
  // Both numbers are plain values that can be passed from the page to the test. A paused animation
  // counts in all but not in running.
  return {
    all: unseen.length,
    running: unseen.filter((animation) => animation.playState === 'running').length,
  };
}

/**
 * Used as a condition to wait for: true as soon as at least one animation sits inside something
 * that is not shown, whether it runs or not.
 */
function unseenAnimationsHeld() {
  return document
    .getAnimations()
    .some((animation) => animation.effect?.target?.closest('[data-unseen]'));
}

test('an inner tab that is not shown runs none of its animations', async (t) => {
  const { page } = t;
  await openAsDemo(t);
  // The inner screens of Statistics not shown yet each hold a spinner until they are.
  await byTestId(page, 'tab-Statics').click();
  await byTestId(page, 'best-dishes-title').waitFor();
  // Without this wait the check below could pass for lack of any animation, since zero of zero are
  // running. The catch replaces the plain timeout with a message that says what was missing.
  await page.waitForFunction(unseenAnimationsHeld).catch(() => {
    throw new Error('the inner screens not shown hold no animation');
  });
  const hidden = await page.evaluate(unseenAnimations);
  assert.equal(hidden.running, 0, `${hidden.running} of ${hidden.all} still running`);
  await t.screenshot('statistics-cuisine');
});

test("with a restaurant signed in, the other screens' code is fetched while the splash shows", async (t) => {
  const { page } = t;
  const session = await loginThroughApi(t);
  await openApp(t);
  await storeSession(page, session);
  const asked = new Set();
  // Listening starts after the first, signed-out opening, so the set holds only what the start
  // with a stored session asks for.
  page.on('request', (request) => {
    // Takes the screen's name from its file name: /DocumentViewerScreen-3fa9.js gives
    // DocumentViewerScreen. Other files give undefined and are skipped.
    const screen = /\/([A-Za-z]+Screen)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (screen) asked.add(screen);
  });
  await page.reload();
  await byTestId(page, 'splash-screen').waitFor();
  // Nothing on the way to the main screen opens a document: only the fetch ahead asks for it.
  await byTestId(page, 'tab-bar').waitFor({ timeout: 30_000 });
  // Copies the set as soon as the tab bar shows, so a request made later cannot help the check to
  // pass.
  const askedBeforeMain = [...asked];
  assert.ok(
    askedBeforeMain.includes('DocumentViewerScreen'),
    `asked for before the main screen: ${askedBeforeMain.join(', ') || 'nothing'}`,
  );
  await t.screenshot('main-after-fetching');
});
