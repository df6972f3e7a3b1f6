/*
 * Runs the watch progress store against a fake device store, checking both the list in memory and
 * the saved document. Saving goes on in the background after a change returns, so tests that look
 * at its outcome first let a timer turn pass. Each test makes its own device object, because the
 * stores are kept per device object and a shared one would carry entries over.
 */
import { createFakeLocalStore } from '../platform/localStore/createFakeLocalStore';
import { logger } from '../platform/logger';
import { readWatchProgress } from './watchProgressRules';
import { watchProgressFor } from './watchProgressStore';

const ORIGIN = { animeId: 1, animeTitle: 'Aoi', posterUrl: null, episodeLabel: 'قسمت 1' };
/**
 * Parses the document as the store does at start, with null standing for one never written.
 */
const saved = (store: ReturnType<typeof createFakeLocalStore>) =>
  readWatchProgress(store.documents.get('watch-progress') ?? null);

test('positions are written to the device and read back by a later start', async () => {
  const device = createFakeLocalStore();
  // A fixed clock makes `updatedAt` exactly 1000 in the comparison below.
  const first = watchProgressFor(device, () => 1000);
  await first.ready();
  first.record({ url: 'a', position: 12, duration: 20, origin: ORIGIN });
  first.record({ url: 'b', position: 30, duration: 60, origin: null });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(saved(device).map((entry) => entry.url)).toEqual(['b', 'a']);

  // the same device after a restart: a fresh store object over the same documents
  const restarted = createFakeLocalStore();
  // `watchProgressFor(device)` would hand back `first` with its memory; a new device object forces
  // a real read.
  restarted.documents = device.documents;
  const second = watchProgressFor(restarted);
  await second.ready();
  expect(second.entry('a')).toEqual({
    url: 'a',
    position: 12,
    duration: 20,
    updatedAt: 1000,
    origin: ORIGIN,
  });
  second.remove('a');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(saved(restarted).map((entry) => entry.url)).toEqual(['b']);
});

test('a store that cannot be read or written leaves an empty list and throws nothing', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const device = createFakeLocalStore();
  // Set before the store is made, since creating it already starts the read.
  device.failing = true;
  const progress = watchProgressFor(device);
  await progress.ready();
  expect(progress.entries()).toEqual([]);
  progress.record({ url: 'a', position: 12, duration: 20, origin: null });
  await new Promise((resolve) => setTimeout(resolve, 0));
  // kept for this run all the same
  expect(progress.entry('a')?.position).toBe(12);
  expect(warn.mock.calls).toEqual([
    ['Could not read the watch progress'],
    ['Could not save the watch progress'],
  ]);
  warn.mockRestore();
});

test('a position recorded while the saved list is read goes before the saved ones', async () => {
  const device = createFakeLocalStore();
  device.documents.set(
    'watch-progress',
    JSON.stringify({
      version: 1,
      entries: [{ url: 'old', position: 50, duration: 100, updatedAt: 1, origin: null }],
    }),
  );
  // The read has started but its callback cannot run before the next line, so 'new' is already in
  // memory when ['old'] arrives and is put in front of it.
  const progress = watchProgressFor(device);
  progress.record({ url: 'new', position: 5, duration: 100, origin: null });
  await progress.ready();
  expect(progress.entries().map((entry) => entry.url)).toEqual(['new', 'old']);
});
