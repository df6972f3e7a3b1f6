/*
 * Checks the native `files` over a mocked library whose `fs` answers from two sets, `folders` and
 * `existing`. A test fills the sets to describe the disk, calls `files`, then looks at the sets or
 * the recorded calls to see what reached the library.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';

import { files } from './files';

// The library's native half is absent in jest: a folder tree of known paths stands in for its fs.
jest.mock('react-native-blob-util', () => {
  // Made inside the factory, since jest hoists `jest.mock` above the file's own constants, and
  // returned beside `default` so that tests can reach them.
  const folders = new Set<string>();
  const existing = new Set<string>();
  return {
    __esModule: true,
    folders,
    existing,
    default: {
      fs: {
        isDir: jest.fn(async (path: string) => folders.has(path)),
        exists: jest.fn(async (path: string) => folders.has(path) || existing.has(path)),
        // like the library: mkdirs, but an existing entry is an error
        mkdir: jest.fn(async (path: string) => {
          if (folders.has(path) || existing.has(path)) throw new Error(`EEXIST: '${path}' already exists`);
          folders.add(path);
        }),
        writeFile: jest.fn(async () => undefined),
        df: jest.fn(async () => ({ external_free: '1048576', internal_free: '2048' })),
        unlink: jest.fn(async (path: string) => {
          existing.delete(path);
        }),
      },
    },
  };
});

const library = jest.requireMock<{ folders: Set<string>; existing: Set<string> }>('react-native-blob-util');
const { fs } = ReactNativeBlobUtil as unknown as { fs: Record<string, jest.Mock> };
const FOLDER = '/storage/emulated/0/Download/Kelvaro';

beforeEach(() => {
  library.folders.clear();
  library.existing.clear();
  // Forgets the recorded calls but keeps the implementations given in the factory.
  jest.clearAllMocks();
});

test('a folder that is there already is made without an error, a missing one with the library', async () => {
  library.folders.add(FOLDER);
  await expect(files.makeFolder(FOLDER)).resolves.toBeUndefined();
  expect(fs.mkdir).not.toHaveBeenCalled();

  await files.makeFolder(`${FOLDER}/Extras`);
  expect(fs.mkdir).toHaveBeenCalledWith(`${FOLDER}/Extras`);
});

test("a file in the folder's place makes the folder fail", async () => {
  // `isDir` is false for a file, so `makeFolder` goes on to `mkdir`, whose error must reach the
  // caller.
  library.existing.add(FOLDER);
  await expect(files.makeFolder(FOLDER)).rejects.toThrow('EEXIST');
});

test('removing a file that is not there resolves', async () => {
  await expect(files.remove(`${FOLDER}/gone.mp4`)).resolves.toBeUndefined();
  // `remove` asks `exists` first and leaves `unlink` alone when the answer is no.
  expect(fs.unlink).not.toHaveBeenCalled();
  library.existing.add(`${FOLDER}/Episode 01.mp4`);
  await files.remove(`${FOLDER}/Episode 01.mp4`);
  expect(library.existing.size).toBe(0);
});

test('the free space is that of the shared storage, where downloads go', async () => {
  // The external figure, the string '1048576', wins over the internal '2048' and comes back as a
  // number.
  await expect(files.freeSpace()).resolves.toBe(1_048_576);
  // With neither figure, `Number(undefined)` is NaN, which `freeSpace` turns into null.
  fs.df!.mockResolvedValueOnce({});
  await expect(files.freeSpace()).resolves.toBeNull();
});

test('a file removed by the user is not there', async () => {
  library.existing.add(`${FOLDER}/Episode 01.mp4`);
  await expect(files.exists(`${FOLDER}/Episode 01.mp4`)).resolves.toBe(true);
  await expect(files.exists(`${FOLDER}/gone.mp4`)).resolves.toBe(false);
});
