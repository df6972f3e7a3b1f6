import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { setUpTestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

const mp4 = readFileSync(new URL('../../seed/media/sample.mp4', import.meta.url));

describe('media files', () => {
  it('serves a whole file with its length and type, for any name with its extension', async () => {
    for (const name of ['Episode-1.mp4', 'EPISODE-1.MP4']) {
      const response = await fetch(`${server().url}/media/files/${name}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'video/mp4');
      assert.equal(response.headers.get('content-length'), String(mp4.length));
      assert.equal(response.headers.get('accept-ranges'), 'bytes');
      assert.ok(Buffer.from(await response.arrayBuffer()).equals(mp4));
    }
  });

  it('answers a range with 206, Content-Range and exactly those bytes, also across origins', async () => {
    const response = await fetch(`${server().url}/media/files/a.mp4`, {
      headers: { Range: 'bytes=100-199', Origin: 'http://localhost:8081' },
    });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-range'), `bytes 100-199/${mp4.length}`);
    assert.equal(response.headers.get('content-length'), '100');
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(response.headers.get('access-control-expose-headers') ?? '', /Content-Range/);
    assert.ok(Buffer.from(await response.arrayBuffer()).equals(mp4.subarray(100, 200)));
  });

  it('answers 416 for a range past the end', async () => {
    const response = await fetch(`${server().url}/media/files/a.mp4`, {
      headers: { Range: `bytes=${mp4.length}-` },
    });
    assert.equal(response.status, 416);
    assert.equal(response.headers.get('content-range'), `bytes */${mp4.length}`);
  });

  it('streams the same bytes in chunks without Content-Length', async () => {
    const response = await fetch(`${server().url}/media/stream/a.mp4`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-length'), null);
    assert.equal(response.headers.get('transfer-encoding'), 'chunked');
    assert.ok(Buffer.from(await response.arrayBuffer()).equals(mp4));
  });

  it('serves the Persian subtitle sample as UTF-8', async () => {
    const response = await fetch(`${server().url}/media/files/S1E1.srt`);
    assert.match(response.headers.get('content-type') ?? '', /charset=utf-8/);
    assert.match(await response.text(), /زیرنویس/);
  });

  it('answers 404 for an extension it has no sample for and for names with path characters', async () => {
    for (const path of [
      '/media/files/a.exe',
      '/media/files/noextension',
      '/media/files/..%2Fa.mp4',
      '/media/stream/a.txt',
    ]) {
      assert.equal((await fetch(server().url + path)).status, 404, path);
    }
  });
});

describe('posters', () => {
  it('draws an SVG poster with the title initials for each anime, 404 for others', async () => {
    const response = await fetch(`${server().url}/media/posters/1.svg`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/svg+xml');
    const svg = await response.text();
    assert.match(svg, /^<svg[^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    assert.match(svg, />AK</, 'initials of "Aoi Kaze no Tabi"');
    assert.equal(response.headers.get('content-length'), String(Buffer.byteLength(svg)));
    for (const name of ['999.svg', 'missing.svg', '1.png']) {
      assert.equal((await fetch(`${server().url}/media/posters/${name}`)).status, 404, name);
    }
  });
});
