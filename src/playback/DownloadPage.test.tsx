import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { DownloadCancelledError } from '../platform/downloads/DownloadCancelledError';
import { DownloadPage } from './DownloadPage';

const URL = 'https://media.example/files/Aoi-Kaze-no-Tabi-S1E1.mp4';
const NAME = 'Aoi-Kaze-no-Tabi-S1E1.mp4';
const FOLDER = '/storage/emulated/0/Download/Kelvaro';

function openPage(platform: FakePlatform = createFakePlatform(), fileName = NAME, downloadUrl = URL) {
  const rendered = renderScreen('Download', DownloadPage, {
    params: {
      downloadUrl,
      fileName,
      origin: { animeId: 1, animeTitle: 'Aoi Kaze no Tabi', posterUrl: null, episodeLabel: 'قسمت 1' },
    },
    platform,
  });
  return { platform, rendered };
}

const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

async function startDownload(platform: FakePlatform) {
  fireEvent.press(screen.getByText('شروع دانلود'));
  await settle();
  return platform.downloads.latest();
}

const line = () => screen.getByTestId('download-progress-line');

afterEach(() => jest.restoreAllMocks());

describe('DownloadPage', () => {
  test('from Android 13 on nothing is asked: the file, its progress, the saved path and the open button', async () => {
    const { platform } = openPage();
    await settle();
    expect(screen.getByText('مدیریت دانلود')).toBeOnTheScreen();
    expect(screen.getByTestId('download-file-name')).toHaveTextContent(NAME);
    expect(screen.queryByTestId('download-progress')).toBeNull();

    const task = await startDownload(platform);
    expect(platform.permissions.requests).toEqual([]);
    expect(platform.files.folders).toEqual([FOLDER]);
    expect(task.request).toMatchObject({ url: URL, path: `${FOLDER}/${NAME}` });
    expect(line()).toHaveTextContent('0.0% (0 MB / 0 MB)');
    expect(screen.getByText('لغو دانلود')).toBeOnTheScreen();
    expect(screen.queryByText('شروع دانلود')).toBeNull();

    act(() => task.progress(1_572_864, 12_582_912));
    expect(line()).toHaveTextContent('12.5% (1.50 MB / 12.00 MB)');
    expect(screen.getByTestId('download-progress-fill')).toHaveStyle({ width: '12.5%' });
    act(() => task.progress(12_582_912, 12_582_912));
    await act(async () => task.succeed());
    expect(await screen.findByText('دانلود با موفقیت انجام شد.')).toBeOnTheScreen();
    expect(line()).toHaveTextContent('100.0% (12.00 MB / 12.00 MB)');
    expect(screen.getByText('مسیر ذخیره:')).toBeOnTheScreen();
    expect(screen.getByTestId('download-saved-path')).toHaveTextContent(`${FOLDER}/${NAME}`);
    expect(screen.getByTestId('download-saved-path').props.selectable).toBe(true);
    expect(screen.queryByText('شروع دانلود')).toBeNull();

    fireEvent.press(screen.getByText('باز کردن فایل'));
    await settle();
    expect(platform.fileOpener.opened).toEqual([{ path: `${FOLDER}/${NAME}`, mimeType: undefined }]);
  });

  test('without an announced length the bar stays empty and the texts keep "0 MB" to the end', async () => {
    const { platform } = openPage();
    const task = await startDownload(platform);
    act(() => task.progress(3_000_000, -1));
    act(() => task.progress(9_000_000, -1));
    expect(line()).toHaveTextContent('0.0% (0 MB / 0 MB)');
    expect(screen.getByTestId('download-progress-fill')).toHaveStyle({ width: '0%' });
    await act(async () => task.succeed());
    expect(await screen.findByText('دانلود با موفقیت انجام شد.')).toBeOnTheScreen();
    expect(line()).toHaveTextContent('0.0% (0 MB / 0 MB)');
    expect(screen.getByText('باز کردن فایل')).toBeOnTheScreen();
  });

  test('cancel stops the transfer and offers the start again', async () => {
    const { platform } = openPage();
    const task = await startDownload(platform);
    act(() => task.progress(1024, 4096));
    fireEvent.press(screen.getByText('لغو دانلود'));
    expect(await screen.findByText('دانلود لغو شد.')).toBeOnTheScreen();
    expect(task.cancelled).toBe(true);
    expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();
    expect(screen.queryByTestId('download-progress')).toBeNull();
  });

  test('a failed transfer says so and offers the start again', async () => {
    const { platform } = openPage();
    const task = await startDownload(platform);
    await act(async () => task.fail(new Error('Connection reset')));
    expect(await screen.findByText('خطا در هنگام دانلود')).toBeOnTheScreen();
    expect(screen.queryByText('دانلود لغو شد.')).toBeNull();
    expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();
    expect(screen.queryByText('مسیر ذخیره:')).toBeNull();

    const again = await startDownload(platform);
    expect(again).not.toBe(task);
    expect(again.request.path).toBe(`${FOLDER}/${NAME}`);
  });

  test('a download folder that cannot be made is reported and nothing starts', async () => {
    const platform = createFakePlatform();
    platform.files.folderFailure = new Error('EACCES');
    openPage(platform);
    fireEvent.press(screen.getByText('شروع دانلود'));
    expect(await screen.findByText('خطا در ایجاد پوشه دانلود.')).toBeOnTheScreen();
    expect(platform.downloads.tasks).toHaveLength(0);
    expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();
  });

  test('a file the system will not replace is saved beside it, and the page shows where', async () => {
    const platform = createFakePlatform();
    platform.files.refused.add(`${FOLDER}/${NAME}`);
    openPage(platform);
    const task = await startDownload(platform);
    expect(task.request.path).toBe(`${FOLDER}/Aoi-Kaze-no-Tabi-S1E1 (1).mp4`);
    await act(async () => task.succeed());
    expect(await screen.findByTestId('download-saved-path')).toHaveTextContent(
      `${FOLDER}/Aoi-Kaze-no-Tabi-S1E1 (1).mp4`,
    );
  });

  describe('below Android 13', () => {
    function openOld(status: 'granted' | 'denied' | 'permanentlyDenied') {
      const platform = createFakePlatform();
      platform.device.sdkLevel = 30;
      platform.permissions.statuses.storage = status;
      return openPage(platform);
    }

    test('the permission is asked for when the page opens and again at the start', async () => {
      const { platform } = openOld('granted');
      await settle();
      expect(platform.permissions.requests).toEqual(['storage']);
      await startDownload(platform);
      expect(platform.permissions.requests).toEqual(['storage', 'storage']);
      expect(platform.downloads.tasks).toHaveLength(1);
    });

    test('refused, the page asks for it with "اعطای دسترسی", and a grant brings the download view', async () => {
      const { platform } = openOld('denied');
      await settle();
      expect(screen.getByText('برای دانلود فایل، نیاز به دسترسی به حافظه است.')).toBeOnTheScreen();
      expect(screen.queryByText('شروع دانلود')).toBeNull();
      expect(screen.queryByText(NAME)).toBeNull();

      platform.permissions.statuses.storage = 'granted';
      fireEvent.press(screen.getByText('اعطای دسترسی'));
      await settle();
      expect(platform.permissions.requests).toEqual(['storage', 'storage']);
      expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();
    });

    test('refused for good, the page opens the system settings, and a grant there shows on return', async () => {
      const appStateListeners: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appStateListeners.push(listener);
        return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
      });
      const { platform } = openOld('permanentlyDenied');
      await settle();
      fireEvent.press(screen.getByText('باز کردن تنظیمات'));
      await settle();
      expect(platform.permissions.settingsOpened).toBe(1);

      platform.permissions.statuses.storage = 'granted';
      appStateListeners.forEach((listener) => listener('active'));
      await settle();
      expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();
      // the settings trip asked the system nothing
      expect(platform.permissions.requests).toEqual(['storage']);
      expect(appStateListeners).toHaveLength(0);
    });

    test('a start that finds the permission refused for good says so and opens the settings', async () => {
      const { platform } = openOld('granted');
      await settle();
      platform.permissions.statuses.storage = 'permanentlyDenied';
      fireEvent.press(screen.getByText('شروع دانلود'));
      expect(await screen.findByText('دسترسی به حافظه برای دانلود نیاز است.')).toBeOnTheScreen();
      expect(platform.permissions.settingsOpened).toBe(1);
      expect(platform.downloads.tasks).toHaveLength(0);
      expect(screen.getByText('باز کردن تنظیمات')).toBeOnTheScreen();
    });

    test('a request that gets no answer counts as refused', async () => {
      const platform = createFakePlatform();
      platform.device.sdkLevel = 29;
      platform.permissions.request = async () => {
        throw new Error('no activity');
      };
      openPage(platform);
      await settle();
      expect(screen.getByText('اعطای دسترسی')).toBeOnTheScreen();
    });
  });

  test('a transfer goes on when the page is left, and the page opened again follows it', async () => {
    const { platform, rendered } = openPage();
    const task = await startDownload(platform);
    act(() => task.progress(1_572_864, 12_582_912));
    rendered.unmount();
    task.progress(6_291_456, 12_582_912);
    expect(task.cancelled).toBe(false);

    openPage(platform);
    await settle();
    expect(line()).toHaveTextContent('50.0% (6.00 MB / 12.00 MB)');
    expect(screen.getByText('لغو دانلود')).toBeOnTheScreen();
    await act(async () => task.succeed());
    expect(await screen.findByText('دانلود با موفقیت انجام شد.')).toBeOnTheScreen();
    expect(platform.downloads.tasks).toHaveLength(1);
  });

  test('a transfer that ends after its page is gone leaves no message behind', async () => {
    const { platform, rendered } = openPage();
    const task = await startDownload(platform);
    rendered.unmount();
    await act(async () => task.fail(new DownloadCancelledError()));
    openPage(platform);
    await settle();
    expect(screen.queryByText('دانلود لغو شد.')).toBeNull();
    expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();
  });

  test('the size the server gives shows before the start: "حجم فایل: 350.2 MB"', async () => {
    const platform = createFakePlatform();
    platform.downloads.probes.set(URL, { size: 367_211_725, contentType: 'video/mp4' });
    openPage(platform);
    expect(await screen.findByText('حجم فایل: 350.2 MB')).toBeOnTheScreen();
  });

  test('a file larger than the free space is refused with a message and nothing is downloaded', async () => {
    const platform = createFakePlatform();
    platform.downloads.probes.set(URL, { size: 367_211_725, contentType: 'video/mp4' });
    platform.files.free = 100_000_000;
    openPage(platform);
    await settle();
    fireEvent.press(screen.getByText('شروع دانلود'));
    expect(await screen.findByText('فضای خالی دستگاه برای این فایل کافی نیست.')).toBeOnTheScreen();
    expect(platform.downloads.tasks).toHaveLength(0);
    expect(screen.getByText('شروع دانلود')).toBeOnTheScreen();

    platform.files.free = 400_000_000;
    await startDownload(platform);
    expect(platform.downloads.tasks).toHaveLength(1);
  });

  test('an unknown size or free space never refuses', async () => {
    const platform = createFakePlatform();
    platform.files.free = 10;
    openPage(platform);
    await settle();
    expect(screen.queryByTestId('download-size')).toBeNull();
    await startDownload(platform);
    expect(platform.downloads.tasks).toHaveLength(1);
  });

  test('a URL that names no file is saved with the extension of the type the server gives', async () => {
    const platform = createFakePlatform();
    platform.downloads.probes.set('https://media.example/watch/', {
      size: null,
      contentType: 'video/x-matroska',
    });
    openPage(platform, 'download', 'https://media.example/watch/');
    await settle();
    expect(screen.getByTestId('download-file-name')).toHaveTextContent('download.mkv');
    const task = await startDownload(platform);
    expect(task.request.path).toBe(`${FOLDER}/download.mkv`);
  });

  test('a cut transfer says it waits for the network and can still be cancelled', async () => {
    const platform = createFakePlatform();
    openPage(platform);
    const first = await startDownload(platform);
    act(() => first.progress(50, 100));
    await act(async () => first.interrupt());
    expect(line()).toHaveTextContent('در انتظار اتصال به شبکه…');
    expect(screen.getByText('لغو دانلود')).toBeOnTheScreen();
  });

  test('a file of the same name that the app did not save stays, and the page shows the new path', async () => {
    const platform = createFakePlatform();
    platform.files.created.add(`${FOLDER}/${NAME}`);
    openPage(platform);
    const task = await startDownload(platform);
    await act(async () => task.succeed());
    await screen.findByText('دانلود با موفقیت انجام شد.');
    expect(screen.getByTestId('download-saved-path')).toHaveTextContent(
      `${FOLDER}/Aoi-Kaze-no-Tabi-S1E1 (1).mp4`,
    );
  });

  test('"همه دانلودها" opens the downloads page, which names the anime and the episode', async () => {
    const platform = createFakePlatform();
    openPage(platform);
    await startDownload(platform);
    fireEvent.press(screen.getByText('همه دانلودها'));
    await settle();
    expect(screen.getByText('route:Downloads')).toBeOnTheScreen();
    const [entry] = await platform.downloadList.read();
    expect(entry).toMatchObject({
      url: URL,
      origin: { animeTitle: 'Aoi Kaze no Tabi', episodeLabel: 'قسمت 1' },
    });
  });
});
