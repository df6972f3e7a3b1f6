// A blank Expo app on the very versions this project uses: the floor that our bundle sizes and
// start times are compared with. Built once per set of versions in the system's temp folder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../projectRoot.mjs';

/** What `create-expo-app --template blank-typescript` depends on, plus what `expo export -p web` needs. */
const BLANK_PACKAGES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
];

const FOLDER_PREFIX = 'kelvaro-bench-blank-';

/** The text the blank app shows: its "title" in the start benchmark. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const FILES = {
  'index.ts': `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`,
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`,
  'app.json': `${JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        version: '1.0.0',
        orientation: 'portrait',
        platforms: ['android', 'web'],
      },
    },
    null,
    2,
  )}\n`,
};

function projectVersions() {
  const { dependencies } = JSON.parse(readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  return Object.fromEntries(
    BLANK_PACKAGES.map((name) => {
      if (!dependencies[name]) throw new Error(`package.json does not name ${name}`);
      return [name, dependencies[name]];
    }),
  );
}

/** The folder of the blank app, installed on first use; throws when it cannot be installed. */
export function blankApp() {
  const dependencies = projectVersions();
  const key = createHash('sha256')
    .update(
      JSON.stringify([
        dependencies,
        FILES,
        readFileSync(path.join(projectRoot, 'package-lock.json'), 'utf8'),
      ]),
    )
    .digest('hex')
    .slice(0, 12);
  const folder = path.join(os.tmpdir(), `${FOLDER_PREFIX}${key}`);
  if (existsSync(path.join(folder, 'node_modules', '.package-lock.json'))) return folder;
  // a blank app of earlier versions is of no more use, and each takes a few hundred megabytes
  for (const name of readdirSync(os.tmpdir())) {
    if (new RegExp(`^${FOLDER_PREFIX}[0-9a-f]{12}$`).test(name)) {
      rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
    }
  }

  console.log(`Installing a blank Expo app with ${dependencies.expo} into ${folder} (once) ...`);
  const building = `${folder}-${process.pid}`;
  rmSync(building, { recursive: true, force: true });
  mkdirSync(building, { recursive: true });
  const manifest = { name: 'blank', version: '1.0.0', main: 'index.ts', private: true, dependencies };
  writeFileSync(path.join(building, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(building, name), text);
  // our lock pins every package that both apps share, the tools (Metro, Babel, Hermes) included
  copyFileSync(path.join(projectRoot, 'package-lock.json'), path.join(building, 'package-lock.json'));
  const result = spawnSync(
    'npm',
    ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'],
    {
      cwd: building,
      stdio: 'inherit',
    },
  );
  if (result.status !== 0) {
    rmSync(building, { recursive: true, force: true });
    throw new Error('The blank app could not be installed');
  }
  rmSync(folder, { recursive: true, force: true });
  renameSync(building, folder);
  return folder;
}
