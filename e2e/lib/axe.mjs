// Accessibility checks of the browser tests: axe-core runs on every screen a test visits (each
// screen names the page, so a change of the page title marks a new screen) and wherever a test
// asks for it. Serious and critical findings fail the test, save the known ones listed below.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axe = require('axe-core');

const FAILING_IMPACTS = new Set(['serious', 'critical']);
// The screen is drawn a moment after it names the page; a check at once would see it half built.
const SETTLE_MS = 400;

/**
 * Findings that the app's own colours bring about. They are reported on every run, not changed:
 * the colours are the design's. Each entry names the rule and the testIDs of the elements concerned.
 * Text over a picture or a gradient cannot be measured by axe; it goes to the report as "review"
 * (e2e/screenshots/accessibility-known.txt) whatever this list says.
 */
export const KNOWN_FINDINGS = [
  {
    rule: 'color-contrast',
    testIds: ['welcome-terms-link', 'welcome-privacy-link'],
    why: 'the legal links are "#001DA6" over the blue background picture',
  },
];

function isKnown(violation, node) {
  return KNOWN_FINDINGS.some(
    (known) =>
      known.rule === violation.id &&
      known.testIds.some((id) => node.html.includes(`data-testid="${id}"`)),
  );
}

// Waits until the page has not changed for a moment (a menu has faded in, a screen has slid in),
// for at most a few seconds: a view caught half drawn shows contrasts and sizes it never has.
function pageAtRest(page) {
  return page.evaluate(
    ({ quietMs, limitMs }) =>
      new Promise((resolve) => {
        let quiet;
        // A fade (a modal closing) runs as a CSS animation, which changes nothing in the page;
        // endless ones (spinners) never end and are not waited for.
        const isFading = () =>
          document
            .getAnimations()
            .some((animation) => animation.effect?.getTiming().iterations !== Infinity);
        const done = () => {
          if (isFading() && !timedOut) {
            quiet = setTimeout(done, quietMs);
            return;
          }
          observer.disconnect();
          clearTimeout(quiet);
          clearTimeout(limit);
          resolve();
        };
        const observer = new MutationObserver(() => {
          clearTimeout(quiet);
          quiet = setTimeout(done, quietMs);
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        quiet = setTimeout(done, quietMs);
        let timedOut = false;
        const limit = setTimeout(() => {
          timedOut = true;
          done();
        }, limitMs);
      }),
    { quietMs: 250, limitMs: 3000 },
  );
}

async function runAxe(page) {
  await pageAtRest(page);
  const hasAxe = await page.evaluate(() => typeof window.axe === 'object');
  if (!hasAxe) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const results = await window.axe.run(document, {
      resultTypes: ['violations', 'incomplete'],
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
    });
    const contrastToReview = results.incomplete
      .filter((result) => result.id === 'color-contrast')
      .map((result) => ({ ...result, impact: 'review' }));
    return [...results.violations, ...contrastToReview].map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        html: node.html.slice(0, 300),
        target: node.target.join(' '),
        impact: violation.impact === 'review' ? 'review' : (node.impact ?? violation.impact),
      })),
    }));
  });
}

// react-native-web marks a modal `aria-modal` as soon as it is drawn and gives it its dialog role
// a moment later, once it knows it is the top one; caught in between, it is checked again once
// every modal has its role (on a loaded machine that moment can last well over half a second).
const isModalTakingOver = (violation) =>
  violation.id === 'aria-allowed-attr' &&
  violation.nodes.every(
    (node) => /^<div[^>]*aria-modal="true"/.test(node.html) && !/^<div[^>]*role=/.test(node.html),
  );
const MODAL_TAKE_OVER_LIMIT_MS = 3000;

function modalsHaveTheirRole(page) {
  return page
    .waitForFunction(
      () => document.querySelector('[aria-modal="true"]:not([role])') === null,
      null,
      {
        timeout: MODAL_TAKE_OVER_LIMIT_MS,
        polling: 100,
      },
    )
    .catch(() => undefined);
}

// Findings that read how things are drawn at that instant: a menu or dialog caught while it
// fades and grows in (its text half transparent, its rows smaller than they end up) shows both.
const DRAWN_STATE_CHECKS = new Set(['color-contrast', 'target-size']);

/**
 * What axe finds once a second look agrees: a finding of how things are drawn, caught while a
 * control the test just opened was still coming in, is taken from a look once the page is at
 * rest again; whatever is wrong for good shows in both looks.
 */
