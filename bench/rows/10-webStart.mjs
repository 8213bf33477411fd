// The web start against a blank Expo app: the JavaScript index.html loads, the first contentful
// paint on loopback, and a cold visit from a slow phone until the first screen's text shows.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { coldPhoneVisit, firstContentfulPaint, median } from '../lib/browser.mjs';
import { firstBundleFiles } from '../lib/builds.mjs';
import { figureRow, limitRow, ratioRow } from '../lib/table.mjs';

const FCP_RUNS = 7;
const PHONE_RUNS = 3;
const OWN_SERVER_RUNS = 5;
// The splash lasts 8 s from the launch screen's first paint; what the welcome may add to that.
const SPLASH_S = 8;
const WELCOME_SLACK_S = 0.3;
const BYTES_BEFORE_WELCOME_KB = 450;
// The page's own splash text, or the app's, whichever shows first; the blank app's one text.
const PROJECT_TEXT = '#launch-text, [data-testid="splash-loading-text"]';
const BLANK_TEXT = '[data-testid="blank-text"]';

function gzipBytes(files) {
  return files.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
}

/** The files of `webDir` behind the scripts a visit asked for, each once. */
function scriptFiles(webDir, visits) {
  const paths = new Set(visits.flatMap((visit) => visit.scripts));
  return [...paths].sort().map((script) => path.join(webDir, decodeURIComponent(script)));
}

export const title = 'web start';

export async function measure({ browser, project, blank, localServer }) {
  const rows = [];
  const kb = (bytes) => bytes / 1024;
  rows.push(
    ratioRow(
      'JavaScript that index.html loads, gzip',
      kb(gzipBytes(firstBundleFiles(project.dir))),
      kb(gzipBytes(firstBundleFiles(blank.dir))),
      { unit: 'KB', goal: 1.3 },
    ),
  );

  // Taken in turns, so that a busy moment of the machine weighs on both alike.
  const paints = { project: [], blank: [] };
  for (let run = 0; run < FCP_RUNS; run += 1) {
    paints.project.push(await firstContentfulPaint(browser, project.url));
    paints.blank.push(await firstContentfulPaint(browser, blank.url));
  }
  rows.push(
    ratioRow(
      `first contentful paint, loopback (median of ${FCP_RUNS})`,
      median(paints.project),
      median(paints.blank),
      { unit: 'ms', goal: 1.0 },
    ),
  );

  const visits = { project: [], blank: [] };
  for (let run = 0; run < PHONE_RUNS; run += 1) {
    visits.project.push(await coldPhoneVisit(browser, project.url, { textSelector: PROJECT_TEXT }));
    visits.blank.push(await coldPhoneVisit(browser, blank.url, { textSelector: BLANK_TEXT }));
  }
  rows.push(
    ratioRow(
      `cold phone visit until the first text shows, gzip (median of ${PHONE_RUNS})`,
      median(visits.project.map((visit) => visit.textShownAt)) / 1000,
      median(visits.blank.map((visit) => visit.textShownAt)) / 1000,
      { unit: 's', goal: 1.0, digits: 2 },
    ),
  );

  const own = [];
  for (let run = 0; run < OWN_SERVER_RUNS; run += 1) {
    own.push(
      await coldPhoneVisit(browser, localServer.url, {
        textSelector: PROJECT_TEXT,
        thenSelector: '[data-testid="welcome-screen"]',
      }),
    );
  }
  // Every script asked for before the welcome screen was drawn, in any of the visits, against
  // every one the blank app asked for before its text showed.
  const french = await coldPhoneVisit(browser, localServer.url, {
    textSelector: PROJECT_TEXT,
    thenSelector: '[data-testid="welcome-screen"]',
    locale: 'fr-FR',
  });
  const blankScripts = kb(gzipBytes(scriptFiles(blank.dir, visits.blank)));
  rows.push(
    ratioRow(
      'JavaScript fetched before the welcome screen shows, gzip',
      kb(gzipBytes(scriptFiles(project.dir, own))),
      blankScripts,
      { unit: 'KB', goal: 1.3 },
    ),
    ratioRow(
      'the same for a French browser',
      kb(gzipBytes(scriptFiles(project.dir, [french]))),
      blankScripts,
      { unit: 'KB', goal: 1.3 },
    ),
  );

  const textAt = median(own.map((visit) => visit.textShownAt)) / 1000;
  const welcomeAt = median(own.map((visit) => visit.thenAt)) / 1000;
  const bytes = median(own.map((visit) => visit.bytes));
  rows.push(
    figureRow(
      `the same cold visit served by the local server: splash text / welcome screen / bytes (median of ${OWN_SERVER_RUNS})`,
      `${textAt.toFixed(2)} s / ${welcomeAt.toFixed(2)} s / ${Math.round(kb(bytes))} KB`,
    ),
    limitRow(
      'the splash on it: from its text shown to the welcome screen',
      median(own.map((visit) => visit.thenAt - visit.textShownAt)) / 1000,
      SPLASH_S + WELCOME_SLACK_S,
      { unit: 's', digits: 2 },
    ),
    limitRow('bytes on it before the welcome screen', kb(bytes), BYTES_BEFORE_WELCOME_KB, {
      unit: 'KB',
    }),
  );
  return rows;
}
