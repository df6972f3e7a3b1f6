/*
 * Drives the update page through its visible texts, from download to install, on a fake platform.
 * The platform that `open` returns serves both ends: a test sets permission statuses and file
 * hashes on it, then reads back which permissions, downloads and file openings the page asked for.
 * Downloads don't finish by themselves, so a test takes the latest task and reports progress or
 * success on it. Those reports run inside `act`, which lets the page's state updates land before
 * the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { createFakePlatform } from '../platform/createFakePlatform';
import { UpdatePage } from './UpdatePage';
import type { UpdateOffer } from '../navigation/UpdateOffer';

/**
 * Has to equal the external files folder the fake platform hands out, because the expected paths
 * and the key of the faked hash are built from it.
 */
const FOLDER = '/storage/emulated/0/Android/data/app.kelvaro/files';
const offer: UpdateOffer = {
  details: 'رفع اشکال‌های پخش',
  downloadUrl: 'https://up.example/files/kelvaro-1.3.0.apk',
  sha256: null,
};

/**
 * The default offer has a null `sha256`, so a finished download counts without a hash comparison
 * unless a test passes its own offer.
 */
function open(sdkLevel: number, params: UpdateOffer = offer) {
  const platform = createFakePlatform();
  platform.device.sdkLevel = sdkLevel;
  renderScreen('Update', UpdatePage, { params: { offer: params }, platform });
  return platform;
}

/**
 * The progress label replaces the button only after the page has read the SDK level, hence the
 * wait before a test goes on.
 */
async function startDownload() {
  fireEvent.press(screen.getByText('دانلود'));
  await screen.findByText('0 MB / 0 MB');
}

describe('UpdatePage', () => {
  test('shows the offer and downloads into the external files folder with progress', async () => {
    const platform = open(33);
    expect(screen.getByText('آپدیت جدید در دسترس است!')).toBeOnTheScreen();
    expect(screen.getByText('رفع اشکال‌های پخش')).toBeOnTheScreen();
    await startDownload();
    const task = platform.downloads.latest();
    expect(task.request.path).toBe(`${FOLDER}/kelvaro-1.3.0.apk`);
    // SDK 33 is not below 30, so the storage permission is skipped entirely.
    expect(platform.permissions.requests).toEqual([]);
    // A total of -1 leaves the size unknown; the page drops such a report and the starting label
    // stays.
    act(() => task.progress(10_000_000, -1));
    expect(screen.getByText('0 MB / 0 MB')).toBeOnTheScreen();
    // 47,185,920 / 1024 / 1024 is exactly 45, shown with one decimal.
    act(() => task.progress(47_185_920, 47_185_920));
    expect(screen.getByText('45.0MB / 45.0MB')).toBeOnTheScreen();
    await act(async () => task.succeed());
    expect(await screen.findByText('دانلود با موفقیت انجام شد.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('نصب آپدیت'));
    await act(async () => undefined);
    expect(platform.permissions.requests).toEqual(['installPackages']);
    expect(platform.fileOpener.opened).toEqual([
      { path: `${FOLDER}/kelvaro-1.3.0.apk`, mimeType: 'application/vnd.android.package-archive' },
    ]);
  });

  test('below SDK 30 a refused storage permission stops before downloading', async () => {
    const platform = open(29);
    // This status makes the page do two things: show the message and open the app settings, which
    // the count below checks.
    platform.permissions.statuses.storage = 'permanentlyDenied';
    fireEvent.press(screen.getByText('دانلود'));
    expect(await screen.findByText('برای دانلود آپدیت، دسترسی به حافظه نیاز است.')).toBeOnTheScreen();
    expect(platform.permissions.requests).toEqual(['storage']);
    expect(platform.permissions.settingsOpened).toBe(1);
    expect(platform.downloads.tasks).toHaveLength(0);
  });

  test('an installer whose checksum does not match is refused', async () => {
    const platform = open(34, { ...offer, sha256: 'a'.repeat(64) });
    await startDownload();
    // Set before the task succeeds, because the page's download compares the hash as soon as the
    // file is complete.
    platform.downloads.hashes.set(`${FOLDER}/kelvaro-1.3.0.apk`, 'b'.repeat(64));
    await act(async () => platform.downloads.latest().succeed());
    expect(
      await screen.findByText('خطا در دانلود. لطفاً اتصال اینترنت خود را بررسی کرده و دوباره تلاش کنید.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('دانلود')).toBeOnTheScreen();
    expect(screen.queryByText('نصب آپدیت')).toBeNull();
  });

  test('an installer over plain http is never fetched', async () => {
    // Plain http to a host that is not loopback is refused whatever the build type, so the outcome
    // doesn't hang on `buildConfig.release`.
    const platform = open(34, { ...offer, downloadUrl: 'http://up.example/k.apk' });
    fireEvent.press(screen.getByText('دانلود'));
    expect(
      await screen.findByText('خطا در دانلود. لطفاً اتصال اینترنت خود را بررسی کرده و دوباره تلاش کنید.'),
    ).toBeOnTheScreen();
    // The address is checked before `downloadInstaller` is called, so no task was ever created.
    expect(platform.downloads.tasks).toHaveLength(0);
  });

  test('a refused install permission explains itself, after the message before it', async () => {
    // Fake time lets the test see the gap: the install message is absent right after the refusal
    // and present 4500 ms later.
    jest.useFakeTimers();
    const platform = open(34);
    platform.permissions.statuses.installPackages = 'permanentlyDenied';
    await startDownload();
    await act(async () => platform.downloads.latest().succeed());
    fireEvent.press(await screen.findByText('نصب آپدیت'));
    await act(async () => undefined);
    expect(screen.queryByText('برای نصب آپدیت، اجازه نصب از منابع ناشناس نیاز است.')).toBeNull();
    await act(async () => jest.advanceTimersByTime(4500));
    expect(screen.getByText('برای نصب آپدیت، اجازه نصب از منابع ناشناس نیاز است.')).toBeOnTheScreen();
    expect(platform.permissions.settingsOpened).toBe(1);
    expect(platform.fileOpener.opened).toEqual([]);
    jest.useRealTimers();
  });

  test('the next update page stops the download of the page it replaced and offers only its own file', async () => {
    const platform = open(34);
    await startDownload();
    // Kept before leaving, since `latest()` will return the second page's task later on.
    const left = platform.downloads.latest();
    fireEvent.press(screen.getByText('بررسی مجدد'));
    await screen.findByText('route:Start');
    // Unmounting does not cancel the task. The running download is remembered in
    // `downloadInstaller`'s module state, which outlives the page.
    screen.unmount();

    // The same platform is passed again, so both pages' tasks land in one list and the old one can
    // be seen cancelled.
    renderScreen('Update', UpdatePage, { params: { offer }, platform });
    await startDownload();
    expect(left.cancelled).toBe(true);
    expect(platform.downloads.tasks).toHaveLength(2);
    await act(async () => platform.downloads.latest().succeed());
    fireEvent.press(await screen.findByText('نصب آپدیت'));
    await act(async () => undefined);
    expect(platform.fileOpener.opened).toEqual([
      { path: `${FOLDER}/kelvaro-1.3.0.apk`, mimeType: 'application/vnd.android.package-archive' },
    ]);
  });

  test('"بررسی مجدد" starts the whole check again', async () => {
    open(34);
    fireEvent.press(screen.getByText('بررسی مجدد'));
    expect(await screen.findByText('route:Start')).toBeOnTheScreen();
  });
});
