// What the browser benchmarks share: the stand-in server on a fresh database, the web export
// pointed at it and served, Chromium, and a way to sign in; everything stops and is removed again.
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../../e2e/browser.mjs';
import { serveStatic } from '../../e2e/serveStatic.mjs';
import { exportWeb } from '../exportWeb.mjs';
import { projectRoot } from '../projectRoot.mjs';
import { startStandInServer } from '../standInServer.mjs';

/**
 * The stand-in catalogue with each anime copied until there are at least `count`, under new ids
 * and numbered titles, so that an archive has that many entries to scroll through.
 */
function largerSeed(dir, count) {
  const seed = path.join(projectRoot, 'server', 'seed');
  cpSync(seed, dir, { recursive: true });
  const anime = JSON.parse(readFileSync(path.join(seed, 'anime.json'), 'utf8'));
  const top = Math.max(...anime.map((entry) => entry.id));
  const copies = [...anime];
  for (let round = 1; copies.length < count; round += 1) {
    for (const entry of anime) {
      const id = top * round + entry.id;
      copies.push({
        ...entry,
        id,
        record: { ...entry.record, id, title: `${entry.record.title} ${round + 1}` },
      });
    }
  }
  writeFileSync(path.join(dir, 'anime.json'), JSON.stringify(copies));
}

/** Starts everything; `animeCount` loads a larger catalogue. Call `stop()` when done. */
export async function startBenchApp({ name, animeCount } = {}) {
  const work = mkdtempSync(path.join(os.tmpdir(), `kelvaro-bench-${name}-`));
  const stops = [() => rmSync(work, { recursive: true, force: true })];
  const stop = async () => {
    for (const step of stops.reverse()) await step();
  };
  try {
    let seedDir;
    if (animeCount) {
      seedDir = path.join(work, 'seed');
      mkdirSync(seedDir);
      largerSeed(seedDir, animeCount);
    }
    const server = await startStandInServer({ port: 0, dataDir: path.join(work, 'data'), seedDir });
    stops.push(server.stop);
    const webDir = path.join(work, 'web');
    if ((await exportWeb({ serverUrl: server.url, outputDir: webDir, workDir: work, quiet: true })) !== 0) {
      throw new Error('The web export failed');
    }
    const app = await serveStatic(webDir);
    stops.push(app.close);
    const browser = await launchChromium();
    stops.push(() => browser.close());
    return { work, serverUrl: server.url, appUrl: app.url, browser, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Opens the app and signs in as the demo user; resolves once the home tab shows its content. */
export async function signInToHome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId('login-identifier').fill('demo@kelvaro.app');
  await page.getByTestId('login-password').fill('demo-pass-123');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-content').waitFor({ timeout: 60_000 });
}

/** The median of some numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
