import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { runCommand } from './runCommand.mjs';

/**
 * Exports the web app into `outputDir`, pointed at the stand-in server at `serverUrl`. Each
 * server port gives its own Metro cache key, so the cache lives in `workDir` and goes with it.
 * `env` adds build settings of its own (EXPO_PUBLIC_*), `args` export options; `quiet` shows the
 * export's output only when it fails.
 */
export function exportWeb({ serverUrl, outputDir, workDir, env = {}, args = [], quiet = false }) {
  const metroTmp = path.join(workDir, 'metro-tmp');
  mkdirSync(metroTmp, { recursive: true });
  return runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, ...args], {
    env: {
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: metroTmp,
      EXPO_PUBLIC_BACKEND_URL: `${serverUrl}/api`,
      EXPO_PUBLIC_WEBSITE_URL: `${serverUrl}/site`,
      EXPO_PUBLIC_UPDATE_URL: `${serverUrl}/update`,
      ...env,
    },
    quiet,
  });
}
