/*
 * These tests render the downloads page on a fake platform and check what the cards show and what
 * their buttons do. `openPage` seeds the stored list and the files that count as present, renders
 * the page and hands back the platform. The assertions then look both at the screen and at what
 * reached the fakes: download requests, opened files, stored entries. Because the app is driven
 * through its buttons, a test settles pending promises after a press before it reads the result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { createFakeDownloadList } from '../platform/downloadList/createFakeDownloadList';
import { writeDownloadEntries } from '../platform/downloadList/readDownloadEntries';
import type { DownloadEntry } from '../platform/downloadList/types';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { DownloadsPage } from './DownloadsPage';

const FOLDER = '/storage/emulated/0/Download/Kelvaro';
/**
 * The month argument counts from zero, so this is 25 December 2026. Noon UTC keeps the calendar
 * day the same in time zones less than twelve hours away, which the date assertion relies on.
 */
const DAY = Date.UTC(2026, 11, 25, 12);

/**
 * Builds a finished download whose id and path both come from `name`. The episode label takes the
 * first character, so `1.mp4` gives episode 1; a name should therefore start with its episode
 * digit. `patch` is spread last and overrides any default.
 */
function entry(name: string, patch: Partial<DownloadEntry> = {}): DownloadEntry {
  return {
    id: name,
    url: `https://media.example/files/${name}`,
    path: `${FOLDER}/${name}`,
    origin: { animeId: 1, animeTitle: 'Aoi Kaze no Tabi', posterUrl: null, episodeLabel: `قسمت ${name[0]}` },
    startedAt: DAY,
    state: 'succeeded',
    received: 367_211_725,
    total: 367_211_725,
    validator: '"v1"',
    systemId: null,
    ...patch,
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * `onDevice` defaults to the path of every entry, so files count as present unless a test passes a
 * shorter list; `[]` makes a finished download missing.
 */
async function openPage(entries: DownloadEntry[], onDevice: string[] = entries.map((e) => e.path)) {
  const platform: FakePlatform = {
    ...createFakePlatform(),
    downloadList: createFakeDownloadList(writeDownloadEntries(entries)),
  };
  // The files must exist before rendering, since the page checks them when it gains focus.
  for (const path of onDevice) platform.files.created.add(path);
  renderScreen('Downloads', DownloadsPage, { platform });
  // The file check starts only after the list is ready and then awaits promises of its own, hence
  // a second turn.
  await settle();
  await settle();
  return platform;
}

/**
 * `getByTestId` throws on two matches, so this works only while a single card has the given kind.
 */
const card = (kind: string) => screen.getByTestId(`download-card-${kind}`);

test('with no download the page says so with its own text and icon', async () => {
  await openPage([]);
  expect(screen.getByText('دانلودها')).toBeOnTheScreen();
  expect(screen.getByTestId('downloads-empty')).toBeOnTheScreen();
  expect(screen.getByText('هنوز فایلی دانلود نکرده‌اید.')).toBeOnTheScreen();
});

test('one card per download, newest first, with its anime, episode, file, size, date and state', async () => {
  await openPage([
    entry('1.mp4', { startedAt: DAY - 86_400_000 }),
    entry('2.mp4', { startedAt: DAY, state: 'failed', received: 10, total: -1 }),
    entry('3.zip', { startedAt: DAY - 2 * 86_400_000, state: 'cancelled', origin: null }),
  ]);
  // With `DAY` as day 0, the entries start at -1, 0 and -2, so the expected order is 2, 1, 3:
  // failed, succeeded, cancelled.
  const states = screen.getAllByTestId('download-card-state').map((node) => node.props.children);
  expect(states).toEqual(['دانلود ناموفق بود', 'دانلود کامل شد', 'دانلود لغو شد']);

  const finished = within(card('succeeded'));
  expect(finished.getByText('Aoi Kaze no Tabi')).toBeOnTheScreen();
  expect(finished.getByText('قسمت 1')).toBeOnTheScreen();
  expect(finished.getByText('1.mp4')).toBeOnTheScreen();
  // 367,211,725 / 1,048,576 is about 350.2, so a megabyte here is 1024 × 1024 bytes.
  expect(finished.getByText('350.2 MB')).toBeOnTheScreen();
  // This card started one day before `DAY`, on 24 December 2026, which is 3 Dey 1405 in the
  // Persian calendar.
  expect(finished.getByText('۳ دی ۱۴۰۵')).toBeOnTheScreen();
  expect(finished.getByText('پخش')).toBeOnTheScreen();

  expect(within(card('failed')).getByText('تلاش مجدد')).toBeOnTheScreen();
  expect(within(card('cancelled')).getByText('فایل دانلودی')).toBeOnTheScreen();
});

test('a running download shows its progress line and can be cancelled', async () => {
  const platform = await openPage([
    entry('1.mp4', { state: 'running', received: 1_572_864, total: 12_582_912 }),
  ]);
  // the transfer a restart cut goes on from its bytes
  const task = platform.downloads.latest();
  expect(task.request).toMatchObject({ path: `${FOLDER}/1.mp4`, resume: { validator: '"v1"' } });
  // 1,572,864 of 12,582,912 bytes is one eighth: 1.5 MB of 12 MB, or 12.5%.
  expect(within(card('running')).getByText('12.5% (1.50 MB / 12.00 MB)')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('لغو دانلود'));
  await settle();
  expect(task.cancelled).toBe(true);
  expect(within(card('cancelled')).getByText('دانلود لغو شد')).toBeOnTheScreen();
});

test('a finished video plays in the app from its saved file; another file opens with the system', async () => {
  // One millisecond makes the zip the older entry, so the order does not rest on a tie. One video
  // and one other file also mean each button label occurs once.
  const platform = await openPage([entry('1.mp4'), entry('2.zip', { startedAt: DAY - 1 })]);
  fireEvent.press(screen.getByText('باز کردن فایل'));
  await settle();
  expect(platform.fileOpener.opened).toEqual([{ path: `${FOLDER}/2.zip`, mimeType: undefined }]);
  fireEvent.press(screen.getByText('پخش'));
  await settle();
  expect(screen.getByText('route:VideoPlayer')).toBeOnTheScreen();
  // The text is compared as serialized JSON, so the keys must stand in the same order as in the
  // page's `navigation.push` call.
  expect(
    screen.getByText(
      JSON.stringify({
        url: 'https://media.example/files/1.mp4',
        origin: entry('1.mp4').origin,
        file: `${FOLDER}/1.mp4`,
      }),
    ),
  ).toBeOnTheScreen();
});

test('a finished file that is not on the device says "فایل پیدا نشد" and can be downloaded again', async () => {
  const platform = await openPage([entry('1.mp4')], []);
  const missing = within(card('missing'));
  expect(missing.getByText('فایل پیدا نشد')).toBeOnTheScreen();
  fireEvent.press(missing.getByText('دانلود دوباره'));
  await settle();
  expect(platform.downloads.latest().request).toMatchObject({
    url: 'https://media.example/files/1.mp4',
    path: `${FOLDER}/1.mp4`,
  });
  expect(within(card('running')).getByText('0.0% (0 MB / 0 MB)')).toBeOnTheScreen();
});

test('"حذف" asks first, then removes the file and the entry', async () => {
  const platform = await openPage([entry('1.zip')]);
  fireEvent.press(screen.getByText('حذف'));
  expect(await screen.findByText('«1.zip» از دستگاه و از فهرست دانلودها حذف شود؟')).toBeOnTheScreen();
  // Refusing comes first, to prove that the file stays until the answer is yes.
  fireEvent.press(screen.getByText('خیر'));
  await settle();
  expect(platform.files.created.has(`${FOLDER}/1.zip`)).toBe(true);

  fireEvent.press(screen.getByText('حذف'));
  fireEvent.press(await screen.findByText('بله'));
  await settle();
  expect(platform.files.created.has(`${FOLDER}/1.zip`)).toBe(false);
  // Reads the stored list as well, so an entry that merely vanished from the screen would not
  // pass.
  expect(await platform.downloadList.read()).toEqual([]);
  expect(screen.getByText('هنوز فایلی دانلود نکرده‌اید.')).toBeOnTheScreen();
});
