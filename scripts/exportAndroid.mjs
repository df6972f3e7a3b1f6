import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runCommand } from './runCommand.mjs';

/** Exports the Android bundle into a temporary folder and prints its size, a figure to watch over time. */
export async function exportAndroid() {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-android-export-'));
  try {
    const code = await runCommand('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir], {
      env: { EXPO_OFFLINE: '1', CI: '1' },
    });
    if (code !== 0) return code;
    const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
    for (const name of readdirSync(bundleDir)) {
      console.log(`Android bundle size: ${statSync(path.join(bundleDir, name)).size} bytes (${name})`);
    }
    return 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