async function lastingViolations(page) {
  let violations = await runAxe(page);
  if (violations.some(isModalTakingOver)) {
    await modalsHaveTheirRole(page);
    violations = await runAxe(page);
  }
  const wouldFail = (violation) =>
    DRAWN_STATE_CHECKS.has(violation.id) &&
    violation.nodes.some((node) => FAILING_IMPACTS.has(node.impact) && !isKnown(violation, node));
  if (!violations.some(wouldFail)) return violations;
  const again = await runAxe(page);
  return [
    ...violations.filter((violation) => !DRAWN_STATE_CHECKS.has(violation.id)),
    ...again.filter((violation) => DRAWN_STATE_CHECKS.has(violation.id)),
  ];
}

/** Runs axe on the page as it is; sorts the findings into failing, known and minor ones. */
export async function checkAccessibility(page, label) {
  const violations = await lastingViolations(page);
  const failing = [];
  const known = [];
  const minor = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const line = `[${label}] ${violation.id} (${node.impact}): ${violation.help} at ${node.target} ${node.html}`;
      // Contrast over a picture or a gradient cannot be measured: it is kept for the record.
      if (node.impact === 'review') known.push(line);
      else if (!FAILING_IMPACTS.has(node.impact)) minor.push(line);
      else if (isKnown(violation, node)) known.push(line);
      else failing.push(line);
    }
  }
  return { failing, known, minor };
}

/**
 * On a phone's browser a page wider than the screen becomes the layout width (`innerWidth`
 * grows) and a swipe pans onto whatever sticks out: the page must be exactly as wide as the
 * viewport. Returns what is wrong, or null.
 */
export async function widerThanViewport(page) {
  const viewport = page.viewportSize();
  if (viewport === null) return null;
  const { innerWidth, scrollWidth } = await page.evaluate(() => ({
    innerWidth: window.innerWidth,
    scrollWidth: document.documentElement.scrollWidth,
  }));
  if (innerWidth === viewport.width && scrollWidth === viewport.width) return null;
  return `the page is wider than the ${viewport.width}-px phone: innerWidth ${innerWidth}, scrollWidth ${scrollWidth}`;
}

/**
 * Watches the page title of every page of the context and checks each screen once, the first
 * time it is shown. `finish` waits for the checks still running and returns what they found.
 */
export async function watchScreens(context, { log }) {
  const pending = [];
  const found = { failing: [], known: [], minor: [], checks: 0 };
  const checked = new Set();

  // axe runs one check at a time on a page.
  let queue = Promise.resolve();

  const check = (page, label) => {
    const run = (queue = queue.then(async () => {
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      if (page.isClosed()) return;
      try {
        // The screen shown when axe runs, which may already be a later one than the one named.
        const shownLabel = (await page.title()) || label;
        const result = await checkAccessibility(page, shownLabel);
        const tooWide = await widerThanViewport(page);
        if (tooWide !== null) found.failing.push(`[${shownLabel}] ${tooWide}`);
        found.checks += 1;
        for (const kind of ['failing', 'known', 'minor']) found[kind].push(...result[kind]);
      } catch (error) {
        // A page that navigates or closes while axe reads it has nothing left to check.
        if (!page.isClosed() && !/context was destroyed|Target closed/i.test(String(error))) {
          found.failing.push(`[${label}] axe could not run: ${error}`);
        }
      }
    }));
    pending.push(run);
    return run;
  };

  await context.exposeBinding('__screenShown', ({ page }, title) => {
    const label = String(title);
    if (checked.has(label)) return;
    checked.add(label);
    void check(page, label);
  });
  await context.addInitScript(() => {
    // Several screens share a title (the sign-up steps): the shown main region's first testID
    // tells them apart.
    const report = () => {
      if (!document.title) return;
      const shown = [...document.querySelectorAll('main')].find(
        (main) => main.getClientRects().length > 0,
      );
      const id = shown?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '';
      window.__screenShown?.(`${document.title} (${id})`);
    };
    const start = () => {
      new MutationObserver(report).observe(document.head, {
        subtree: true,
        childList: true,
        characterData: true,
      });
      report();
    };
    if (document.head) start();
    else document.addEventListener('DOMContentLoaded', start);
  });

  return {
    /** Checks the page now (a menu open, a dialog shown), whether or not its screen was checked. */
    check: (page, label) => check(page, label),
    async finish() {
      await Promise.all(pending);
      if (found.known.length > 0 && process.env.E2E_A11Y_REPORT) {
        log(found.known.map((line) => `    known: ${line}`).join('\n'));
      }
      return found;
    },
  };
}
