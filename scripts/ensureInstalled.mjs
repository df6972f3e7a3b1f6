import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './projectRoot.mjs';

const packageFolders = ['.', 'server'];

// npm writes node_modules/.package-lock.json at the end of every install, so it serves as the stamp.
function isStale(folder) {
  const lock = path.join(folder, 'package-lock.json');
  const stamp = path.join(folder, 'node_modules', '.package-lock.json');
  if (!existsSync(stamp) || !existsSync(lock)) return true;
  return statSync(lock).mtimeMs > statSync(stamp).mtimeMs;
}

/** Runs `npm ci` in the app and the server folder when their node_modules are missing or older than the lock. */
export function ensureInstalled() {
  for (const name of packageFolders) {
    const folder = path.join(projectRoot, name);
    if (!existsSync(path.join(folder, 'package.json')) || !isStale(folder)) continue;
    console.log(`Installing dependencies in ${name === '.' ? 'the project root' : `${name}/`} (npm ci)...`);
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: folder,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error(`npm ci failed in ${folder}`);
  }
}
