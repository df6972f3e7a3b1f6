// Tools only a benchmark needs are installed on first use into the project's cache, not with `npm ci`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../projectRoot.mjs';

const cacheRoot = path.join(projectRoot, 'node_modules', '.cache', 'kelvaro', 'bench-tools');

/** The folder of `name@version` installed for the benchmarks, or null when it cannot be installed. */
export function benchTool(name, version) {
  const prefix = path.join(cacheRoot, `${name}@${version}`);
  const folder = path.join(prefix, 'node_modules', name);
  if (existsSync(folder)) return folder;
  mkdirSync(prefix, { recursive: true });
  console.log(`Installing ${name}@${version} for the benchmark (once) ...`);
  const result = spawnSync(
    'npm',
    ['install', '--no-save', '--no-audit', '--no-fund', '--prefix', prefix, `${name}@${version}`],
    { stdio: 'inherit' },
  );
  return result.status === 0 && existsSync(folder) ? folder : null;
}
