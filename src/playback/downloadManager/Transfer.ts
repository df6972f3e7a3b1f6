import { ChangeNotifier } from '../../ui/ChangeNotifier';
import { DownloadCancelledError } from '../../platform/downloads/DownloadCancelledError';
import type { DownloadProgress, DownloadTask, Downloads } from '../../platform/downloads/types';

export type TransferStatus = 'running' | 'succeeded' | 'failed' | 'cancelled';
export type TransferOutcome = Exclude<TransferStatus, 'running'>;

/** How the manager readies a transfer's file. */
export type TransferTarget = {
  /** Makes the file ready to write (after anything that must end first) and answers its path. */
  claim(): Promise<string>;
  /** Removes a claimed file that no download wrote into. */
  discard(path: string): Promise<void>;
};

/**
 * One download held by the download manager rather than by a page: it runs on when its page is
 * left, and any page can watch it (`useTransfer`) or cancel it.
 */
export class Transfer extends ChangeNotifier {
  private currentStatus: TransferStatus = 'running';
  private currentPath: string;
  private receivedBytes = 0;
  private totalBytes = -1;
  private failureReason: unknown = null;
  private task: DownloadTask | null = null;
  private cancelRequested = false;
  /** Resolves with how the transfer ended; never rejects. */
  readonly finished: Promise<TransferOutcome>;

  constructor(
    readonly url: string,
    intendedPath: string,
    downloads: Downloads,
    target: TransferTarget,
  ) {
    super();
    this.currentPath = intendedPath;
    this.finished = this.run(downloads, target);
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
  get failure(): unknown {
    return this.failureReason;
  }

  /** Stops a running transfer; resolves once it has ended and its partial file is gone. */
  async cancel(): Promise<void> {
    if (this.currentStatus !== 'running') return;
    this.cancelRequested = true;
    await this.task?.cancel();
    await this.finished;
  }

  private async run(downloads: Downloads, target: TransferTarget): Promise<TransferOutcome> {
    let claimed: string | null = null;
    try {
      claimed = await target.claim();
      if (claimed !== this.currentPath) {
        this.currentPath = claimed;
        this.notifyListeners();
      }
      if (this.cancelRequested) throw new DownloadCancelledError();
      this.task = downloads.start({ url: this.url, path: claimed, onProgress: this.onProgress });
      await this.task.done;
      return this.end('succeeded');
    } catch (error) {
      // a started download removes its own partial file
      if (claimed !== null && !this.task) await target.discard(claimed).catch(() => undefined);
      const cancelled = this.cancelRequested || error instanceof DownloadCancelledError;
      if (!cancelled) this.failureReason = error;
      return this.end(cancelled ? 'cancelled' : 'failed');
    }
  }

  private onProgress = ({ received, total }: DownloadProgress) => {
    if (this.currentStatus !== 'running') return;
    this.receivedBytes = received;
    this.totalBytes = total;
    this.notifyListeners();
  };

  private end(outcome: TransferOutcome): TransferOutcome {
    this.currentStatus = outcome;
    this.notifyListeners();
    return outcome;
  }
}
