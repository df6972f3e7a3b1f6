import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { projectRoot } from './projectRoot.mjs';

/**
 * Runs a command in the foreground and resolves with its exit code (1 when it could not start).
 * `quiet` holds its output back and shows it only when the command fails, so that it does not
 * mix with a benchmark's figures.
 */
export function runCommand(command, args, { cwd = projectRoot, env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (status !== 0) process.stderr.write(Buffer.concat(output));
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
