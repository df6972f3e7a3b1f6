import {
  continueWatching,
  isWatched,
  isWriteDue,
  readWatchProgress,
  resumePosition,
  watchedShare,
  WATCH_PROGRESS_LIMIT,
  withEntry,
  writeWatchProgress,
  type WatchEntry,
} from './watchProgressRules';

const ORIGIN = { animeId: 1, animeTitle: 'Aoi', posterUrl: null, episodeLabel: 'قسمت 1' };
const entry = (url: string, position: number, duration = 1200, updatedAt = 1): WatchEntry => ({
  url,
  position,
  duration,
  updatedAt,
  origin: ORIGIN,
});

test.each([
  ['never played', null, null],
  ['left before 10 s', entry('a', 9.9), null],
  ['left at 10 s', entry('a', 10), 10],
  ['left in the middle', entry('a', 754), 754],
  ['left just before 95 %', entry('a', 1139.9), 1139.9],
  ['past 95 %: watched', entry('a', 1140), null],
  ['with an unknown length', entry('a', 100, 0), null],
])('a file %s starts at %p', (_case, saved, start) => {
  expect(resumePosition(saved)).toBe(start);
});

test('watched and the share watched', () => {
  expect(isWatched(entry('a', 1140))).toBe(true);
  expect(isWatched(entry('a', 1139))).toBe(false);
  expect(watchedShare(entry('a', 300))).toBe(0.25);
  expect(watchedShare(entry('a', 300, 0))).toBe(0);
});

test('while playing, a write is due 5 seconds after the last one', () => {
  expect(isWriteDue(1000, 5999)).toBe(false);
  expect(isWriteDue(1000, 6000)).toBe(true);
});

test('a new position goes first, the same file is kept once, and only the 300 newest stay', () => {
  let entries: WatchEntry[] = [];
  for (let index = 0; index < WATCH_PROGRESS_LIMIT + 5; index++) {
    entries = withEntry(entries, entry(`file-${index}`, 60));
  }
  expect(entries).toHaveLength(WATCH_PROGRESS_LIMIT);
  expect(entries[0]!.url).toBe('file-304');
  expect(entries.at(-1)!.url).toBe('file-5');
  entries = withEntry(entries, entry('file-100', 90));
  expect(entries).toHaveLength(WATCH_PROGRESS_LIMIT);
  expect(entries.filter((kept) => kept.url === 'file-100')).toEqual([entry('file-100', 90)]);
  expect(entries[0]!.url).toBe('file-100');
});

test('continue watching: started, unwatched files that the tree named, newest first', () => {
  const entries = [
    entry('started', 300),
    entry('watched', 1190),
    entry('barely', 3),
    { ...entry('from elsewhere', 300), origin: null },
    entry('older', 500),
  ];
  expect(continueWatching(entries).map((kept) => kept.url)).toEqual(['started', 'older']);
});

test('a saved document reads back as it was written', () => {
  const entries = [entry('a', 12, 20, 5), { ...entry('b', 30), origin: null }];
  expect(readWatchProgress(writeWatchProgress(entries))).toEqual(entries);
});

test.each([
  ['nothing saved', null],
  ['a damaged file', '{"version":1,"entries":[{"url"'],
  [
    'another version',
    '{"version":2,"entries":[{"url":"a","position":1,"duration":2,"updatedAt":3,"origin":null}]}',
  ],
  ['a list', '[1,2,3]'],
  ['JSON null', 'null'],
])('%s reads as no entry', (_case, text) => {
  expect(readWatchProgress(text)).toEqual([]);
});

test('entries that do not read are dropped, the others kept', () => {
  const good = { url: 'a', position: 12, duration: 20, updatedAt: 5, origin: null };
  const text = JSON.stringify({
    version: 1,
    entries: [
      good,
      { ...good, url: '' },
      { ...good, url: 'b', position: -1 },
      { ...good, url: 'c', duration: '20' },
      { ...good, url: 'd', origin: { animeTitle: 'x' } },
      { ...good, url: 'e', origin: { ...ORIGIN, animeId: 1.5 } },
      'foreign',
      { ...good, position: 15 },
      { ...good, url: 'f', origin: ORIGIN },
    ],
  });
  expect(readWatchProgress(text)).toEqual([good, { ...good, url: 'f', origin: ORIGIN }]);
});
