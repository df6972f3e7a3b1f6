// A release build logs nothing of ours: in the web and Android release bundles every console call
// belongs to a library, none to our code. The logger's own calls sit in a development-only branch
// that the release bundle drops, and nothing else of ours reaches the console (the jest test of the
// logger holds the sources to that and keeps secrets out of every log call). Whose code a console
// call is comes from the source maps.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { SourceMap } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { exportAndroidBundle } from './exportAndroid.mjs';
import { exportWeb } from './exportWeb.mjs';
import { projectRoot } from './projectRoot.mjs';

const ORIGIN = 'https://release-logging.kelvaro.app';
const RELEASE = { KELVARO_RELEASE: '1', EXPO_PUBLIC_USER_EMAIL_HEADER: 'release-logging@kelvaro.app' };

// kept between runs so the web export stays quick
const webCache = path.join(projectRoot, 'node_modules', '.cache', 'kelvaro', 'release-logging');

/** The map names each file from the project root: "/src/...", "/node_modules/...". */
const isOurs = (source) => /^\/(index\.ts$|src\/|modules\/)/.test(source.replace(projectRoot, ''));

/**
 * Where in our code the bundles of one export reach the console; fails when no bundle's map names
 * any of it (a web export has chunks of library code only, such as the bundler's runtime).
 */
function consoleUsesOfOurs(bundleDir) {
  const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`No bundle in ${bundleDir}`);
  const faults = [];
  let uses = 0;
  let namesOurs = false;
  for (const name of bundles) {
    const payload = JSON.parse(readFileSync(path.join(bundleDir, `${name}.map`), 'utf8'));
    namesOurs ||= payload.sources.some(isOurs);
    const map = new SourceMap(payload);
    const lines = readFileSync(path.join(bundleDir, name), 'utf8').split('\n');
    lines.forEach((line, lineIndex) => {
      for (const match of line.matchAll(/\bconsole\b/g)) {
        uses += 1;
        const { originalSource, originalLine } = map.findEntry(lineIndex, match.index);
        if (originalSource === undefined) {
          faults.push(`${name}:${lineIndex + 1}:${match.index + 1} reaches the console from unmapped code`);
        } else if (isOurs(originalSource)) {
          faults.push(`${originalSource}:${originalLine + 1} reaches the console in a release build`);
        }
      }
    });
  }
  if (!namesOurs) faults.push(`${bundleDir}: no source map names any of our files`);
  return { faults, uses };
}

export async function checkReleaseLogging() {
  mkdirSync(webCache, { recursive: true });
  const work = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-release-logging-'));
  try {
    const builds = [
      {
        name: 'web',
        export: (outputDir) =>
          exportWeb({
            serverUrl: ORIGIN,
            outputDir,
            workDir: webCache,
            env: RELEASE,
            args: ['--source-maps'],
          }),
      },
      {
        name: 'android',
        // the JavaScript that Hermes would compile, which a source map can point into
        export: (outputDir) =>
          exportAndroidBundle(outputDir, {
            args: ['--no-bytecode', '--source-maps'],
            env: {
              ...RELEASE,
              EXPO_PUBLIC_BACKEND_URL: `${ORIGIN}/api`,
              EXPO_PUBLIC_WEBSITE_URL: `${ORIGIN}/site`,
              EXPO_PUBLIC_UPDATE_URL: `${ORIGIN}/update`,
            },
          }),
      },
    ];
    const faults = [];
    for (const build of builds) {
      const outputDir = path.join(work, build.name);
      console.log(`Exporting the ${build.name} release build`);
      const code = await build.export(outputDir);
      if (code !== 0) return code;
      const found = consoleUsesOfOurs(path.join(outputDir, '_expo', 'static', 'js', build.name));
      console.log(`${build.name}: ${found.uses} console uses, ${found.faults.length} faults`);
      faults.push(...found.faults);
    }
    for (const fault of faults) console.error(fault);
    return faults.length > 0 ? 1 : 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
