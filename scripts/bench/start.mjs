// `npm run bench:start`: how soon the web build shows something, ours beside a blank Expo app on
// the same versions, in Chromium at a phone size. Each run opens a fresh browser profile; the two
// apps take turns; medians at 1x and 4x CPU slowdown.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium, PHONE } from '../../e2e/browser.mjs';
import { serveStatic } from '../../e2e/serveStatic.mjs';
import { exportWeb } from '../exportWeb.mjs';
import { startStandInServer } from '../standInServer.mjs';
import { BLANK_TEXT, blankApp } from './blankApp.mjs';
import { quietExport } from './quietExport.mjs';

const RUNS = 10;
const SLOWDOWNS = [1, 4];
const FIRST_PAINT_BUDGET = 2;
/** The first page a user can use (the sign-in page), against the blank app's first paint. */
const USEFUL_PAGE_BUDGET = 2.5;

/**
 * Runs in the page before its own scripts: notes when each watched text (or, for a name starting
 * with "#", the element of that test id) is on the screen. What is put in the page is drawn in the
 * next frame, so it shows by the start of the frame after that. (Element timing reported nothing
 * for react-native-web's texts.)
 */
function watchTexts(texts) {
  const shown = {};
  window.__shownTexts = shown;
  const pending = new Set(Object.keys(texts));
  const matches = (node, wanted) =>
    wanted.startsWith('#')
      ? node.nodeType === Node.ELEMENT_NODE &&
        (node.matches(`[data-testid="${wanted.slice(1)}"]`) ||
          node.querySelector(`[data-testid="${wanted.slice(1)}"]`) !== null)
      : node.textContent.includes(wanted);
  const check = (records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        for (const name of pending) {
          if (!matches(node, texts[name])) continue;
          pending.delete(name);
          requestAnimationFrame(() =>
            requestAnimationFrame((time) => {
              shown[name] = time;
            }),
          );
        }
      }
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** The first contentful paint and the paint of each watched text, in a page of the context. */
async function measureStart(context, url, texts, slowdown) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    // nothing of an earlier run is cached, though the profile keeps its stored session
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(watchTexts, texts);
    await page.goto(url);
    // the paint entry is queued after the frame that shows the text, so wait for it as well
    await page.waitForFunction(
      (names) =>
        names.every((name) => window.__shownTexts?.[name] !== undefined) &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      Object.keys(texts),
      { timeout: 120_000, polling: 100 },
    );
    return await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      ...window.__shownTexts,
    }));
  } finally {
    await page.close();
  }
}

/** One cold start in a fresh profile. */
async function coldStart(browser, url, texts, slowdown) {
  const context = await browser.newContext(PHONE);
  try {
    return await measureStart(context, url, texts, slowdown);
  } finally {
    await context.close();
  }
}

/** A profile in which the demo user has signed in, for the signed-in starts. */
async function signedInProfile(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login-identifier').fill('demo@kelvaro.app');
  await page.getByTestId('login-password').fill('demo-pass-123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('shell-tab-bar').waitFor({ timeout: 60_000 });
  await page.close();
  return context;
}

const median = (values) => {
  const sorted = values.toSorted((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const work = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-bench-start-'));
const stops = [];
try {
  const server = await startStandInServer({ port: 0, dataDir: path.join(work, 'data') });
  stops.push(server.stop);
  const oursDir = path.join(work, 'ours');
  const blankDir = path.join(work, 'blank');
  const [exported] = await Promise.all([
    exportWeb({ serverUrl: server.url, outputDir: oursDir, workDir: work, quiet: true }),
    quietExport(['-p', 'web', '--output-dir', blankDir], { cwd: blankApp() }),
  ]);
  if (exported !== 0) throw new Error('The web export failed');
  const ours = await serveStatic(oursDir);
  stops.push(ours.close);
  const blank = await serveStatic(blankDir);
  stops.push(blank.close);

  const apps = [
    { name: 'blank', url: blank.url, texts: { title: BLANK_TEXT } },
    // the product name (the start frame's, drawn before the app is built), the start page itself
    // once the app is built, then the sign-in page's greeting
    {
      name: 'ours',
      url: ours.url,
      texts: { title: 'کلوارو', startPage: '#start-page', signIn: 'خوش آمدید' },
    },
  ];
  const browser = await launchChromium();
  stops.push(() => browser.close());

  const ms = (value) => (value === undefined ? '-' : `${Math.round(value)} ms`).padStart(9);
  console.log(
    `\nCold start of the web build in Chromium at a phone size (median of ${RUNS}, fresh profile each)\n`,
  );
  console.log('CPU   app      first paint  title shown  start page  sign-in shown   first paint vs blank');
  const signedIn = await signedInProfile(browser, ours.url);
  stops.push(() => signedIn.close());
  const tabBars = {};
  for (const slowdown of SLOWDOWNS) {
    const runs = { blank: [], ours: [] };
    const tabBar = [];
    for (let run = 0; run < RUNS; run += 1) {
      // the apps take turns, each going first every other time
      for (const app of run % 2 ? apps.toReversed() : apps) {
        runs[app.name].push(await coldStart(browser, app.url, app.texts, slowdown));
      }
      tabBar.push((await measureStart(signedIn, ours.url, { tabBar: '#shell-tab-bar' }, slowdown)).tabBar);
    }
    tabBars[slowdown] = median(tabBar);
    const medians = Object.fromEntries(
      Object.entries(runs).map(([name, figures]) => [
        name,
        Object.fromEntries(
          ['firstPaint', 'title', 'startPage', 'signIn'].map((key) => [
            key,
            figures[0][key] === undefined ? undefined : median(figures.map((figure) => figure[key])),
          ]),
        ),
      ]),
    );
    for (const app of apps) {
      const figures = medians[app.name];
      const versus =
        app.name === 'ours'
          ? `${(figures.firstPaint / medians.blank.firstPaint).toFixed(2)}x (budget ${FIRST_PAINT_BUDGET}x); sign-in ${(figures.signIn / medians.blank.firstPaint).toFixed(2)}x (budget ${USEFUL_PAGE_BUDGET}x)`
          : '';
      console.log(
        `${`${slowdown}x`.padEnd(6)}${app.name.padEnd(8)}${ms(figures.firstPaint)}    ${ms(figures.title)}   ${ms(figures.startPage)}    ${ms(figures.signIn)}      ${versus}`,
      );
    }
  }
  console.log(
    '\nSigned in (a profile holding the session, its cache emptied before each start): the tab bar shown',
  );
  for (const slowdown of SLOWDOWNS) {
    console.log(`${`${slowdown}x`.padEnd(6)}${ms(tabBars[slowdown])}`);
  }
} finally {
  for (const stop of stops.reverse()) await stop();
  rmSync(work, { recursive: true, force: true });
}
