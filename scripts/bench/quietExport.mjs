import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { projectRoot } from '../projectRoot.mjs';

/**
 * `expo export` with its progress kept out of the benchmark's figures; the output is shown
 * only when the export fails. Resolves when it has succeeded.
 */
export function quietExport(args, { cwd = projectRoot, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', ...args], {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) return resolve();
      process.stderr.write(Buffer.concat(output));
      reject(new Error(`expo export ${args.join(' ')} in ${cwd} failed (exit ${code})`));
    });
  });
}
