/*
 * Runs the website probe over HTTP against a local test server and checks which outcomes count as
 * up. Each case points the configured website URL at an origin, then calls the probe with a limit
 * of one second.
 */
import { BASE_PATH, setUpTestBackend } from '../backend/testing/startTestServer';
import { closedOrigin } from '../backend/testing/closedOrigin';
import { buildConfig } from '../platform/buildConfig';
import { probeWebsite } from './probeWebsite';

const server = setUpTestBackend();

const pointAt = (url: string) => jest.replaceProperty(buildConfig, 'websiteUrl', url);

describe('probeWebsite', () => {
  // The late page takes 10 seconds against a limit of 1, so true is possible only if the status
  // decides without the whole body.
  test.each([
    ['answers 200', true, { status: 200, body: '<html></html>' }],
    [
      'answers 200 and sends its page only long after',
      true,
      { status: 200, body: '<html>', bodyDelayMs: 10_000 },
    ],
    ['answers 503', false, { status: 503, body: '' }],
    ['never answers', false, null],
  ])('a website that %s is up: %p', async (_, up, reply) => {
    pointAt(`${server.origin}${BASE_PATH}/site`);
    // A null reply becomes a promise that never settles, so only the probe's own time limit can
    // end that case.
    server.answer(() => (reply ? reply : new Promise(() => undefined)));
    await expect(probeWebsite(1000)).resolves.toBe(up);
    // The recorded path lacks the base path the URL was built with, hence '/site' alone. The list
    // also proves that one GET is sent, with no retry.
    expect(server.requests.map(({ method, path }) => [method, path])).toEqual([['GET', '/site']]);
  });

  test('a website nobody answers on is down', async () => {
    pointAt(`${await closedOrigin()}/site`);
    await expect(probeWebsite(1000)).resolves.toBe(false);
  });
});
