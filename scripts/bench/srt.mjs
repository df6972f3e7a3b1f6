// `npm run bench:srt`: parse time of a 20,000-cue Persian SRT file with our parser and with
// srt-parser-2, and the current-cue lookup, on Node and on the Hermes command line (an old
// Hermes that runs plain ES5, so everything is transpiled for it). Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { projectRoot } from '../projectRoot.mjs';
import { benchTool } from './benchTool.mjs';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const CUES = 20_000;
const RUNS = 15;

const sources = {
  parseSrt: 'src/playback/parseSrt.ts',
  cueTimeline: 'src/playback/cueTimeline.ts',
  SrtParser: 'node_modules/srt-parser-2/dist/index.js',
};

/** One module as a CommonJS factory; the measured modules import nothing but types. */
function asFactory(name, file) {
  const { outputText } = ts.transpileModule(readFileSync(path.join(projectRoot, file), 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS },
    fileName: file,
  });
  if (/\brequire\(/.test(outputText)) throw new Error(`${file} imports a module; the bench cannot bundle it`);
  return `var ${name} = (function () { var exports = {}; ${outputText}\nreturn exports; })();\n`;
}

/**
 * Runs inside the measured engine, using only its arguments and the language's built-ins.
 * Builds the file, then reports medians as one JSON line.
 */
function benchBody(parseSrt, buildCueTimeline, currentCue, SrtParser, cueCount, runs, print) {
  const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
  const words = ['سلام', 'دوست', 'من', 'کجا', 'می‌روی', 'امشب', 'شمشیر', 'قلعه', 'ناروتو', 'آسمان', 'باران'];
  let seed = 12345;
  const random = (n) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  const two = (n) => (n < 10 ? '0' : '') + n;
  const three = (n) => (n < 10 ? '00' : n < 100 ? '0' : '') + n;
  const time = (ms) => {
    const s = Math.floor(ms / 1000);
    return (
      two(Math.floor(s / 3600)) +
      ':' +
      two(Math.floor(s / 60) % 60) +
      ':' +
      two(s % 60) +
      ',' +
      three(ms % 1000)
    );
  };
  const line = () => {
    const parts = [];
    for (let i = 0, n = 3 + random(6); i < n; i++) parts.push(words[random(words.length)]);
    const text = parts.join(' ');
    return random(5) === 0 ? '<i>' + text + '</i>' : text;
  };
  const blocks = [];
  let at = 1000;
  for (let i = 1; i <= cueCount; i++) {
    const length = 800 + random(3000);
    blocks.push(
      i + '\n' + time(at) + ' --> ' + time(at + length) + '\n' + line() + (random(2) ? '\n' + line() : ''),
    );
    at += length + random(400);
  }
  const lf = blocks.join('\n\n') + '\n';
  const crlf = lf.split('\n').join('\r\n');

  const median = (values) => values.slice().sort((a, b) => a - b)[values.length >> 1];
  const parser = new SrtParser.default();
  const timed = (text) => {
    const ours = [];
    const theirs = [];
    let counts = null;
    for (let run = -3; run < runs; run++) {
      let t = now();
      const a = parseSrt.parseSrt(text);
      const oursMs = now() - t;
      t = now();
      const b = parser.fromSrt(text);
      const theirsMs = now() - t;
      if (run >= 0) {
        ours.push(oursMs);
        theirs.push(theirsMs);
      }
      counts = [a.length, b.length];
    }
    return { ours: median(ours), theirs: median(theirs), counts };
  };

  const cues = parseSrt.parseSrt(lf);
  const builds = [];
  let timeline = null;
  for (let run = -3; run < runs; run++) {
    const t = now();
    timeline = buildCueTimeline.buildCueTimeline(cues);
    if (run >= 0) builds.push(now() - t);
  }
  const positions = [];
  for (let i = 0; i < 1000; i++) positions.push(random(at) * 1000);
  const rounds = 100;
  const lookups = [];
  let shown = 0;
  for (let run = -3; run < runs; run++) {
    const t = now();
    for (let round = 0; round < rounds; round++) {
      for (let i = 0; i < positions.length; i++)
        if (currentCue.currentCue(timeline, positions[i]) !== null) shown++;
    }
    if (run >= 0) lookups.push(((now() - t) * 1000) / (rounds * positions.length));
  }

  print(
    JSON.stringify({
      megabytes: lf.length / 1e6,
      lf: timed(lf),
      crlf: timed(crlf),
      buildMs: median(builds),
      lookupUs: median(lookups),
      // read, so that no engine can drop the lookups as unused
      shown: shown > 0,
    }),
  );
}

/** The whole measured script, in the language level that the engine runs. */
function script(target) {
  const source =
    Object.entries(sources)
      .map(([name, file]) => asFactory(name, file))
      .join('') +
    `(${benchBody})(parseSrt, cueTimeline, cueTimeline, SrtParser, ${CUES}, ${RUNS}, ` +
    `typeof print === 'function' ? print : console.log);\n`;
  if (target === ts.ScriptTarget.ES2022) return source;
  // ES5 is deprecated as a TypeScript target, and still the level that the old Hermes runs
  return ts.transpileModule(source, { compilerOptions: { target, ignoreDeprecations: '6.0' } }).outputText;
}

const hermesBinary = { linux: 'linux64-bin/hermes', darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' }[
  process.platform
];
const hermesFolder = hermesBinary && benchTool('hermes-engine-cli', '0.12.0');
const hermes = hermesFolder && path.join(hermesFolder, hermesBinary);
const folder = mkdtempSync(path.join(os.tmpdir(), 'bench-srt-'));
const engines = [
  { name: `node ${process.version}`, command: process.execPath, args: [], target: ts.ScriptTarget.ES2022 },
  { name: 'hermes 0.12 (-O)', command: hermes, args: ['-O'], target: ts.ScriptTarget.ES5 },
];

function run(engine) {
  if (!engine.command || !existsSync(engine.command))
    return { notRun: 'hermes-engine-cli could not be installed for this system' };
  const file = path.join(folder, `${engine.target}.js`);
  writeFileSync(file, script(engine.target));
  const result = spawnSync(engine.command, [...engine.args, file], { encoding: 'utf8', timeout: 600_000 });
  if (result.status !== 0)
    return { notRun: `exit ${result.status}: ${(result.stderr || result.stdout).trim()}` };
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

const fixed = (n, digits) => n.toFixed(digits).padStart(9);
let header = false;
try {
  for (const engine of engines) {
    const figures = run(engine);
    if (figures.notRun) {
      console.log(`${engine.name}: not run (${figures.notRun})`);
      continue;
    }
    if (!header) {
      console.log(
        `${CUES} Persian cues, ${figures.megabytes.toFixed(2)} M UTF-16 units; medians of ${RUNS} runs after 3 warm-ups\n`,
      );
      console.log('engine             line ends    ours ms  srt-parser-2 ms   ratio    cues (ours/theirs)');
      header = true;
    }
    for (const [ends, row] of [
      ['LF', figures.lf],
      ['CRLF', figures.crlf],
    ]) {
      console.log(
        `${engine.name.padEnd(19)}${ends.padEnd(9)}${fixed(row.ours, 1)}${fixed(row.theirs, 1).padStart(17)}` +
          `${(row.theirs / row.ours).toFixed(1).padStart(7)}x    ${row.counts.join(' / ')}`,
      );
    }
    console.log(
      `${engine.name.padEnd(19)}current cue at ${CUES} cues: ${figures.lookupUs.toFixed(3)} µs a lookup ` +
        `(timeline built once in ${figures.buildMs.toFixed(1)} ms)`,
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
