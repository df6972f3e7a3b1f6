import { spawn } from 'node:child_process';
import path from 'node:path';

import { projectRoot } from './projectRoot.mjs';

const listening = /listening on (http:\/\/\S+)/;

/**
 * Starts the stand-in server's command line as a child process and resolves once it prints its
 * address. `port` 0 lets the server pick a free one; the printed address tells which.
 */
export function startStandInServer({ port, dataDir, seedDir, reset = false, dev = true, onOutput }) {
  const args = ['--import', 'tsx', 'src/main.ts', '--host', '127.0.0.1', '--port', String(port)];
  if (dataDir) args.push('--data', dataDir);
  if (seedDir) args.push('--seed', seedDir);
  if (reset) args.push('--reset');
  if (dev) args.push('--dev');
  // node itself rather than npm or tsx's launcher, so that stopping the child stops the server
  const child = spawn(process.execPath, args, {
    cwd: path.join(projectRoot, 'server'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? signal)));

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk) => {
      const text = chunk.toString();
      onOutput?.(text);
      if (output === null) return;
      output += text;
      const match = listening.exec(output);
      if (match) {
        output = null;
        resolve({ url: match[1].replace(/\/+$/, ''), child, exited, stop });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('error', reject);
    exited.then((status) => {
      if (output !== null)
        reject(new Error(`The stand-in server stopped (${status}) before listening:\n${output}`));
    });
  });
}
