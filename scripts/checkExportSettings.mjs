// Two web exports in a row with other build settings, sharing one Metro cache and without `--clear`:
// each bundle must carry its own addresses and none of the other build's, and every script must
// open with the compile hint that `metro.config.js` puts first (it rides on an unstable hook of
// Expo's serializer, which an upgrade could drop without a word).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from './projectRoot.mjs';
import { runCommand } from './runCommand.mjs';

// kept between runs so the exports stay quick; every run still exports both builds over it
const metroTmp = path.join(projectRoot, 'node_modules', '.cache', 'kelvaro', 'export-settings-tmp');

const BUILDS = [
  {
    name: 'development',
    env: {
      KELVARO_RELEASE: '',
      EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:8531/api',
      EXPO_PUBLIC_WEBSITE_URL: 'http://127.0.0.1:8532/site',
      EXPO_PUBLIC_UPDATE_URL: 'http://127.0.0.1:8533/update',
      EXPO_PUBLIC_USER_EMAIL_HEADER: 'dev-check@kelvaro.app',
    },
  },
  {
    name: 'release',
    env: {
      KELVARO_RELEASE: '1',
      EXPO_PUBLIC_BACKEND_URL: 'https://api.release-check.kelvaro.app',
      EXPO_PUBLIC_WEBSITE_URL: 'https://site.release-check.kelvaro.app',
      EXPO_PUBLIC_UPDATE_URL: 'https://update.release-check.kelvaro.app',
      EXPO_PUBLIC_USER_EMAIL_HEADER: 'release-check@kelvaro.app',
    },
  },
];

const settingValues = (build) =>
  Object.entries(build.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([, value]) => value);

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function readBundles(outputDir) {
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(bundleDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, code: readFileSync(path.join(bundleDir, name), 'utf8') }));
}

function hintFaults(scripts, build) {
  return scripts
    .filter(({ code }) => !code.startsWith(COMPILE_HINT))
    .map(({ name }) => `${build.name} script ${name} does not open with the compile hint`);
}

/** What is wrong with one build's bundle: its own settings missing, or another build's present. */
function settingFaults(bundle, build) {
  const missing = settingValues(build).filter((value) => !bundle.includes(value));
  const foreign = BUILDS.filter((other) => other !== build)
    .flatMap(settingValues)
    .filter((value) => bundle.includes(value));
  return [
    ...missing.map((value) => `${build.name} bundle lacks its own ${value}`),
    ...foreign.map((value) => `${build.name} bundle holds another build's ${value}`),
  ];
}

export async function checkExportSettings() {
  mkdirSync(metroTmp, { recursive: true });
  const work = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-export-settings-'));
  try {
    const faults = [];
    for (const build of BUILDS) {
      const outputDir = path.join(work, build.name);
      console.log(`Exporting the ${build.name} build for the web`);
      const code = await runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
        env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroTmp, ...build.env },
      });
      if (code !== 0) return code;
      const scripts = readBundles(outputDir);
      faults.push(...settingFaults(scripts.map(({ code }) => code).join('\n'), build));
      faults.push(...hintFaults(scripts, build));
    }
    for (const fault of faults) console.error(fault);
    if (faults.length > 0) return 1;
    console.log(
      'Each bundle carries only its own build settings, and every script opens with the compile hint.',
    );
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
