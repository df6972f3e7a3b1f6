/*
 * Checks the native store over a mocked expo-file-system, where a file is an entry in `mockDisk`
 * and steps that change the disk leave lines in `mockSteps`. The order of those lines shows that
 * the draft is written before it replaces the document. Both are emptied before each test.
 */
import { localStore } from './localStore';

/** expo-file-system's files over a map of paths, recording every step. */
const mockDisk = new Map<string, string>();
/**
 * The `mock` prefix, here and on `mockDisk`, is what lets the hoisted `jest.mock` factory use
 * variables from outside it.
 */
const mockSteps: string[] = [];

jest.mock('expo-file-system', () => {
  // Takes strings or objects with a `uri`: 'doc' and 'local-store' give doc/local-store, and a
  // file built on that folder continues the path.
  const pathOf = (...parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(...parts);
    }
    create() {
      mockSteps.push('folder');
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = pathOf(...parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      return mockDisk.get(this.uri)!;
    }
    write(text: string) {
      mockSteps.push(`write ${this.uri}`);
      mockDisk.set(this.uri, text);
    }
    async move(target: File, options: { overwrite?: boolean }) {
      // The flag is part of the recorded step, so a move without `overwrite` would fail the
      // comparison.
      mockSteps.push(`move ${this.uri} -> ${target.uri}${options.overwrite ? ' (overwrite)' : ''}`);
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'doc' } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockSteps.length = 0;
});

test('a document is written beside its file first and moved over it whole', async () => {
  expect(await localStore.read('watch-progress')).toBeNull();
  await localStore.write('watch-progress', '{"a":1}');
  expect(mockSteps).toEqual([
    'folder',
    'write doc/local-store/watch-progress.json.draft',
    'move doc/local-store/watch-progress.json.draft -> doc/local-store/watch-progress.json (overwrite)',
  ]);
  expect(await localStore.read('watch-progress')).toBe('{"a":1}');
  await localStore.remove('watch-progress');
  expect(await localStore.read('watch-progress')).toBeNull();
});

test('a name that could reach outside the folder is refused before anything is touched', async () => {
  await expect(localStore.write('../settings', 'x')).rejects.toThrow('Not a local store name');
  // The name is checked before the folder is created, so not even 'folder' is recorded.
  expect(mockSteps).toEqual([]);
});
