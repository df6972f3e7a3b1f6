// `npm run bench:idle`: how busy the main thread is on the home tab when nobody touches it,
// beside a blank page, in Chromium at a phone size, at 1x and 4x CPU slowdown.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PHONE } from '../../e2e/browser.mjs';
import { serveStatic } from '../../e2e/serveStatic.mjs';
import { median, signInToHome, startBenchApp } from './benchApp.mjs';

const WINDOW_MS = 3000;
const RUNS = 5;
const SLOWDOWNS = [1, 4];

/** The main thread's share of wall time spent in tasks, over the window. */
async function busyShare(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const started = performance.now();
  await page.waitForTimeout(WINDOW_MS);
  const busy = (await taskSeconds()) - before;
  return busy / ((performance.now() - started) / 1000);
}

async function measure(browser, slowdown, open) {
  const shares = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await open(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    shares.push(await busyShare(page));
    await context.close();
  }
  return median(shares);
}

async function openHome(page, webUrl) {
  await signInToHome(page, webUrl);
  // the first posters, fonts and the slider's first turn settle before the window opens
  await page.waitForTimeout(2000);
}

const bench = await startBenchApp({ name: 'idle' });
try {
  const blankDir = path.join(bench.work, 'blank');
  mkdirSync(blankDir);
  writeFileSync(path.join(blankDir, 'index.html'), '<!doctype html><html><body></body></html>\n');
  const blank = await serveStatic(blankDir);
  const { browser } = bench;
  const percent = (share) => `${(share * 100).toFixed(1).padStart(5)} %`;
  console.log(
    `\nMain thread busy over ${WINDOW_MS / 1000} s with nobody touching the page (median of ${RUNS})\n`,
  );
  console.log('CPU        blank page   idle home tab   difference');
  for (const slowdown of SLOWDOWNS) {
    const blankShare = await measure(browser, slowdown, (page) => page.goto(blank.url));
    const homeShare = await measure(browser, slowdown, (page) => openHome(page, bench.appUrl));
    console.log(
      `${`${slowdown}x`.padEnd(10)} ${percent(blankShare)}      ${percent(homeShare)}       ${((homeShare - blankShare) * 100).toFixed(1)} points`,
    );
  }
  await blank.close();
} finally {
  await bench.stop();
}
