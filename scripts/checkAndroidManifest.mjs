// Prebuilds the Android project into a temporary folder and checks what the app would declare on a device.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readElement, readFontReferences, readPermissions } from './androidManifest.mjs';
import { projectRoot } from './projectRoot.mjs';
import { runCommand } from './runCommand.mjs';

// expo 56.0.23 would otherwise prebuild from the SDK 57 template
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const PACKAGE = 'app.kelvaro';
const FONT_FAMILIES = ['yekan', 'saman'];
// permission -> the maxSdkVersion it must carry (undefined: none)
const EXPECTED_PERMISSIONS = new Map([
  ['INTERNET', undefined],
  ['READ_EXTERNAL_STORAGE', '32'],
  ['WRITE_EXTERNAL_STORAGE', '32'],
  ['POST_NOTIFICATIONS', undefined],
  ['REQUEST_INSTALL_PACKAGES', undefined],
]);
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'server',
  'e2e',
]);

function templateTarball() {
  const cacheDir = path.join(projectRoot, 'node_modules', '.cache', 'kelvaro');
  const tarball = path.join(cacheDir, `${TEMPLATE.replace('@', '-')}.tgz`);
  if (!existsSync(tarball)) {
    mkdirSync(cacheDir, { recursive: true });
    execFileSync('npm', ['pack', TEMPLATE, '--pack-destination', cacheDir, '--silent'], { stdio: 'ignore' });
  }
  return tarball;
}

function copyProject() {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'kelvaro-prebuild-'));
  for (const entry of readdirSync(projectRoot)) {
    if (NOT_COPIED.has(entry)) continue;
    cpSync(path.join(projectRoot, entry), path.join(copy, entry), {
      recursive: true,
      filter: (source) => path.basename(source) !== 'node_modules',
    });
  }
  symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function checkPermissions(manifest, problems) {
  const declared = readPermissions(manifest).filter((permission) => !permission.removed);
  const names = declared.map((permission) => permission.name);
  for (const [name, maxSdkVersion] of EXPECTED_PERMISSIONS) {
    const found = declared.find((permission) => permission.name === name);
    if (!found) problems.push(`permission ${name} is missing`);
    else if (found.maxSdkVersion !== maxSdkVersion) {
      problems.push(
        `permission ${name} has maxSdkVersion ${found.maxSdkVersion ?? 'none'}, not ${maxSdkVersion ?? 'none'}`,
      );
    }
  }
  for (const name of names) {
    if (!EXPECTED_PERMISSIONS.has(name)) problems.push(`permission ${name} is declared but not wanted`);
  }
  if (new Set(names).size !== names.length)
    problems.push(`a permission is declared twice: ${names.join(', ')}`);
}

// Libraries' own manifests are merged in by Gradle, so what they declare ships unless the app removes it.
function checkLibraryPermissions(copy, manifest, problems) {
  const removed = new Set(
    readPermissions(manifest)
      .filter((p) => p.removed)
      .map((p) => p.name),
  );
  const autolinking = (command) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', command, '-p', 'android', '--json'], {
        cwd: copy,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    );
  const libraries = [
    ...autolinking('resolve').modules.flatMap((module) =>
      (module.projects ?? []).map((project) => [module.packageName, project.sourceDir]),
    ),
    ...Object.entries(autolinking('react-native-config').dependencies).map(([name, dependency]) => [
      name,
      dependency.platforms?.android?.sourceDir,
    ]),
  ];
  for (const [library, sourceDir] of libraries) {
    const libraryManifest = sourceDir && path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!libraryManifest || !existsSync(libraryManifest)) continue;
    for (const { name, removed: libraryRemoves } of readPermissions(readFileSync(libraryManifest, 'utf8'))) {
      if (!libraryRemoves && !EXPECTED_PERMISSIONS.has(name) && !removed.has(name)) {
        problems.push(
          `${library} adds permission ${name} at merge time (block it in android.blockedPermissions)`,
        );
      }
    }
  }
}

function checkApplication(main, manifest, problems) {
  const application = readElement(manifest, 'application') ?? {};
  if (application['android:usesCleartextTraffic'] !== 'false')
    problems.push('cleartext traffic is not turned off');
  if (application['android:supportsRtl'] !== 'true') problems.push('android:supportsRtl is not "true"');
  const strings = readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
  if (!/name="ExpoLocalization_forcesRTL"[^>]*>true</.test(strings))
    problems.push('right to left is not forced');
}

/** The player goes on in a small window when the user leaves the app while a video plays. */
function checkPictureInPicture(manifest, problems) {
  const activity = readElement(manifest, 'activity') ?? {};
  if (activity['android:supportsPictureInPicture'] !== 'true')
    problems.push('the main activity does not support picture in picture');
  // without these, entering the small window would restart the activity and the video with it
  const changes = (activity['android:configChanges'] ?? '').split('|');
  for (const change of ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']) {
    if (!changes.includes(change)) problems.push(`the main activity restarts on a change of ${change}`);
  }
}

function checkPackage(android, problems) {
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  for (const key of ['namespace', 'applicationId']) {
    if (!new RegExp(`${key} ['"]${PACKAGE.replaceAll('.', '\\.')}['"]`).test(gradle)) {
      problems.push(`${key} is not ${PACKAGE}`);
    }
  }
}

function checkFonts(main, problems) {
  const fontDir = path.join(main, 'res', 'font');
  const files = existsSync(fontDir) ? readdirSync(fontDir) : [];
  const mainApplication = readdirSync(path.join(main, 'java'), { recursive: true })
    .filter((file) => String(file).endsWith('MainApplication.kt'))
    .map((file) => readFileSync(path.join(main, 'java', String(file)), 'utf8'))
    .join('\n');
  for (const family of FONT_FAMILIES) {
    const familyFile = `xml_${family}.xml`;
    if (!files.includes(familyFile)) {
      problems.push(`font family ${family} is not embedded (no res/font/${familyFile})`);
      continue;
    }
    const references = readFontReferences(readFileSync(path.join(fontDir, familyFile), 'utf8'));
    if (references.length === 0) problems.push(`font family ${family} lists no font files`);
    for (const reference of references) {
      if (!files.some((file) => file.startsWith(`${reference}.`))) {
        problems.push(`font family ${family} refers to a missing font file ${reference}`);
      }
    }
    if (!mainApplication.includes(`"${family}"`))
      problems.push(`font family ${family} is not registered at start`);
  }
}

/** Returns 0 when the prebuilt Android project matches what the app must declare, 1 otherwise. */
export async function checkAndroidManifest() {
  const tarball = templateTarball();
  const copy = copyProject();
  try {
    const code = await runCommand(
      'npx',
      ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', tarball],
      { cwd: copy, env: { EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (code !== 0) return code;
    const android = path.join(copy, 'android');
    const main = path.join(android, 'app', 'src', 'main');
    const manifest = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
    const problems = [];
    checkPermissions(manifest, problems);
    checkLibraryPermissions(copy, manifest, problems);
    checkApplication(main, manifest, problems);
    checkPictureInPicture(manifest, problems);
    checkPackage(android, problems);
    checkFonts(main, problems);
    for (const problem of problems) console.error(`Android check: ${problem}`);
    if (problems.length === 0)
      console.log(
        'Android check: permissions, cleartext, RTL, picture in picture, package and fonts as expected',
      );
    return problems.length === 0 ? 0 : 1;
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await checkAndroidManifest();
