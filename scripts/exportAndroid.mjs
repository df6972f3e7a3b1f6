import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './projectRoot.mjs';
import { runCommand } from './runCommand.mjs';

const ICON_FONTS = path.join(
  projectRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
/** The app draws every icon from this one font; any other icon font in the export is dead weight. */
const APP_ICON_FONT = 'MaterialIcons.ttf';

const digest = (file) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The icon fonts of @expo/vector-icons among the exported assets, by name. */
function exportedIconFonts(assetsDir) {
  const fonts = new Map(readdirSync(ICON_FONTS).map((name) => [digest(path.join(ICON_FONTS, name)), name]));
  return readdirSync(assetsDir).flatMap((name) => fonts.get(digest(path.join(assetsDir, name))) ?? []);
}

/** `expo export -p android` into `outputDir`; `args` adds export options, `env` build settings. */
export function exportAndroidBundle(outputDir, { args = [], env = {} } = {}) {
  return runCommand('npx', ['expo', 'export', '-p', 'android', '--output-dir', outputDir, ...args], {
    env: { EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

/**
 * Exports the Android bundle into a temporary folder and prints its size, a figure to watch over
 * time; fails when the export ships an icon font besides the app's one.
 */
export async function exportAndroid() {
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-android-export-'));
  try {
    const code = await exportAndroidBundle(outputDir);
    if (code !== 0) return code;
    const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
    for (const name of readdirSync(bundleDir)) {
      console.log(`Android bundle size: ${statSync(path.join(bundleDir, name)).size} bytes (${name})`);
    }
    const iconFonts = exportedIconFonts(path.join(outputDir, 'assets'));
    console.log(`Icon fonts in the export: ${iconFonts.join(', ') || 'none'}`);
    if (iconFonts.some((name) => name !== APP_ICON_FONT)) {
      console.error(`Only ${APP_ICON_FONT} may ship; a library pulls in another icon font.`);
      return 1;
    }
    return 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}
