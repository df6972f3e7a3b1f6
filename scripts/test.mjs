// `npm test`: every check, several at once, each in a process of its own whose output is shown in
// one piece when it ends: all of it when the step fails, its summary lines when it passes.
// `node scripts/test.mjs jest lint` runs only those; a single step shows all its output as it comes.
import { Buffer } from 'node:buffer';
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
      ['npx', ['eslint', '--concurrency=auto', '.']],
      ['npx', ['prettier', '--check', '.']],
    ]),
  // half the cores, as other steps run beside it
  jest: () => runCommand('npx', ['jest', '--ci', '--maxWorkers=50%']),
  server: () => runCommand('npm', ['--prefix', 'server', 'test']),
  'export-settings': checkExportSettings,
  'android-export': exportAndroid,
  'release-logging': checkReleaseLogging,
  'android-manifest': checkAndroidManifest,
  e2e: browserJourneys,
};

// What a passing step shows of its output; a warning always shows.
const SUMMARY = {
  jest: /^Tests:/,
  server: /^# (tests|pass|fail) /,
  'export-settings': /^Each bundle/,
  'android-export': /^(Android bundle size|Icon fonts)/,
  'release-logging': /^(web|android): \d+ console uses/,
  'android-manifest': /^Android check:/,
  e2e: /^(ok |Web export built)/,
};
const WARNING = /\bwarn(ing)?\b|console\.(warn|error)/i;
// the longest first, so that the run is about as long as its longest step (a new one goes last)
const LONGEST = ['e2e', 'lint', 'jest', 'release-logging', 'export-settings', 'android-export'];
const rank = (name) => (LONGEST.includes(name) ? LONGEST.indexOf(name) : LONGEST.length);
// steps at once: each of them keeps several cores busy (the journeys most)
const LANES = 3;
// a step run apart tells a skip from a pass by this exit code
const CHILD = 'KELVARO_TEST_STEP';
const SKIPPED_EXIT = 10;

const requested = process.argv.slice(2);
const unknown = requested.filter((name) => !(name in steps));
if (unknown.length > 0) {
  console.error(`Unknown step ${unknown.join(', ')}; steps: ${Object.keys(steps).join(', ')}`);
  process.exit(2);
}

async function runStep(name) {
  return steps[name]().catch((error) => {
    console.error(error);
    return 1;
  });
}

const seconds = (started) => ((Date.now() - started) / 1000).toFixed(1);

/** One step in a process of its own, its output held until it ends. */
async function runStepApart(name) {
  const started = Date.now();
  const chunks = [];
  const code = await runCommand(process.execPath, [path.join(projectRoot, 'scripts', 'test.mjs'), name], {
    env: { [CHILD]: '1' },
    onOutput: (chunk) => chunks.push(chunk),
  });
  const output = Buffer.concat(chunks).toString().split('\n');
  const result = code === SKIPPED_EXIT ? SKIPPED : code;
  const shown =
    result === 0 ? output.filter((line) => SUMMARY[name]?.test(line) || WARNING.test(line)) : output;
  if (result === SKIPPED) console.log(`===== ${name}: skipped (${seconds(started)} s)`);
  else if (result === 0) console.log(`===== ${name}: passed (${seconds(started)} s)`);
  // on stdout with its output, so that they stay in order
  else console.log(`===== ${name}: FAILED (exit ${code}, ${seconds(started)} s)`);
  const text = shown.join('\n').trim();
  if (text) console.log(text);
  return result;
}

if (process.env[CHILD]) {
  const result = await runStep(requested[0]);
  process.exit(result === SKIPPED ? SKIPPED_EXIT : result);
}

let passed = 0;
let failed = 0;
const count = (result) => {
  if (result === 0) passed += 1;
  else if (result !== SKIPPED) failed += 1;
};
try {
  await ensureInstalled();
  if (requested.length === 1) {
    const [name] = requested;
    console.log(`\n===== ${name} =====`);
    const started = Date.now();
    const result = await runStep(name);
    if (result === SKIPPED) console.log(`----- ${name}: skipped (${seconds(started)} s)`);
    else if (result === 0) console.log(`----- ${name}: passed (${seconds(started)} s)`);
    else console.error(`----- ${name}: FAILED (exit ${result}, ${seconds(started)} s)`);
    count(result);
  } else {
    const queue = Object.keys(steps)
      .filter((name) => requested.length === 0 || requested.includes(name))
      .sort((a, b) => rank(a) - rank(b));
    const lanes = Math.min(LANES, queue.length);
    console.log(`${queue.length} steps, ${lanes} at a time; each shows its output when it ends\n`);
    const lane = async () => {
      for (let name = queue.shift(); name; name = queue.shift()) count(await runStepApart(name));
    };
    await Promise.all(Array.from({ length: lanes }, lane));
  }
} catch (error) {
  // only the install can get here: a step's own error counts as its failure
  console.error(error.message);
  failed += 1;
}
// CI tooling reads this line
console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
