/*
 * Drives the download manager over a fake platform whose tasks the tests play by hand. A test
 * starts a transfer, waits for its file to be claimed, then takes the latest task and reports
 * progress, success, failure or a network cut on it. What came of it is read from the transfer,
 * from the fake's created files and from the saved downloads list. The wait matters: a task exists
 * only once the claim has gone through, so asking for the latest one sooner would miss it.
 * Platform and manager are built anew in every test, so no files, reservations or list entries
 * carry over.
 */
import { createFakePlatform } from '../../platform/createFakePlatform';
import { createDownloadManager } from './createDownloadManager';

const FOLDER = '/storage/emulated/0/Download/Kelvaro';
const VIDEO_URL = 'https://media.example/anime/12/Episode%2001.mp4';

/**
 * The two delays of 10 ms stand in for the default retry delays, so a cut transfer gets three
 * tries in all, and a wait of 20 ms outlasts either pause. A test can pass its own platform to
 * start from a list that already has content.
 */
function setUp(platform = createFakePlatform()) {
  return { platform, manager: createDownloadManager(platform, [10, 10]) };
}

// lets the claim of the file and the start of the download happen
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('file downloads', () => {
  test('the download folder is made and answered, or null when that fails', async () => {
    const { platform, manager } = setUp();
    expect(await manager.prepareDownloadFolder()).toBe(FOLDER);
    expect(platform.files.folders).toEqual([FOLDER]);

    // The manager catches the error from making the folder, so callers have to check for null and
    // not for a rejection.
    platform.files.folderFailure = new Error('EACCES');
    expect(await manager.prepareDownloadFolder()).toBeNull();
  });

  test('a transfer reports progress and its end to whoever watches it, with no page at all', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    const changes = jest.fn();
    // Added in the same tick as the start, before the claim can finish, so no later change goes by
    // unheard.
    transfer.addListener(changes);
    await settle();

    const task = platform.downloads.latest();
    expect(task.request).toMatchObject({ url: VIDEO_URL, path: `${FOLDER}/Episode 01.mp4` });
    // a page opened again finds the same transfer
    expect(manager.runningFileDownload(VIDEO_URL, 'Episode 01.mp4')).toBe(transfer);
    // A transfer started here is looked up by file name and URL together, so the same URL under
    // another name is no match. The search by URL alone covers only transfers restored from the
    // list.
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
    { over: 'no file', refused: [], running: [], expected: 'Episode 01.mp4' },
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
    // A path that can't be written costs only its number: the claim moves on to the next one. In
    // the last case "Episode 01.mp4" is held by a running download and "(1)" is refused, so the
    // file lands on "(2)".
    for (const name of refused) platform.files.refused.add(`${FOLDER}/${name}`);
    // These come from another URL and are left unfinished, so their paths stay reserved while the
    // transfer under test looks for a name.
    for (const name of running) manager.downloadFile('https://other.example/a.mp4', FOLDER, name);
    await settle();

    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await settle();
    // The path starts out as the name asked for and is settled by the claim, so it can be relied
    // on only after the wait.
    expect(transfer.path).toBe(`${FOLDER}/${expected}`);
    expect(platform.downloads.latest().request.path).toBe(`${FOLDER}/${expected}`);
    expect(platform.files.created).toContain(`${FOLDER}/${expected}`);
  });

  test('when no name can be written the transfer fails without downloading', async () => {
    const { platform, manager } = setUp();
    // Every creation fails, so the claim tries the numbers 0 to 99, gives each reservation back
    // and then throws. That error ends up as the transfer's failure.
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
      // Both ways of ending must release the reserved path, but only the cancel comes from the
      // app's side and has to reach the platform's task.
      if (end === 'cancel') await transfer.cancel();
      else task.fail(serverError);

      expect(await transfer.finished).toBe(outcome);
      expect(task.cancelled).toBe(end === 'cancel');
      expect(transfer.failure).toBe(failure);

      // The ended transfer is still in the list, with the same URL and path, so the claim treats
      // it as the owner and may take its name. That works only because the reservation was dropped
      // when the transfer finished.
      const again = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
      await settle();
      expect(again.path).toBe(`${FOLDER}/Episode 01.mp4`);
    },
  );

  test('a cancel before the download started starts none and removes the claimed file', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    // Called without waiting first, so the cancel meets a claim that has not yet led to a
    // download. Once it resolves, no empty file may be left behind.
    await transfer.cancel();
    expect(transfer.status).toBe('cancelled');
    expect(platform.downloads.tasks).toHaveLength(0);
    expect(platform.files.created.size).toBe(0);
  });
});

