// The browser journeys: a fresh stand-in server and a web export pointed at it, both on free loopback ports.
// `node e2e/run.mjs [journey files...]` runs all journeys, or only the files named.
import { createWriteStream, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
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

const journeys =
  process.argv.length > 2
    ? process.argv.slice(2).map((file) => path.resolve(file))
    : readdirSync(journeysDir)
        .filter((name) => name.endsWith('.test.mjs'))
        .sort()
        .map((name) => path.join(journeysDir, name));

rmSync(artifactsDir, { recursive: true, force: true });
mkdirSync(artifactsDir, { recursive: true });
const work = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-e2e-'));
const serverLog = createWriteStream(path.join(artifactsDir, 'server.log'));
const stops = [];

async function run() {
  const server = await startStandInServer({
    port: 0,
    dataDir: path.join(work, 'data'),
    onOutput: (text) => serverLog.write(text),
  });
  stops.push(server.stop);
  console.log(`Stand-in server on ${server.url} (log: e2e/artifacts/server.log)`);

  const webDir = path.join(work, 'web');
  const exported = await exportWeb({
    serverUrl: server.url,
    outputDir: webDir,
    workDir: work,
    env: { EXPO_PUBLIC_CREDITS: JSON.stringify(JOURNEY_CREDITS) },
  });
  if (exported !== 0) return exported;

  const web = await serveStatic(webDir);
  stops.push(web.close);
  console.log(`Web export on ${web.url}`);

  return runCommand(
    process.execPath,
    ['--test', '--test-concurrency=1', '--test-timeout=300000', ...journeys],
    { env: { E2E_SERVER_URL: server.url, E2E_WEB_URL: web.url, E2E_ARTIFACTS: artifactsDir } },
  );
}

try {
  process.exitCode = await run();
} finally {
  for (const stop of stops.reverse()) await stop();
  serverLog.end();
  rmSync(work, { recursive: true, force: true });
}
