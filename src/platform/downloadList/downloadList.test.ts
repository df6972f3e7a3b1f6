/*
 * Runs the real list code on a file system held in a map, so that stored text can be damaged and a
 * write or a move cut short. A write goes to downloads.json.tmp and is then moved over
 * downloads.json; the tests stop it at either step and check what the next read finds. The map and
 * its switches are shared by the tests and reset before each one.
 */
import { downloadList } from './downloadList';
import type { DownloadEntry } from './types';

// The library's native half is absent in jest: a map of paths to texts stands in for its fs,
// with a switch that stops a move half-way, as a killed app would.
jest.mock('react-native-blob-util', () => {
  const disk = new Map<string, string>();
  // stopWriteAfter is the number of characters that reach the disk before the write fails. -1 lets
  // writes through, since 0 already means a failure that leaves an empty file.
  const control = { stopMoveAfterRemove: false, stopWriteAfter: -1 };
  const fs = {
    dirs: { DocumentDir: '/data/app.kelvaro/files' },
    exists: async (path: string) => disk.has(path),
    readFile: async (path: string) => {
      const text = disk.get(path);
      if (text === undefined) throw new Error(`ENOENT ${path}`);
      return text;
    },
    writeFile: async (path: string, text: string) => {
      if (control.stopWriteAfter >= 0) {
        disk.set(path, text.slice(0, control.stopWriteAfter));
        throw new Error('stopped');
      }
      disk.set(path, text);
    },
    mv: async (from: string, to: string) => {
      const text = disk.get(from);
      if (text === undefined) throw new Error(`ENOENT ${from}`);
      // The target goes before the source is renamed, so a stop between the two leaves the new
      // text under the temporary name only.
      disk.delete(to);
      if (control.stopMoveAfterRemove) throw new Error('stopped');
      disk.delete(from);
      disk.set(to, text);
    },
  };
  return { __esModule: true, default: { fs }, disk, control };
});

/**
 * requireMock returns the object the factory built, so the tests change the same map and switches
 * that the mocked fs uses.
 */
const library = jest.requireMock<{
  disk: Map<string, string>;
  control: { stopMoveAfterRemove: boolean; stopWriteAfter: number };
}>('react-native-blob-util');
const LIST = '/data/app.kelvaro/files/downloads.json';

function entry(id: string, patch: Partial<DownloadEntry> = {}): DownloadEntry {
  return {
    id,
    url: `https://media.example/${id}.mp4`,
    path: `/storage/emulated/0/Download/Kelvaro/${id}.mp4`,
    origin: { animeId: 1, animeTitle: 'Aoi Kaze no Tabi', posterUrl: null, episodeLabel: 'قسمت 1' },
    startedAt: 1_766_700_000_000,
    state: 'running',
    received: 0,
    total: 1000,
    validator: '"v1"',
    systemId: null,
    ...patch,
  };
}

beforeEach(() => {
  library.disk.clear();
  library.control.stopMoveAfterRemove = false;
  library.control.stopWriteAfter = -1;
});

test('a list never written reads as empty', async () => {
  expect(await downloadList.read()).toEqual([]);
});

test('entries added and updated are read back as written, after a restart too', async () => {
  await downloadList.write([entry('a')]);
  await downloadList.write([entry('a', { state: 'succeeded', received: 1000 }), entry('b')]);
  // nothing is held in memory between calls: what a restart reads is the file
  expect(await downloadList.read()).toEqual([entry('a', { state: 'succeeded', received: 1000 }), entry('b')]);
  // The move takes the temporary file along, so a finished write leaves no second copy behind.
  expect(library.disk.has(`${LIST}.tmp`)).toBe(false);
});

test.each([
  ['not JSON', '{"downloads": [{"id": "a"'],
  ['JSON of another shape', '[1, 2, 3]'],
  ['an empty file', ''],
])('a damaged list (%s) reads as empty', async (_case, text) => {
  library.disk.set(LIST, text);
  // No temporary file exists here either, so both sources give null and the read ends at the empty
  // list.
  expect(await downloadList.read()).toEqual([]);
});

test('an entry that cannot be read is left out, the others stay', async () => {
  // One of three survives: the second has a number for its id and lacks the other fields, and the
  // third's state is not a known one. The cast only gets that state past the type checker.
  library.disk.set(
    LIST,
    JSON.stringify({ downloads: [entry('a'), { id: 7 }, entry('b', { state: 'gone' as 'failed' })] }),
  );
  expect(await downloadList.read()).toEqual([entry('a')]);
});

test('a write stopped half-way keeps the list as it was', async () => {
  await downloadList.write([entry('a')]);
  // The first 20 characters of the new list land in the temporary file. The old list is untouched,
  // and read tries it first, so the fragment is never used.
  library.control.stopWriteAfter = 20;
  await expect(downloadList.write([entry('a'), entry('b')])).rejects.toThrow('stopped');
  expect(await downloadList.read()).toEqual([entry('a')]);
});

test('a stop between removing the old list and moving the new one in reads the new one', async () => {
  await downloadList.write([entry('a')]);
  library.control.stopMoveAfterRemove = true;
  await expect(downloadList.write([entry('a'), entry('b')])).rejects.toThrow('stopped');
  // With the list itself gone, the entries read next can only come from the temporary file.
  expect(library.disk.has(LIST)).toBe(false);
  expect(await downloadList.read()).toEqual([entry('a'), entry('b')]);
});