describe('files of the same name', () => {
  const OTHER_URL = 'https://media.example/anime/40/Episode%2001.mp4';

  // Runs one download to its successful end. Waiting for `finished` matters: the path is reserved
  // until then, and a following download of the same name would be numbered for that reason
  // instead of the one under test.
  async function finish(
    manager: ReturnType<typeof setUp>['manager'],
    platform: ReturnType<typeof setUp>['platform'],
    url: string,
  ) {
    const transfer = manager.downloadFile(url, FOLDER, 'Episode 01.mp4');
    await settle();
    platform.downloads.latest().succeed();
    await transfer.finished;
    return transfer;
  }

  test('a file the app did not save keeps its place: the new one goes to "name (1).ext"', async () => {
    const { platform, manager } = setUp();
    // Put on the disk without an entry in the list, so the claim finds no owner and has to go by
    // whether the file exists.
    platform.files.created.add(`${FOLDER}/Episode 01.mp4`);
    const transfer = await finish(manager, platform, VIDEO_URL);
    expect(transfer.path).toBe(`${FOLDER}/Episode 01 (1).mp4`);
    expect(platform.files.created).toContain(`${FOLDER}/Episode 01.mp4`);
  });

  test("another anime's episode of the same name is not overwritten", async () => {
    const { platform, manager } = setUp();
    const first = await finish(manager, platform, OTHER_URL);
    // The first transfer has ended, so its path is no longer reserved. It is the differing URL of
    // the path's owner that sends this one to "(1)".
    const second = await finish(manager, platform, VIDEO_URL);
    expect([first.path, second.path]).toEqual([`${FOLDER}/Episode 01.mp4`, `${FOLDER}/Episode 01 (1).mp4`]);
    // Newest first holds even when both start in the same millisecond: a new transfer is put in
    // front before the sort, and the sort keeps equal items in order.
    expect(manager.transfers()).toEqual([second, first]);
  });

  test('the same URL saved again replaces its own file and its entry', async () => {
    const { platform, manager } = setUp();
    const first = await finish(manager, platform, VIDEO_URL);
    // Same path and same URL make the earlier transfer the owner, so the claim reuses its name and
    // drops its entry. Otherwise two entries would point at one file.
    const second = await finish(manager, platform, VIDEO_URL);
    expect(second.path).toBe(first.path);
    expect(manager.transfers()).toEqual([second]);
  });
});

