import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { projectRoot } from './projectRoot.mjs';

/**
 * Runs a command and resolves with its exit code (1 when it could not start). Its output goes to
 * this process's, unless `onOutput` takes it chunk by chunk, or `quiet` holds it back and shows
 * it only when the command fails (so that it does not mix with a benchmark's figures).
 */
export function runCommand(command, args, { cwd = projectRoot, env = {}, quiet = false, onOutput } = {}) {
  return new Promise((resolve) => {
    const piped = quiet || onOutput !== undefined;
    const child = spawn(command, args, {
      cwd,
      stdio: piped ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    const output = [];
    const take = onOutput ?? ((chunk) => output.push(chunk));
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status !== 0 && quiet) process.stderr.write(Buffer.concat(output));
      resolve(status);
    });
  });
}

/** Runs commands one after another, stopping at the first that fails. */
export async function runCommands(commands, options) {
  for (const [command, args] of commands) {
    const code = await runCommand(command, args, options);
    if (code !== 0) return code;
  }
  return 0;
}
