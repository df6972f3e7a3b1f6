// `npm start`: the stand-in server and Metro for the web, side by side, until Ctrl-C or until one stops.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled } from './ensureInstalled.mjs';
import { projectRoot } from './projectRoot.mjs';
import { startStandInServer } from './standInServer.mjs';

/** Metro's port: 8081 unless KELVARO_WEB_PORT names another. */
function webPort() {
  const text = process.env.KELVARO_WEB_PORT;
  if (!text) return 8081;
  const port = Number(text);
  if (Number.isInteger(port) && port > 0 && port < 65536) return port;
  console.error(`KELVARO_WEB_PORT must be a port number (1-65535), not "${text}"`);
  process.exit(2);
}

const WEB_PORT = webPort();

function prefixed(label) {
  let partial = '';
  return (text) => {
    const lines = (partial + text).split('\n');
    partial = lines.pop() ?? '';
    for (const line of lines) console.log(`[${label}] ${line}`);
  };
}

await ensureInstalled();

const server = await startStandInServer({
  port: Number(process.env.KELVARO_SERVER_PORT ?? 8420),
  onOutput: prefixed('server'),
});

// Metro's output is piped, so Expo runs without prompts or keyboard shortcuts but keeps watching files.
const metro = spawn(
  process.execPath,
  [path.join(projectRoot, 'node_modules/expo/bin/cli'), 'start', '--web', '--port', String(WEB_PORT)],
  {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // otherwise Expo rewrites tsconfig.json on every start
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL ?? `${server.url}/api`,
      EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? `${server.url}/site`,
      EXPO_PUBLIC_UPDATE_URL: process.env.EXPO_PUBLIC_UPDATE_URL ?? `${server.url}/update`,
    },
  },
);
const metroOutput = prefixed('metro');
let announced = false;
const readMetro = (chunk) => {
  const text = chunk.toString();
  metroOutput(text);
  if (!announced && text.includes('Waiting on')) {
    announced = true;
    console.log(`\nStand-in server: ${server.url}`);
    console.log(`Open http://localhost:${WEB_PORT} in a browser at a phone size (Ctrl-C stops both).\n`);
  }
};
metro.stdout.on('data', readMetro);
metro.stderr.on('data', readMetro);
const metroExited = new Promise((resolve) => metro.on('exit', (code) => resolve(code ?? 1)));

let stopping = false;
async function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  if (metro.exitCode === null) metro.kill('SIGTERM');
  await Promise.all([server.stop(), metroExited]);
  process.exit(exitCode);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
metroExited.then((code) => {
  if (stopping) return;
  console.error(`Metro stopped (exit ${code}); stopping the stand-in server.`);
  stopAll(code || 1);
});
server.exited.then((status) => {
  if (stopping) return;
  console.error(`The stand-in server stopped (${status}); stopping Metro.`);
  stopAll(1);
});
