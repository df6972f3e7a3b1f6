// The browser journeys, several files at once. The web export is built once, against a stand-in
// address; each journey file then gets a fresh stand-in server with its own database on a free
// loopback port, and its own copy of the export, with that server's address written where the
// build put the stand-in one, served on another free port. So every file runs against a bundle
// that holds its server's real address, across origins, as a build pointed at that server would.
// `node e2e/run.mjs [journey files...]` runs all journeys, or only the files named.
import { Buffer } from 'node:buffer';
import {
  copyFileSync,
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../scripts/projectRoot.mjs';
import { exportWeb } from '../scripts/exportWeb.mjs';
import { runCommand } from '../scripts/runCommand.mjs';
import { startStandInServer } from '../scripts/standInServer.mjs';
import { serveStatic } from './serveStatic.mjs';

const journeysDir = path.join(projectRoot, 'e2e', 'journeys');
const artifactsDir = path.join(projectRoot, 'e2e', 'artifacts');

// Sample makers for the settings journeys: the app's neutral credits name no wallet to copy.
const JOURNEY_CREDITS = [
  {
    name: 'Sample Designer',
    telegram: 'https://t.me/kelvaro_sample',
    github: 'https://github.com/kelvaro-sample',
    trc20: 'TSampleTrc20WalletForJourneys00001',
    erc20: '0x00000000000000000000000000000000000000e2',
  },
  { name: 'Sample Back-End Developer', erc20: '0x00000000000000000000000000000000000000b3' },
];

// The origin the export is built against: a name that cannot resolve, so a copy that kept it
// anywhere fails at once rather than reaching some other server.
const BUILT_ORIGIN = 'http://stand-in-server.invalid';
// the exported files that can carry the address (fonts and images are copied as they are)
const TEXT_FILE = /\.(html|js|json|map|css)$/;

// A journey drives Chromium and waits on the app's own timers; about two share a core.
const WORKERS = Math.max(1, Math.floor(os.availableParallelism() / 2));

const journeys =
  process.argv.length > 2
    ? process.argv.slice(2).map((file) => path.resolve(file))
    : readdirSync(journeysDir)
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => path.join(journeysDir, name));
// the longest files first, so that no long one starts last
const bySize = (file) => readFileSync(file, 'utf8').length;
journeys.sort((a, b) => bySize(b) - bySize(a));

/** Copies the export into `to`, with the built origin replaced by `origin`; the count replaced. */
function copyExport(from, to, origin) {
  let replaced = 0;
  for (const relative of readdirSync(from, { recursive: true })) {
    const source = path.join(from, relative);
    if (statSync(source).isDirectory()) continue;
    const target = path.join(to, relative);
    mkdirSync(path.dirname(target), { recursive: true });
    if (!TEXT_FILE.test(relative)) {
      copyFileSync(source, target);
      continue;
    }
    const text = readFileSync(source, 'utf8');
    const parts = text.split(BUILT_ORIGIN);
    replaced += parts.length - 1;
    writeFileSync(target, parts.join(origin));
  }
  return replaced;
}

const journeyName = (file) => path.basename(file, '.test.mjs');

/** Runs one journey file against its own server and export copy; resolves with its exit code and output. */
async function runJourney(file, builtDir, work) {
  const name = journeyName(file);
  const folder = path.join(work, name);
  const serverLog = createWriteStream(path.join(artifactsDir, `server-${name}.log`));
  const stops = [];
  try {
    const server = await startStandInServer({
      port: 0,
      dataDir: path.join(folder, 'data'),
      onOutput: (text) => serverLog.write(text),
    });
    stops.push(server.stop);
    const webDir = path.join(folder, 'web');
    if (copyExport(builtDir, webDir, server.url) === 0) {
      return { code: 1, output: `The web export holds no ${BUILT_ORIGIN} to point at ${server.url}.\n` };
    }
    const web = await serveStatic(webDir);
    stops.push(web.close);
    const output = [];
    const code = await runCommand(
      process.execPath,
      ['--test', '--test-reporter=tap', '--test-timeout=300000', file],
      {
        env: { E2E_SERVER_URL: server.url, E2E_WEB_URL: web.url, E2E_ARTIFACTS: artifactsDir },
        onOutput: (chunk) => output.push(chunk),
      },
    );
    return { code, output: Buffer.concat(output).toString() };
  } finally {
    for (const stop of stops.reverse()) await stop();
    serverLog.end();
  }
}

/** How many tests the test runner's closing summary says passed. */
const passedTests = (output) => output.match(/^# pass (\d+)$/m)?.[1] ?? '?';

async function run() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-e2e-'));
  try {
    const builtDir = path.join(work, 'built');
    const exportStarted = Date.now();
    const exported = await exportWeb({
      serverUrl: BUILT_ORIGIN,
      outputDir: builtDir,
      workDir: work,
      env: { EXPO_PUBLIC_CREDITS: JSON.stringify(JOURNEY_CREDITS) },
      quiet: true,
    });
    if (exported !== 0) return exported;
    const workers = Math.min(WORKERS, journeys.length);
    console.log(
      `Web export built in ${((Date.now() - exportStarted) / 1000).toFixed(1)} s; ` +
        `${journeys.length} journey files on ${workers} workers, each with its own server ` +
        '(logs: e2e/artifacts/server-<journey>.log)',
    );

    const queue = [...journeys];
    let failed = 0;
    const worker = async () => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const started = Date.now();
        const { code, output } = await runJourney(file, builtDir, work);
        const seconds = ((Date.now() - started) / 1000).toFixed(1);
        if (code === 0)
          console.log(`ok ${journeyName(file)}: ${passedTests(output)} tests passed (${seconds} s)`);
        else {
          failed += 1;
          console.log(`\nFAILED ${journeyName(file)} (exit ${code}, ${seconds} s):\n${output}`);
        }
      }
    };
    await Promise.all(Array.from({ length: workers }, worker));
    return failed > 0 ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

rmSync(artifactsDir, { recursive: true, force: true });
mkdirSync(artifactsDir, { recursive: true });
process.exitCode = await run();
