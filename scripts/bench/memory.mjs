// `npm run bench:memory`: whether the web build keeps memory it no longer needs. Each scenario
// runs a first round, then the rest; the JS heap after a forced collection is compared between
// the two. What a page holds once is fine; what grows with every round is a leak. The machine code
// V8 makes of functions as they warm up over the rounds grows the heap too, leak or none, so each
// scenario also runs in a Chromium whose V8 only interprets.
import path from 'node:path';

import { launchChromium, PHONE } from '../../e2e/browser.mjs';
import { projectRoot } from '../projectRoot.mjs';
import { signInToHome, startBenchApp } from './benchApp.mjs';

const ROUNDS = 20;
const SCROLLED_ITEMS = 500;
const AOI = 1;
const FIRST_EPISODE = ['کیفیت 1080p', 'فصل 1', 'قسمت 1'];
const SAMPLE_SRT = path.join(projectRoot, 'server', 'seed', 'media', 'sample.srt');
const INTERPRETER_ONLY = ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'];

/**
 * The heap after a forced collection: the JS heap's use, and a heap snapshot's objects without the
 * code V8 compiles, which grows as functions warm up over the rounds, leak or none.
 */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, selfSize] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let objects = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (typeNames[nodes[node + type]] !== 'code') objects += nodes[node + selfSize];
  }
  return { used: usedSize, objects };
}

/** Opens the anime page from its home card and goes back to the home tab. */
async function openAndCloseAnime(page) {
  await page.locator(`[data-testid="home-card-${AOI}"]`).first().click();
  await page.getByTestId('detail-content').filter({ visible: true }).waitFor({ timeout: 60_000 });
  await page.getByTestId('page-back').filter({ visible: true }).first().click();
  await page.getByTestId('anime-detail-page').waitFor({ state: 'detached', timeout: 60_000 });
}

/** From the anime page shown: the first episode in the player, a subtitle file picked, and back. */
async function playWithSubtitles(page) {
  const shown = page.getByTestId('detail-content').filter({ visible: true });
  await shown.getByTestId('detail-tab-downloads').click();
  const downloads = shown.getByTestId('detail-downloads');
  // the tree stays open from the round before
  const episode = downloads.getByText(FIRST_EPISODE.at(-1), { exact: true }).first();
  const labels = (await episode.isVisible()) ? FIRST_EPISODE.slice(-1) : FIRST_EPISODE;
  for (const label of labels) await downloads.getByText(label, { exact: true }).first().click();
  await page.getByText('پخش آنلاین', { exact: true }).click();
  await page.getByTestId('player-controls').waitFor({ timeout: 60_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('player-load-subtitles').click();
  await (await chooser).setFiles(SAMPLE_SRT);
  await page.getByText('زیرنویس بارگذاری شد و نمایش داده می‌شود.').first().waitFor({ timeout: 60_000 });
  await page.goBack();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached', timeout: 60_000 });
}

/** Scrolls the archive grid until `count` cards have arrived in all. */
async function scrollArchive(page, count, loaded) {
  const grid = await page.getByTestId('grid').boundingBox();
  await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
  const deadline = Date.now() + 300_000;
  while (loaded() < count) {
    if (Date.now() > deadline) throw new Error(`Only ${loaded()} archive cards arrived`);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

/** The heap after the first round and after the last, in a fresh context of `browser`. */
async function heapRounds(browser, appUrl, setUp, firstRound, rest) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await signInToHome(page, appUrl);
    const state = await setUp(page);
    await firstRound(page, state);
    const first = await heapAfterCollection(cdp);
    await rest(page, state);
    return { first, last: await heapAfterCollection(cdp) };
  } finally {
    await context.close();
  }
}

async function scenario({ bench, interpreter }, name, ...steps) {
  const { first, last } = await heapRounds(bench.browser, bench.appUrl, ...steps);
  const interpreted = await heapRounds(interpreter, bench.appUrl, ...steps);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`.padStart(9);
  const growth = (from, to) => `${((to / from - 1) * 100).toFixed(1)} %`.padStart(8);
  const heap = `${mb(first.used)} ${mb(last.used)} ${growth(first.used, last.used)}`;
  console.log(
    `${name.padEnd(44)} ${heap}   ${growth(first.objects, last.objects).padStart(14)}   ${growth(interpreted.first.used, interpreted.last.used).padStart(14)}`,
  );
}

const bench = await startBenchApp({ name: 'memory', animeCount: 600 });
let interpreter;
try {
  interpreter = await launchChromium(INTERPRETER_ONLY);
  const browsers = { bench, interpreter };
  console.log(
    '\nJS heap after a forced collection: after the first round, after the last (budget: within 10 %)\n',
  );
  const head = `${'first'.padStart(9)} ${'last'.padStart(9)} ${'growth'.padStart(8)}`;
  // the snapshot also counts what the page's objects hold outside the JS heap (the DOM among it)
  const columns = (name, heap, snapshot, interpreting) =>
    `${name.padEnd(44)} ${heap.padEnd(28)}   ${snapshot.padStart(14)}   ${interpreting.padStart(14)}`;
  console.log(columns('', 'JS heap', 'snapshot less', 'JS heap, V8'));
  console.log(columns('', '', 'compiled code', 'interpreting'));
  console.log(columns('scenario', head, 'growth', 'growth'));
  const repeat = async (times, step, page) => {
    for (let round = 0; round < times; round += 1) await step(page);
  };
  await scenario(
    browsers,
    `anime page opened and closed ${ROUNDS} times`,
    async () => undefined,
    (page) => openAndCloseAnime(page),
    (page) => repeat(ROUNDS - 1, openAndCloseAnime, page),
  );
  await scenario(
    browsers,
    `player opened ${ROUNDS} times with a subtitle`,
    async (page) => {
      await page.locator(`[data-testid="home-card-${AOI}"]`).first().click();
      await page.getByTestId('detail-content').filter({ visible: true }).waitFor({ timeout: 60_000 });
    },
    (page) => playWithSubtitles(page),
    (page) => repeat(ROUNDS - 1, playWithSubtitles, page),
  );
  await scenario(
    browsers,
    `archive scrolled through ${SCROLLED_ITEMS} items`,
    async (page) => {
      const state = { cards: 0 };
      page.on('response', async (response) => {
        if (!/\/archive\/[^?]+\?.*page=\d+/.test(response.url())) return;
        const body = await response.json().catch(() => ({}));
        if (Array.isArray(body.results)) state.cards += body.results.length;
      });
      await page.getByTestId('home-section-more').first().click();
      await page.getByTestId('grid-card').first().waitFor({ timeout: 60_000 });
      return state;
    },
    (page, state) => scrollArchive(page, 50, () => state.cards),
    (page, state) => scrollArchive(page, SCROLLED_ITEMS, () => state.cards),
  );
} finally {
  await interpreter?.close();
  await bench.stop();
}
