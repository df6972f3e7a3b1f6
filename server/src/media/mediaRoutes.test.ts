/*
 * Checks the media routes against the sample files on disk: whole, ranged, chunked and
 * deliberately broken downloads, the validators that resuming depends on, and the drawn pictures.
 * Requests go over real HTTP, because lengths, transfer encoding and cut connections are part of
 * what is tested. One block leaves the server out and checks that the sample video and its
 * subtitles fit together.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { setUpTestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

const mp4 = readFileSync(new URL('../../seed/media/sample.mp4', import.meta.url));

describe('media files', () => {
  it('serves a whole file with its length and type, for any name with its extension', async () => {
    // The second name shows that the extension is matched without regard to case.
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
    // Both ends of a Range are included, so 100-199 is 100 bytes. The end of subarray is not,
    // hence subarray(100, 200) below.
    const response = await fetch(`${server().url}/media/files/a.mp4`, {
      headers: { Range: 'bytes=100-199', Origin: 'http://localhost:8081' },
    });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-range'), `bytes 100-199/${mp4.length}`);
    assert.equal(response.headers.get('content-length'), '100');
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A script of another origin cannot read Content-Range unless the server lists it as exposed.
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
    // text() decodes as UTF-8 whatever the header says, so the header and the bytes each need
    // their own check.
    assert.match(response.headers.get('content-type') ?? '', /charset=utf-8/);
    assert.match(await response.text(), /زیرنویس/);
  });

  it('answers 404 for an extension it has no sample for and for names with path characters', async () => {
    // The slash is written as %2F because fetch would resolve a literal "../" before sending, and
    // the server would never see it.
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

describe('the samples a player is tried with', () => {
  // The result is in milliseconds: 00:01:02,500 gives (1 * 60 + 2) * 1000 + 500 = 62,500.
  const seconds = (h: string, m: string, s: string, ms: string) => ((+h * 60 + +m) * 60 + +s) * 1000 + +ms;
  const cuesOf = (text: string) =>
    [...text.matchAll(/(\d\d):(\d\d):(\d\d),(\d{3}) --> (\d\d):(\d\d):(\d\d),(\d{3})/g)].map((m) => ({
      start: seconds(m[1], m[2], m[3], m[4]),
      end: seconds(m[5], m[6], m[7], m[8]),
    }));

  // The length in milliseconds from the movie header ("mvhd") of an MP4.
  const mp4Duration = (bytes: Buffer) => {
    // Points just past the box name, at the version byte. Version 1 stores its two dates and the
    // length in 8 bytes instead of 4, which moves the timescale from offset 12 to 20 and the
    // length from 16 to 24. A length of 20,000 at a timescale of 1000 gives 20,000 ms.
    const at = bytes.indexOf('mvhd') + 4;
    const version = bytes[at];
    const timescale = bytes.readUInt32BE(at + (version === 1 ? 20 : 12));
    const length = version === 1 ? Number(bytes.readBigUInt64BE(at + 24)) : bytes.readUInt32BE(at + 16);
    return (length / timescale) * 1000;
  };

  it('has an H.264/AAC video of at least 15 s, indexed at the front, holding every subtitle cue', () => {
    assert.ok(mp4.includes('avc1') && mp4.includes('mp4a'), 'H.264 video and AAC sound');
    // With "moov" before "mdat" a player can start while the rest is still loading, without first
    // fetching the end of the file.
    assert.ok(mp4.indexOf('moov') < mp4.indexOf('mdat'), 'the index comes first');
    const duration = mp4Duration(mp4);
    assert.ok(duration >= 15_000, `${duration} ms`);
    assert.ok(mp4.length < 1024 * 1024);

    const cues = cuesOf(readFileSync(new URL('../../seed/media/sample.srt', import.meta.url), 'utf8'));
    assert.ok(cues.length >= 3);
    assert.ok(cues[0].start <= 1000, 'the first cue comes up within a second');
    // A cue that ended after the video could not be shown in full, so both samples have to be
    // changed together.
    assert.ok(cues.every(({ start, end }) => start < end && end <= duration));
  });

  it('keeps a copy of the subtitles with Windows line ends and the same text', () => {
    const text = readFileSync(new URL('../../seed/media/sample.srt', import.meta.url), 'utf8');
    const crlf = readFileSync(new URL('../../seed/media/sample-crlf.srt', import.meta.url), 'utf8');
    assert.doesNotMatch(text, /\r/);
    // The replacement below would also pass if some lines of the copy ended in a bare line feed.
    // Equal counts rule that out.
    assert.equal(crlf.match(/\r\n/g)?.length, text.match(/\n/g)?.length);
    assert.equal(crlf.replace(/\r\n/g, '\n'), text);
  });
});

describe('resuming safely', () => {
  const validatorsOf = async (path: string, init?: RequestInit) => {
    const response = await fetch(server().url + path, init);
    // Only the headers are wanted, but the body is read to its end so that the connection is
    // released.
    await response.arrayBuffer();
    return { etag: response.headers.get('etag'), lastModified: response.headers.get('last-modified') };
  };

  it('sends a strong ETag of the content and a Last-Modified with every media answer', async () => {
    const mp4 = await validatorsOf('/media/files/one.mp4');
    // A SHA-256 has 256 bits, which base64url writes as 43 characters of 6 bits without padding.
    // The anchored quote also rules out a weak tag, which would start with W/.
    assert.match(mp4.etag ?? '', /^"[A-Za-z0-9_-]{43}"$/);
    // Parsing the date and writing it again must give the same text, which shows that it is a
    // proper HTTP date.
    assert.equal(new Date(mp4.lastModified ?? '').toUTCString(), mp4.lastModified);
    // The tag follows the content: another name, the stream and the broken route share it for the
    // same sample, while another file has its own.
    const cases: [path: string, same: boolean][] = [
      ['/media/files/OTHER-NAME.MP4', true],
      ['/media/stream/a.mp4', true],
      ['/media/broken/a.mp4', true],
      ['/media/files/a.mkv', false],
      ['/media/posters/1.svg', false],
    ];
    for (const [path, same] of cases) {
      const other = await validatorsOf(path, { method: 'HEAD' });
      assert.match(other.etag ?? '', /^"[A-Za-z0-9_-]{43}"$/, path);
      assert.ok(other.lastModified, path);
      assert.equal(other.etag === mp4.etag, same, path);
    }
    const posters = [await validatorsOf('/media/posters/1.svg'), await validatorsOf('/media/posters/2.svg')];
    assert.notEqual(posters[0].etag, posters[1].etag, 'each poster has its own tag');
  });

  it('honours a Range only while If-Range still names this file, else sends all of it with 200', async () => {
    const { etag, lastModified } = await validatorsOf('/media/files/a.mp4');
    // One second is the smallest step an HTTP date can express, so this is the closest date that
    // must not match.
    const earlier = new Date(Date.parse(lastModified!) - 1000).toUTCString();
    // A weak tag does not count for If-Range even when its text is the same. The last two rows
    // show the order of the checks: with a stale tag the range is dropped before it is judged,
    // giving 200, while a matching tag lets the range past the end give 416.
    const cases: [ifRange: string | undefined, range: string, status: number][] = [
      [undefined, 'bytes=100-199', 206],
      [etag!, 'bytes=100-199', 206],
      [lastModified!, 'bytes=100-199', 206],
      [`W/${etag}`, 'bytes=100-199', 200],
      ['"another-version"', 'bytes=100-199', 200],
      [earlier, 'bytes=100-199', 200],
      ['not a date', 'bytes=100-199', 200],
      ['"another-version"', `bytes=${mp4.length}-`, 200],
      [etag!, `bytes=${mp4.length}-`, 416],
    ];
    for (const [ifRange, range, status] of cases) {
      const headers: Record<string, string> = { Range: range };
      // The header is left out for undefined, so the first row tests a plain Range request.
      if (ifRange !== undefined) headers['If-Range'] = ifRange;
      const response = await fetch(`${server().url}/media/files/a.mp4`, { headers });
      const body = Buffer.from(await response.arrayBuffer());
      const label = `${ifRange} ${range}`;
      assert.equal(response.status, status, label);
      assert.equal(response.headers.get('etag'), etag, label);
      if (status === 200) {
        assert.equal(response.headers.get('content-range'), null, label);
        assert.ok(body.equals(mp4), label);
      }
      if (status === 206) assert.ok(body.equals(mp4.subarray(100, 200)), label);
    }
  });

  it('lets a page of another origin read the ETag', async () => {
    const response = await fetch(`${server().url}/media/files/a.mp4`, {
      method: 'HEAD',
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.match(response.headers.get('access-control-expose-headers') ?? '', /ETag/);
  });
});

describe('a transfer that fails on the way', () => {
  it('announces the whole length, sends part of the bytes and then cuts the connection', async () => {
    // Status and headers arrive intact, so fetch itself succeeds and the failure shows only while
    // the body is read.
    const response = await fetch(`${server().url}/media/broken/Episode-3.mp4`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'video/mp4');
    assert.equal(response.headers.get('content-length'), String(mp4.length));
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const received: Buffer[] = [];
    const reader = response.body!.getReader();
    // A clean end returns and so resolves the promise, which makes assert.rejects fail. The chunks
    // are collected outside the callback so that they can still be compared after the error.
    await assert.rejects(async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        received.push(Buffer.from(value));
      }
    }, 'the body ends in an error, not in a clean end');
    const bytes = Buffer.concat(received);
    // Both limits are strict: no bytes at all, or the whole file, would not be a transfer that
    // broke on the way.
    assert.ok(bytes.length > 0 && bytes.length < mp4.length, `${bytes.length} of ${mp4.length} bytes`);
    assert.ok(bytes.equals(mp4.subarray(0, bytes.length)), 'what arrives is the start of the file');
  });

  it('answers HEAD with the length and nothing to cut, and 404 for an extension without a sample', async () => {
    const head = await fetch(`${server().url}/media/broken/a.mp4`, { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-length'), String(mp4.length));
    assert.equal((await fetch(`${server().url}/media/broken/a.exe`)).status, 404);
  });
});

describe('posters and slide pictures', () => {
  const pictures: [path: string, width: number, height: number][] = [
    ['/media/posters/1.svg', 300, 450],
    ['/media/slides/1.svg', 800, 450],
  ];
  for (const [path, width, height] of pictures) {
    it(`draws ${path} with the title initials, as an image that may run nothing`, async () => {
      const response = await fetch(server().url + path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml');
      // An SVG opened as a page of its own could run scripts. This policy blocks scripts and
      // loading, and nosniff holds the browser to the declared type.
      assert.equal(response.headers.get('content-security-policy'), "default-src 'none'; sandbox");
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
      const svg = await response.text();
      assert.match(
        svg,
        new RegExp(`^<svg[^>]*xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"`),
      );
      // Just the first two words count: "Aoi" and "Kaze" give AK, and the brackets make sure that
      // nothing else stands in that text.
      assert.match(svg, />AK</, 'initials of "Aoi Kaze no Tabi"');
      // Content-Length counts bytes, which differ from svg.length as soon as a title has
      // characters outside ASCII.
      assert.equal(response.headers.get('content-length'), String(Buffer.byteLength(svg)));
    });
  }

  it('answers 404 for an unknown anime or a name that is not an id', async () => {
    for (const folder of ['posters', 'slides']) {
      // In order: an id that is not in the catalogue, a name without a number, a wrong extension
      // and a doubled one.
      for (const name of ['999.svg', 'missing.svg', '1.png', '1.svg.svg']) {
        const path = `/media/${folder}/${name}`;
        assert.equal((await fetch(server().url + path)).status, 404, path);
      }
    }
  });
});
