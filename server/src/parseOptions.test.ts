/*
 * Runs parseOptions on plain argv arrays and environment objects, so the real process environment
 * plays no part. One table holds accepted input with the exact options expected, the other input
 * that must throw.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { parseOptions } from './parseOptions.ts';

describe('parseOptions', () => {
  it('reads flags and environment, flags winning', () => {
    // The strict deepEqual tells a missing key from one set to undefined, so options nobody gave
    // must be absent, while reset and dev are always there.
    const cases: [argv: string[], env: Record<string, string>, expected: object][] = [
      [[], {}, { reset: false, dev: false }],
      [['--port', '0', '--reset'], {}, { port: 0, reset: true, dev: false }],
      [
        ['--port=9000', '--host=0.0.0.0', '--data', '/tmp/k'],
        {},
        { port: 9000, host: '0.0.0.0', dataDir: '/tmp/k', reset: false, dev: false },
      ],
      [['--offer-version', '1.3.0', '--dev'], {}, { offerVersion: '1.3.0', reset: false, dev: true }],
      [['--seed', '/tmp/s'], { KELVARO_SERVER_SEED: '/e' }, { seedDir: '/tmp/s', reset: false, dev: false }],
      [
        [],
        { KELVARO_SERVER_PORT: '7000', KELVARO_DEV: '1', KELVARO_OFFER_VERSION: '9.9' },
        { port: 7000, offerVersion: '9.9', reset: false, dev: true },
      ],
      [
        ['--port', '7001'],
        { KELVARO_SERVER_PORT: '7000', KELVARO_SERVER_HOST: '::1' },
        { port: 7001, host: '::1', reset: false, dev: false },
      ],
      [
        ['--public-url', 'http://10.0.2.2:8420'],
        { KELVARO_SERVER_DATA: '/d', KELVARO_DEV: '0' },
        { publicUrl: 'http://10.0.2.2:8420', dataDir: '/d', reset: false, dev: false },
      ],
    ];
    for (const [argv, env, expected] of cases)
      assert.deepEqual(parseOptions(argv, env), expected, argv.join(' '));
  });

  it('refuses what it cannot use', () => {
    // The port rows fail at different steps: a missing value, text that is not digits, then 70000,
    // which has five digits but exceeds 65535. The -1 shows that an environment port meets the
    // same check.
    const cases: [argv: string[], env: Record<string, string>][] = [
      [['--prot', '1'], {}],
      [['--port'], {}],
      [['--port', 'eighty'], {}],
      [['--port', '70000'], {}],
      [[], { KELVARO_SERVER_PORT: '-1' }],
      [['--reset=yes'], {}],
    ];
    for (const [argv, env] of cases) assert.throws(() => parseOptions(argv, env), Error, argv.join(' '));
  });
});