describe('the downloads list', () => {
  test('every download is kept on the device with its anime and episode, and read back after a restart', async () => {
    const { platform, manager } = setUp();
    await manager.ready;
    const origin = { animeId: 12, animeTitle: 'Aoi Kaze', posterUrl: null, episodeLabel: 'قسمت 1' };
    const done = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4', origin);
    await settle();
    platform.downloads.latest().progress(100, 100);
    platform.downloads.latest().succeed();
    await done.finished;
    manager.downloadFile('https://media.example/anime/12/Episode%2002.mp4', FOLDER, 'Episode 02.mp4');
    await settle();
    // The validator and the system id count as state, so a change of either is saved at once,
    // without the two-second limit on plain progress. A restart needs both to pick the transfer up
    // again.
    platform.downloads.latest().request.onValidator?.('"v2"');
    platform.downloads.latest().request.onSystemId?.('42');
    platform.downloads.latest().progress(40, 100);
    // Writes to the list are queued one after another, so they need a moment to reach the device
    // before the restart reads them.
    await settle();

    // the app stops; a new one reads the list, shows the ended entry and goes on with the running one
    const restarted = setUp({ ...createFakePlatform(), downloadList: platform.downloadList });
    await restarted.manager.ready;
    // The saved list is newest first. It is read back in reverse, each entry going in at the
    // front, which restores the same order.
    const [second, first] = restarted.manager.transfers();
    expect(first).toMatchObject({ url: VIDEO_URL, status: 'succeeded', origin, received: 100, total: 100 });
    expect(second).toMatchObject({ path: `${FOLDER}/Episode 02.mp4`, status: 'running' });
    expect(restarted.platform.downloads.latest().request).toMatchObject({
      path: `${FOLDER}/Episode 02.mp4`,
      resume: { validator: '"v2"' },
      // Android's download manager is found again by its id
      systemId: '42',
    });
    // The name asked for is not saved, so a restored transfer has no key and is found by its URL
    // alone.
    expect(restarted.manager.runningFileDownload(second!.url, 'Episode 02.mp4')).toBe(second);
  });

  test('a damaged list starts empty', async () => {
    const platform = createFakePlatform();
    // JSON cut off inside the array. A failed read must not make `ready` reject, or everything
    // waiting for it would fail too.
    platform.downloadList.text = '{"downloads": [';
    const { manager } = setUp(platform);
    await manager.ready;
    expect(manager.transfers()).toEqual([]);
  });

  test('removing a download stops it and removes its file and its entry', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await settle();
    await manager.remove(transfer);
    expect(platform.downloads.latest().cancelled).toBe(true);
    expect(platform.files.created.size).toBe(0);
    expect(manager.transfers()).toEqual([]);
    // `remove` resolves without waiting for the list to be written, so the saved copy is checked
    // only after the queue has run.
    await settle();
    expect(await platform.downloadList.read()).toEqual([]);
  });
});

describe('a transfer cut by the network', () => {
  test('waits, then goes on from its bytes with the ETag it was given', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await settle();
    const first = platform.downloads.latest();
    expect(first.request.resume).toBeNull();
    first.request.onValidator?.('"v1"');
    first.progress(50, 100);
    first.interrupt();
    await settle();
    expect(transfer.status).toBe('waiting');

    // Longer than the 10 ms retry delay, so the second try has started. It is a new task on the
    // same path, with no new claim.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = platform.downloads.latest();
    expect(second).not.toBe(first);
    expect(second.request).toMatchObject({ path: transfer.path, resume: { validator: '"v1"' } });
    expect(transfer.status).toBe('running');
    second.succeed();
    expect(await transfer.finished).toBe('succeeded');
  });

  test('held back by the system for the network, it shows as waiting until the system goes on', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await settle();
    const task = platform.downloads.latest();
    task.request.onWaiting?.(true);
    expect(transfer.status).toBe('waiting');
    task.progress(10, 100);
    task.request.onWaiting?.(false);
    expect([transfer.status, transfer.received]).toEqual(['running', 10]);
    // Still the one task: a hold by the system uses up no retry and starts no second download,
    // unlike an interruption.
    expect(platform.downloads.tasks).toEqual([task]);
    task.succeed();
    expect(await transfer.finished).toBe('succeeded');
  });

  test('without an ETag it starts again from zero', async () => {
    const { platform, manager } = setUp();
    manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    await settle();
    // Without a validator nothing can show that the rest still belongs to the bytes already saved,
    // so the next request must not resume.
    platform.downloads.latest().request.onValidator?.(null);
    platform.downloads.latest().interrupt();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform.downloads.latest().request.resume).toBeNull();
  });

  test('fails once every try is used up, and a retry goes on into the same file', async () => {
    const { platform, manager } = setUp();
    const transfer = manager.downloadFile(VIDEO_URL, FOLDER, 'Episode 01.mp4');
    // Three cuts use up the first try and the two retries. After the third no delay is left, so
    // the transfer ends as failed instead of waiting.
    for (let cut = 0; cut < 3; cut += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      platform.downloads.latest().request.onValidator?.('"v1"');
      platform.downloads.latest().interrupt();
    }
    expect(await transfer.finished).toBe('failed');

    // The retry is a new transfer with a new id that takes over the old path and validator. The
    // failed one leaves the list, so a single entry remains.
    const again = manager.retry(transfer);
    await settle();
    expect(platform.downloads.latest().request).toMatchObject({
      path: transfer.path,
      resume: { validator: '"v1"' },
    });
    expect(manager.transfers()).toEqual([again]);
  });
});
