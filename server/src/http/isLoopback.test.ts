/*
 * Checks by table the two steps that the loopback guard of the dev routes combines: hostName cuts
 * the host out of a Host header, and isLoopback judges a host or address. Each row's input is also
 * the assertion message, so a failure names its row.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { hostName } from './hostName.ts';
import { isLoopback } from './isLoopback.ts';

it('tells loopback names and addresses from others by parsing them', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['[::1]', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['::ffff:7f00:1', true],
    ['localhost', true],
    ['LocalHost', true],
    ['127.attacker.example', false],
    ['127.0.0.1.attacker.example', false],
    ['localhost.attacker.example', false],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.2.2', false],
    ['::', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, expected] of cases) assert.equal(isLoopback(address), expected, String(address));
});

it('takes the host out of a Host header and refuses anything else', () => {
  const cases: [string | undefined, string | undefined][] = [
    ['127.0.0.1:8420', '127.0.0.1'],
    ['localhost', 'localhost'],
    ['[::1]:8420', '[::1]'],
    ['example.test:9000', 'example.test'],
    ['localhost:8420@evil.example', undefined],
    ['localhost/path', undefined],
    ['localhost:', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) assert.equal(hostName(header), expected, String(header));
});
