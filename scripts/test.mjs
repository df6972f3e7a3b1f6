// `npm test`: every check in order, stopping at the first failure. `node scripts/test.mjs jest lint` runs only those.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/findChromium.mjs';
import { checkAndroidManifest } from './checkAndroidManifest.mjs';
import { checkExportSettings } from './checkExportSettings.mjs';
import { checkReleaseLogging } from './checkReleaseLogging.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';
import { exportAndroid } from './exportAndroid.mjs';
import { projectRoot } from './projectRoot.mjs';
import { runCommand, runCommands } from './runCommand.mjs';

const SKIPPED = 'skipped';
const inCi = ['true', '1'].includes(process.env.CI ?? '');

function hasJourneys() {
  const folder = path.join(projectRoot, 'e2e', 'journeys');
  return existsSync(folder) && readdirSync(folder).some((name) => name.endsWith('.test.mjs'));
}

async function browserJourneys() {
  if (!hasJourneys()) {
    console.log('No browser journeys yet.');
    return SKIPPED;
  }
  if (!findChromium()) {
    const message =
      'No chromium found (set CHROME_PATH or put chromium on PATH; .ci/run installs it on Debian).';
    if (inCi) {
      console.error(message);
      return 1;
    }
    console.warn(`WARNING: ${message} Skipping the browser journeys.`);
    return SKIPPED;
  }
  return runCommand(process.execPath, ['e2e/run.mjs']);
}

const steps = {
  typecheck: () =>
    runCommands([
      ['npx', ['tsc', '--noEmit']],
      ['npm', ['--prefix', 'server', 'run', 'typecheck']],
    ]),
  lint: () =>
    runCommands([
      ['npx', ['eslint', '.']],
      ['npx', ['prettier', '--check', '.']],
    ]),
  jest: () => runCommand('npx', ['jest', '--ci']),
  server: () => runCommand('npm', ['--prefix', 'server', 'test']),
  'export-settings': checkExportSettings,
  'android-export': exportAndroid,
  'release-logging': checkReleaseLogging,
  'android-manifest': checkAndroidManifest,
  e2e: browserJourneys,
};

const requested = process.argv.slice(2);
const unknown = requested.filter((name) => !(name in steps));
if (unknown.length > 0) {
  console.error(`Unknown step ${unknown.join(', ')}; steps: ${Object.keys(steps).join(', ')}`);
  process.exit(2);
}

async function runStep(name) {
  console.log(`\n===== ${name} =====`);
  const started = Date.now();
  const result = await steps[name]().catch((error) => {
    console.error(error);
    return 1;
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result === SKIPPED) console.log(`----- ${name}: skipped (${seconds} s)`);
  else if (result === 0) console.log(`----- ${name}: passed (${seconds} s)`);
  else console.error(`----- ${name}: FAILED (exit ${result}, ${seconds} s)`);
  return result;
}

let passed = 0;
let failed = 0;
try {
  ensureInstalled();
  for (const name of requested.length > 0 ? requested : Object.keys(steps)) {
    const result = await runStep(name);
    if (result === 0) passed += 1;
    else if (result !== SKIPPED) {
      failed += 1;
      break;
    }
  }
} catch (error) {
  // only the install can get here: a step's own error counts as its failure
  console.error(error.message);
  failed += 1;
}
// CI tooling reads this line
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
