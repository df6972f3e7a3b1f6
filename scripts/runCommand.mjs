import { spawn } from 'node:child_process';

import { projectRoot } from './projectRoot.mjs';

/** Runs a command in the foreground and resolves with its exit code (1 when it could not start). */
export function runCommand(command, args, { cwd = projectRoot, env = {} } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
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
