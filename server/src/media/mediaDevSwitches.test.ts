/*
 * Tests the dev switches that disturb media answers: mediaCuts breaks the connection after a
 * number of bytes, and sampleRevisions replaces a sample with a changed one. The tests set
 * switches through devState, download with receive or fetch, and compare bytes or tags with the
 * sample on disk. Any file name works because links are answered by extension, while a cut applies
 * to one exact path. The switches are server state, so afterEach takes them away again.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterEach, describe, it } from 'node:test';
import { setUpTestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer({ dev: true });

const mp4 = readFileSync(new URL('../../seed/media/sample.mp4', import.meta.url));
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/**
 * Rounded down, so for an odd length the second part is one byte longer. The first part ends at
 * half - 1 and the second starts at half, without gap or overlap.
 */
const half = Math.floor(mp4.length / 2);

/**
 * Answers with the full state after the change, so devState({}) is a plain read. A refused patch
 * fails here with the server's own message.
 */
const devState = async (patch: object) => {
  const response = await server().post('/dev/state', patch);
  assert.equal(response.status, 200, JSON.stringify(response.body));
  return response.body;
};

// Reads an answer until it ends or its connection is cut.
const receive = async (path: string, headers: Record<string, string> = {}) => {
  // fetch resolves as soon as the headers are in, so a cut shows only while the body is read. That
  // is why the try covers the loop alone, and the chunks received before the error are kept.
  const response = await fetch(server().url + path, { headers });
  const chunks: Buffer[] = [];
  let cut = false;
  try {
    for await (const chunk of response.body!) chunks.push(Buffer.from(chunk));
  } catch {
    cut = true;
  }
  return { response, bytes: Buffer.concat(chunks), cut };
};

afterEach(() =>
  devState({
    mediaCuts: { '/media/files/cut.mp4': null, '/media/files/once.mp4': null },
    sampleRevisions: { mp4: null },
  }),
);

describe('cutting media answers on purpose', () => {
  it('sends the headers and exactly the first bytes of a whole or partial answer, then cuts', async () => {
    // A bare number has no count, so the rule stays in force for all the requests of this test.
    await devState({ mediaCuts: { '/media/files/cut.mp4': 50_000 } });
    const whole = await receive('/media/files/cut.mp4');
    assert.equal(whole.response.status, 200);
    assert.equal(whole.response.headers.get('content-length'), String(mp4.length));
    assert.deepEqual([whole.cut, whole.bytes.length], [true, 50_000]);
    assert.ok(whole.bytes.equals(mp4.subarray(0, 50_000)));

    // The cut counts bytes sent, not positions in the file: starting at 1000, the 50,000 bytes run
    // from 1000 to 50,999.
    const part = await receive('/media/files/cut.mp4', { Range: 'bytes=1000-' });
    assert.equal(part.response.status, 206);
    assert.deepEqual([part.cut, part.bytes.length], [true, 50_000]);
    assert.ok(part.bytes.equals(mp4.subarray(1000, 51_000)));

    const other = await receive('/media/files/other.mp4');
    assert.deepEqual([other.cut, other.bytes.length], [false, mp4.length], 'other paths are whole');
    // The last 50,000 bytes are exactly as long as the cut allows, so the answer ends normally.
    const short = await receive('/media/files/cut.mp4', { Range: `bytes=${mp4.length - 50_000}-` });
    assert.deepEqual([short.cut, short.bytes.length], [false, 50_000], 'an answer within the cut is whole');
    const head = await fetch(`${server().url}/media/files/cut.mp4`, { method: 'HEAD' });
    assert.equal(head.status, 200);
  });

  it('cuts only as many answers as asked, then takes the rule away', async () => {
    await devState({ mediaCuts: { '/media/files/once.mp4': { afterBytes: 10, times: 2 } } });
    assert.equal((await receive('/media/files/once.mp4')).cut, true);
    // Reads the remaining count: 2 falls to 1 after the first cut, and the second cut removes the
    // rule instead of leaving it at 0.
    assert.deepEqual((await devState({})).mediaCuts, {
      '/media/files/once.mp4': { afterBytes: 10, times: 1 },
    });
    assert.equal((await receive('/media/files/once.mp4')).cut, true);
    assert.deepEqual((await devState({})).mediaCuts, {});
    assert.equal((await receive('/media/files/once.mp4')).cut, false);
  });
});

describe('resuming a cut transfer', () => {
  it('continues from the bytes already there while the ETag still matches, to the same SHA-256', async () => {
    // With times at 1 the rule is used up by the first download, so the resuming request is not
    // cut as well.
    await devState({ mediaCuts: { '/media/files/cut.mp4': { afterBytes: half, times: 1 } } });
    const first = await receive('/media/files/cut.mp4');
    assert.deepEqual([first.cut, first.bytes.length], [true, half]);
    const etag = first.response.headers.get('etag')!;

    const rest = await receive('/media/files/cut.mp4', { Range: `bytes=${half}-`, 'If-Range': etag });
    assert.equal(rest.response.status, 206);
    assert.equal(rest.response.headers.get('content-range'), `bytes ${half}-${mp4.length - 1}/${mp4.length}`);
    assert.equal(sha256(Buffer.concat([first.bytes, rest.bytes])), sha256(mp4));
  });

  for (const validator of ['etag', 'last-modified']) {
    it(`starts again with the new file when it changed between the halves (If-Range by ${validator})`, async () => {
      await devState({ mediaCuts: { '/media/files/cut.mp4': { afterBytes: half, times: 1 } } });
      const first = await receive('/media/files/cut.mp4');
      assert.equal(first.cut, true);
      // The sample changes after the first half has arrived, which makes the validator kept from
      // that answer out of date.
      await devState({ sampleRevisions: { mp4: 1 } });

      const again = await receive('/media/files/cut.mp4', {
        Range: `bytes=${half}-`,
        'If-Range': first.response.headers.get(validator)!,
      });
      // A 206 here would let the client join halves of two different files. The full 200 answer
      // makes it start over.
      assert.equal(again.response.status, 200);
      assert.equal(again.response.headers.get('content-range'), null);
      // With equal lengths the size cannot reveal the change; only the validators can.
      assert.equal(again.bytes.length, mp4.length, 'a changed file of the same length');
      assert.notEqual(sha256(again.bytes), sha256(mp4));
      assert.notEqual(again.response.headers.get('etag'), first.response.headers.get('etag'));
      assert.notEqual(again.response.headers.get(validator), first.response.headers.get(validator));
      const now = await receive('/media/files/any-name.mp4');
      assert.equal(sha256(again.bytes), sha256(now.bytes), 'the answer is the file as it is now');
    });
  }

  it('serves each revision the same way every time, and the file itself again once reset', async () => {
    const tags: (string | null)[] = [];
    // Revision 1 comes twice, with 2 in between, to show that its content depends on the number
    // and not on earlier changes. The null goes back to the file on disk.
    for (const revision of [1, 2, 1, null]) {
      await devState({ sampleRevisions: { mp4: revision } });
      tags.push((await fetch(`${server().url}/media/stream/a.mp4`, { method: 'HEAD' })).headers.get('etag'));
    }
    const original = (await fetch(`${server().url}/media/files/a.mkv`)).headers.get('etag');
    assert.equal(tags[0], tags[2]);
    assert.notEqual(tags[0], tags[1]);
    assert.equal(tags[3], `"${createHash('sha256').update(mp4).digest('base64url')}"`);
    assert.notEqual(original, tags[3], 'other extensions keep their own file');
  });
});
