// `npm run bench:scroll`: how smoothly an archive grid scrolls in Chromium at a phone size. It
// scrolls through five more pages of the list, and counts the main thread's tasks over 16 ms (a
// frame) and over 50 ms, and the longest, at 1x and 4x CPU slowdown.
import { PHONE } from '../../e2e/browser.mjs';
import { median, signInToHome, startBenchApp } from './benchApp.mjs';

const RUNS = 5;
const SLOWDOWNS = [1, 4];
const PAGES = 5;
const WHEEL_STEP = 400;

const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The renderer's main-thread tasks in a trace, in milliseconds; a task run inside another is part of it. */
function mainThreadTasks(trace) {
  const { traceEvents } = JSON.parse(trace.toString());
  const main = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = traceEvents
    .filter((event) => TASK.has(event.name) && event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts);
  const outermost = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts < end) continue;
    outermost.push(task.dur / 1000);
    end = task.ts + task.dur;
  }
  return outermost;
}

async function scrollRun(bench, slowdown) {
  const context = await bench.browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await signInToHome(page, bench.appUrl);
    let pagesLoaded = 0;
    page.on('response', (response) => {
      if (/\/archive\/[^?]+\?.*page=\d+/.test(response.url())) pagesLoaded += 1;
    });
    await page.getByTestId('home-section-more').first().click();
    await page.getByTestId('grid-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const first = pagesLoaded;
    const grid = await page.getByTestId('grid').boundingBox();
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await bench.browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
    const deadline = Date.now() + 120_000;
    while (pagesLoaded < first + PAGES) {
      if (Date.now() > deadline) throw new Error(`Only ${pagesLoaded - first} more pages arrived`);
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(100);
    }
    // the last page's cards are drawn before the window closes
    await page.waitForTimeout(1000);
    const tasks = mainThreadTasks(await bench.browser.stopTracing());
    return {
      over16: tasks.filter((ms) => ms > 16).length,
      over50: tasks.filter((ms) => ms > 50).length,
      longest: Math.max(0, ...tasks),
    };
  } finally {
    await context.close();
  }
}

const bench = await startBenchApp({ name: 'scroll', animeCount: 600 });
try {
  console.log(`\nScrolling ${PAGES} more pages of an archive grid (median of ${RUNS} runs)\n`);
  console.log('CPU    tasks over 16 ms   over 50 ms   longest');
  for (const slowdown of SLOWDOWNS) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await scrollRun(bench, slowdown));
    const over16 = median(runs.map((run) => run.over16));
    const over50 = median(runs.map((run) => run.over50));
    const longest = median(runs.map((run) => run.longest));
    console.log(
      `${`${slowdown}x`.padEnd(6)} ${String(over16).padStart(10)}   ${String(over50).padStart(14)}   ${longest.toFixed(0).padStart(6)} ms`,
    );
  }
} finally {
  await bench.stop();
}
