import { createFakePlatform } from '../../platform/createFakePlatform';
import { createDownloadManager } from './createDownloadManager';

const FOLDER = '/storage/emulated/0/Download/Kelvaro';
const VIDEO_URL = 'https://media.example/anime/12/Episode%2001.mp4';

function setUp() {
  const platform = createFakePlatform();
  return { platform, manager: createDownloadManager(platform) };
}

// lets the claim of the file and the start of the download happen
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('file downloads', () => {
  test('the download folder is made and answered, or null when that fails', async () => {
    const { platform, manager } = setUp();
    expect(await manager.prepareDownloadFolder()).toBe(FOLDER);
    expect(platform.files.folders).toEqual([FOLDER]);

    platform.files.folderFailure = new Error('EACCES');
    expect(await manager.prepareDownloadFolder()).toBeNull();
  });

  test('a transfer reports progress and its end to whoever watches it, with no page at all', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    const changes = jest.fn();
    transfer.addListener(changes);
    await settle();

    const task = platform.downloads.latest();
    expect(task.request).toMatchObject({ url: VIDEO_URL, path: `${FOLDER}/Episode 01.mp4` });
    // a page opened again finds the same transfer
    expect(manager.runningFileDownload(VIDEO_URL, 'Episode 01.mp4')).toBe(transfer);
    expect(manager.runningFileDownload(VIDEO_URL, 'Episode 02.mp4')).toBeNull();

    task.progress(1_572_864, 12_582_912);
    expect([transfer.received, transfer.total]).toEqual([1_572_864, 12_582_912]);
    expect(changes).toHaveBeenCalled();

    task.succeed();
    expect(await transfer.finished).toBe('succeeded');
    expect(transfer.status).toBe('succeeded');
    expect(manager.runningFileDownload(VIDEO_URL, 'Episode 01.mp4')).toBeNull();
  });

  test.each([
    { over: 'a file of this install', refused: [], running: [], expected: 'Episode 01.mp4' },
    {
      over: "another install's file (Android 11+)",
      refused: ['Episode 01.mp4'],
      running: [],
      expected: 'Episode 01 (1).mp4',
    },
    {
      over: 'a file another download writes',
      refused: [],
      running: ['Episode 01.mp4'],
      expected: 'Episode 01 (1).mp4',
    },
    {
      over: 'both at once',
      refused: ['Episode 01 (1).mp4'],
      running: ['Episode 01.mp4'],
      expected: 'Episode 01 (2).mp4',
    },
  ])('over $over the file goes to $expected', async ({ refused, running, expected }) => {
    const { platform, manager } = setUp();
    for (const name of refused) platform.files.refused.add(`${FOLDER}/${name}`);
    for (const name of running) manager.downloadFile('https://other.example/a.mp4', FOLDER, name);
    await settle();

    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await settle();
    expect(transfer.path).toBe(`${FOLDER}/${expected}`);
    expect(platform.downloads.latest().request.path).toBe(`${FOLDER}/${expected}`);
    expect(platform.files.created).toContain(`${FOLDER}/${expected}`);
  });

  test('when no name can be written the transfer fails without downloading', async () => {
    const { platform, manager } = setUp();
    platform.files.createEmptyFile = async () => {
      throw new Error('EROFS');
    };
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    expect(await transfer.finished).toBe('failed');
    expect(String(transfer.failure)).toContain('No file');
    expect(platform.downloads.tasks).toHaveLength(0);
  });

  const serverError = new Error('Download failed with HTTP status 500');

  test.each([
    { end: 'cancel', outcome: 'cancelled', failure: null },
    { end: 'fail', outcome: 'failed', failure: serverError },
  ] as const)(
    'a transfer ended by $end is $outcome, and its name is free again',
    async ({ end, outcome, failure }) => {
      const { platform, manager } = setUp();
      const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
      await settle();
      const task = platform.downloads.latest();
      if (end === 'cancel') await transfer.cancel();
      else task.fail(serverError);

      expect(await transfer.finished).toBe(outcome);
      expect(task.cancelled).toBe(end === 'cancel');
      expect(transfer.failure).toBe(failure);

      const again = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
      await settle();
      expect(again.path).toBe(`${FOLDER}/Episode 01.mp4`);
    },
  );

  test('a cancel before the download started starts none and removes the claimed file', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await transfer.cancel();
    expect(transfer.status).toBe('cancelled');
    expect(platform.downloads.tasks).toHaveLength(0);
    expect(platform.files.created.size).toBe(0);
  });
});
