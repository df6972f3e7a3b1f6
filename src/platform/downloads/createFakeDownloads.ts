import { DownloadCancelledError } from './DownloadCancelledError';
import { DownloadInterruptedError } from './DownloadInterruptedError';
import type { DownloadProbe, DownloadRequest, DownloadTask, Downloads } from './types';

/** A started download that the test drives. */
export type FakeDownloadTask = DownloadTask & {
  request: DownloadRequest;
  /** finished with success, failure or cancel */
  settled: boolean;
  cancelled: boolean;
  progress(received: number, total?: number): void;
  succeed(): void;
  fail(error?: Error): void;
  /** The connection is lost: the download fails as interrupted. */
  interrupt(): void;
};

function createFakeTask(request: DownloadRequest): FakeDownloadTask {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const done = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  // A test that never awaits `done` must not see an unhandled rejection.
  done.catch(() => undefined);

  const task: FakeDownloadTask = {
    request,
    done,
    settled: false,
    cancelled: false,
    progress(received, total = -1) {
      if (!task.settled) request.onProgress?.({ received, total });
    },
    succeed() {
      task.settled = true;
      resolve();
    },
    fail(error = new Error('Download failed')) {
      task.settled = true;
      reject(error);
    },
    interrupt() {
      task.fail(new DownloadInterruptedError(new Error('Network request failed')));
    },
    async cancel() {
      if (task.settled) return;
      task.cancelled = true;
      task.fail(new DownloadCancelledError());
    },
  };
  return task;
}

/**
 * Downloads that only record: `tasks` holds every started task (`latest()` the last one),
 * `hashes` maps a path to the checksum `sha256` answers, and `probes` a URL to what `probe`
 * answers (an Error to reject with; none: nothing known).
 */
export function createFakeDownloads() {
  const fake: Downloads & {
    tasks: FakeDownloadTask[];
    hashes: Map<string, string>;
    probes: Map<string, DownloadProbe | Error>;
    latest(): FakeDownloadTask;
  } = {
    tasks: [],
    hashes: new Map(),
    probes: new Map(),
    latest() {
      const task = fake.tasks.at(-1);
      if (!task) throw new Error('No download was started');
      return task;
    },
    start(request) {
      const task = createFakeTask(request);
      fake.tasks.push(task);
      return task;
    },
    async probe(url) {
      const answer = fake.probes.get(url) ?? { size: null, contentType: null };
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async sha256(path) {
      const hash = fake.hashes.get(path);
      if (hash === undefined) throw new Error(`No downloaded file at ${path}`);
      return hash;
    },
  };
  return fake;
}
