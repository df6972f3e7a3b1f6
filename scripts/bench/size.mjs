// `npm run bench:size`: the production bundles of this app beside a blank Expo app on the same
// versions, for Android (Hermes bytecode) and the web (JavaScript: every chunk, and the chunks the
// page loads at start), raw and gzipped; the icon fonts shipped as assets; and the packages that
// take the most room in our Android bundle.
import { Buffer } from 'node:buffer';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { blankApp } from './blankApp.mjs';
import { packageSizes } from './packageSizes.mjs';
import { quietExport } from './quietExport.mjs';

const ANDROID_BUDGET = 2.2;
const TOP_PACKAGES = 10;

function filesIn(folder, extension) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(folder, name));
}

function measure(files) {
  const contents = files.map((file) => readFileSync(file));
  return {
    raw: contents.reduce((sum, content) => sum + content.length, 0),
    gzip: contents.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0),
  };
}

/** The font files an export ships as assets, by name. */
function fontAssets(exportDir) {
  const assetMap = JSON.parse(readFileSync(path.join(exportDir, 'assetmap.json'), 'utf8'));
  return Object.values(assetMap)
    .filter((asset) => ['ttf', 'otf', 'woff', 'woff2'].includes(asset.type))
    .map((asset) => ({
      name: `${asset.name}.${asset.type}`,
      bytes: statSync(path.join(exportDir, 'assets', asset.fileHashes[0])).size,
    }));
}

/** The scripts the web page loads before anything else: the ones its index.html names. */
function startScripts(exportDir) {
  const html = readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => path.join(exportDir, match[1]));
}

/**
 * Sizes of one app's Android and web exports. With source maps Hermes moves its debug tables out
 * of the bytecode into the map, as a release build of the app does (`-output-source-map`).
 */
async function exportSizes(cwd, outputDir) {
  const args = ['-p', 'android', '-p', 'web', '--source-maps', '--dump-assetmap', '--output-dir', outputDir];
  await quietExport(args, { cwd });
  const js = path.join(outputDir, '_expo', 'static', 'js');
  return {
    android: measure(filesIn(path.join(js, 'android'), '.hbc')),
    web: measure(filesIn(path.join(js, 'web'), '.js')),
    webStart: measure(startScripts(outputDir)),
    fonts: fontAssets(outputDir),
  };
}

/** Our Android bundle as minified JavaScript with its source map, which tells the packages apart. */
async function androidPackages(outputDir) {
  await quietExport(['-p', 'android', '--no-bytecode', '--source-maps', '--output-dir', outputDir]);
  const [file] = filesIn(path.join(outputDir, '_expo', 'static', 'js', 'android'), '.js');
  const code = readFileSync(file, 'utf8');
  return {
    total: Buffer.byteLength(code),
    sizes: packageSizes(code, JSON.parse(readFileSync(`${file}.map`, 'utf8'))),
  };
}

const kb = (bytes) => `${(bytes / 1000).toLocaleString('en-US', { maximumFractionDigits: 0 })} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ratio = (ours, blank) => `${(ours / blank).toFixed(2)}x`;
const LABEL = 32;

const work = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-bench-size-'));
try {
  const blankFolder = blankApp();
  const [blank, ours] = await Promise.all([
    exportSizes(blankFolder, path.join(work, 'blank')),
    exportSizes(undefined, path.join(work, 'ours')),
  ]);
  const packages = await androidPackages(path.join(work, 'ours-js'));

  console.log('\nProduction bundles (expo export), ours beside a blank Expo app on the same versions\n');
  console.log(`${'bundle'.padEnd(LABEL)}    ours       blank     ratio`);
  for (const [label, key] of [
    ['Android (Hermes bytecode)', 'android'],
    ['web (JavaScript)', 'web'],
    ['web, loaded at start', 'webStart'],
  ]) {
    for (const kind of ['raw', 'gzip']) {
      console.log(
        `${`${label}, ${kind}`.padEnd(LABEL)}${mb(ours[key][kind]).padStart(8)}  ${mb(blank[key][kind]).padStart(10)}  ${ratio(ours[key][kind], blank[key][kind]).padStart(8)}`,
      );
    }
  }
  const androidRatio = ours.android.raw / blank.android.raw;
  console.log(
    `\nAndroid budget: at most ${ANDROID_BUDGET}x the blank app's bundle; now ${androidRatio.toFixed(2)}x ` +
      `(${androidRatio <= ANDROID_BUDGET ? 'within' : 'over'})`,
  );

  const fontList = (fonts) =>
    fonts.length === 0 ? 'none' : fonts.map((font) => `${font.name} ${kb(font.bytes)}`).join(', ');
  console.log(`Font assets: ours ${fontList(ours.fonts)}; blank ${fontList(blank.fonts)}`);

  console.log(
    `\nLargest packages of our Android bundle (minified JavaScript before Hermes, ${mb(packages.total)}, by source map)\n`,
  );
  for (const [name, bytes] of packages.sizes.slice(0, TOP_PACKAGES)) {
    console.log(
      `${name.padEnd(40)}${kb(bytes).padStart(9)}  ${((bytes / packages.total) * 100).toFixed(1).padStart(5)} %`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
