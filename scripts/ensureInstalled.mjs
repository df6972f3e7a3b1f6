import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from './projectRoot.mjs';
import { runCommand } from './runCommand.mjs';

const packageFolders = ['.', 'server'];
const NPM_CI = ['ci', '--no-audit', '--no-fund', '--progress'];

// npm writes node_modules/.package-lock.json at the end of every install, so it serves as the stamp.
function isStale(folder) {
  const lock = path.join(folder, 'package-lock.json');
  const stamp = path.join(folder, 'node_modules', '.package-lock.json');
  if (!existsSync(stamp) || !existsSync(lock)) return true;
  return statSync(lock).mtimeMs > statSync(stamp).mtimeMs;
}

const label = (name) => (name === '.' ? 'the project root' : `${name}/`);

/**
 * Runs `npm ci` in the app and the server folder when their node_modules are missing or older than
 * the lock, side by side. The first shows npm's own output (its progress on a terminal, its
 * warnings, what it added); the others hold theirs back, shown only when they fail, so that two
 * progress lines do not write over each other.
 */
export async function ensureInstalled() {
  const stale = packageFolders.filter(
    (name) =>
      existsSync(path.join(projectRoot, name, 'package.json')) && isStale(path.join(projectRoot, name)),
  );
  if (stale.length === 0) return;
  console.log(`Installing dependencies in ${stale.map(label).join(' and ')} (npm ci)...`);
  const codes = await Promise.all(
    stale.map(async (name, index) => {
      const code = await runCommand('npm', NPM_CI, { cwd: path.join(projectRoot, name), quiet: index > 0 });
      if (code === 0 && index > 0) console.log(`Installed the dependencies in ${label(name)}.`);
      return code;
    }),
  );
  const failed = stale.filter((_name, index) => codes[index] !== 0);
  if (failed.length > 0) throw new Error(`npm ci failed in ${failed.map(label).join(' and ')}`);
}
