import { ChangeNotifier } from '../../ui/ChangeNotifier';
import { DownloadCancelledError } from '../../platform/downloads/DownloadCancelledError';
import { DownloadInterruptedError } from '../../platform/downloads/DownloadInterruptedError';
import type { DownloadProgress, DownloadTask, Downloads } from '../../platform/downloads/types';
import type { DownloadEntry, DownloadEntryOrigin, DownloadState } from '../../platform/downloadList/types';

export type TransferStatus = DownloadState;
export type TransferOutcome = Exclude<TransferStatus, 'running' | 'waiting'>;

/** How the manager readies a transfer's file. */
export type TransferTarget = {
  /** Makes the file ready to write (after anything that must end first) and answers its path. */
  claim(): Promise<string>;
  /** Removes a claimed file that no download wrote into. */
  discard(path: string): Promise<void>;
};

/** How long a transfer cut by the network waits before each new try; after the last it fails. */
export const RETRY_DELAYS_MS: readonly number[] = [
  2_000, 4_000, 8_000, 15_000, 30_000, 60_000, 60_000, 60_000,
];

type TransferSetup = {
  downloads: Downloads;
  target: TransferTarget;
  retryDelaysMs: readonly number[];
  /** A transfer restored after a restart goes on with the bytes already at its path. */
  resume: boolean;
};

/**
 * One download held by the download manager rather than by a page: it runs on when its page is
 * left, survives a restart through its entry in the downloads list, and any page can watch it
 * (`useTransfer`) or cancel it. A transfer cut by the network waits and goes on from the bytes
 * it saved.
 */
export class Transfer extends ChangeNotifier {
  readonly id: string;
  readonly url: string;
  readonly origin: DownloadEntryOrigin | null;
  readonly startedAt: number;
  private currentStatus: TransferStatus = 'running';
  private currentPath: string;
  private receivedBytes: number;
  private totalBytes: number;
  private currentValidator: string | null;
  private systemId: string | null;
  private failureReason: unknown = null;
  private task: DownloadTask | null = null;
  private cancelRequested = false;
  private wakeUp: (() => void) | null = null;
  /** Resolves with how the transfer ended; never rejects. */
  readonly finished: Promise<TransferOutcome>;

  /** A transfer from `setup` starts at once; without one it stands as the entry left it (ended). */
  constructor(entry: DownloadEntry, setup: TransferSetup | null) {
    super();
    this.id = entry.id;
    this.url = entry.url;
    this.origin = entry.origin;
    this.startedAt = entry.startedAt;
    this.currentPath = entry.path;
    const kept = setup === null || setup.resume;
    this.receivedBytes = kept ? entry.received : 0;
    this.totalBytes = kept ? entry.total : -1;
    this.currentValidator = kept ? entry.validator : null;
    this.systemId = kept ? entry.systemId : null;
    if (setup === null) {
      const outcome: TransferOutcome =
        entry.state === 'running' || entry.state === 'waiting' ? 'failed' : entry.state;
      this.currentStatus = outcome;
      this.finished = Promise.resolve(outcome);
    } else {
      this.finished = this.run(setup);
    }
  }

  get status(): TransferStatus {
    return this.currentStatus;
  }

  /** Where the file is written: the intended path, or the name the manager fell back on. */
  get path(): string {
    return this.currentPath;
  }

  get received(): number {
    return this.receivedBytes;
  }

  /** Expected bytes; -1 throughout when the server announces no length or compresses the body. */
  get total(): number {
    return this.totalBytes;
  }

  /** Why a failed transfer failed. */
  /** The ETag of the bytes saved, which a resume must match; null when there is none. */
  get validator(): string | null {
    return this.currentValidator;
  }

  get failure(): unknown {
    return this.failureReason;
  }

  /** Running or waiting for the network: not ended yet. */
  get isActive(): boolean {
    return this.currentStatus === 'running' || this.currentStatus === 'waiting';
  }

  /** The transfer as the downloads list keeps it. */
  toEntry(): DownloadEntry {
    return {
      id: this.id,
      url: this.url,
      path: this.currentPath,
      origin: this.origin,
      startedAt: this.startedAt,
      state: this.currentStatus,
      received: this.receivedBytes,
      total: this.totalBytes,
      validator: this.currentValidator,
      systemId: this.systemId,
    };
  }

  /** Stops a running or waiting transfer; resolves once it has ended and its partial file is gone. */
  async cancel(): Promise<void> {
    if (!this.isActive) return;
    this.cancelRequested = true;
    this.wakeUp?.();
    await this.task?.cancel();
    await this.finished;
  }

  private async run({ downloads, target, retryDelaysMs, resume }: TransferSetup): Promise<TransferOutcome> {
    let claimed: string | null = null;
    let started = false;
    let resuming = resume;
    try {
      claimed = resume ? this.currentPath : await target.claim();
      if (claimed !== this.currentPath) {
        this.currentPath = claimed;
        this.notifyListeners();
      }
      for (let attempt = 0; ; attempt += 1) {
        if (this.cancelRequested) throw new DownloadCancelledError();
        // without a strong ETag the bytes saved cannot be trusted to be of the same file
        const validator = resuming ? this.currentValidator : null;
        this.task = downloads.start({
          url: this.url,
          path: claimed,
          resume: validator === null ? null : { validator },
          systemId: resuming ? this.systemId : null,
          onSystemId: (id) => {
            this.systemId = id;
            this.notifyListeners();
          },
          onWaiting: (waiting) => {
            if (this.isActive && !this.cancelRequested) this.setStatus(waiting ? 'waiting' : 'running');
          },
          onProgress: this.onProgress,
          onValidator: (value) => {
            this.currentValidator = value;
            this.notifyListeners();
          },
        });
        started = true;
        try {
          await this.task.done;
          return this.end('succeeded');
        } catch (error) {
          const delay = retryDelaysMs[attempt];
          if (!(error instanceof DownloadInterruptedError) || this.cancelRequested || delay === undefined)
            throw error;
          this.task = null;
          this.setStatus('waiting');
          await this.pause(delay);
          if (this.cancelRequested) {
            // the cut left its bytes: a cancel removes them too
            await target.discard(claimed).catch(() => undefined);
            throw new DownloadCancelledError();
          }
          resuming = true;
          this.setStatus('running');
        }
      }
    } catch (error) {
      // a started download removes its own partial file
      if (claimed !== null && !started) await target.discard(claimed).catch(() => undefined);
      const cancelled = this.cancelRequested || error instanceof DownloadCancelledError;
      if (!cancelled) this.failureReason = error instanceof DownloadInterruptedError ? error.cause : error;
      return this.end(cancelled ? 'cancelled' : 'failed');
    }
  }

  private pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      this.wakeUp = () => {
        clearTimeout(timer);
        resolve();
      };
    }).then(() => {
      this.wakeUp = null;
    });
  }

  private onProgress = ({ received, total }: DownloadProgress) => {
    if (!this.isActive) return;
    this.receivedBytes = received;
    this.totalBytes = total;
    this.notifyListeners();
  };

  private setStatus(status: TransferStatus) {
    this.currentStatus = status;
    this.notifyListeners();
  }

  private end(outcome: TransferOutcome): TransferOutcome {
    this.setStatus(outcome);
    return outcome;
  }
}
