import { downloadProgress, INITIAL_DOWNLOAD_PROGRESS, type DownloadProgress } from './downloadProgress';
import type { TransferOutcome, TransferStatus } from './downloadManager/Transfer';
import { playbackStrings } from './strings';

/** From Android 13 on, files in the shared download folder need no storage permission. */
export const PERMISSION_FREE_SDK = 33;

export function storageNeedsRequest(sdkLevel: number): boolean {
  return sdkLevel < PERMISSION_FREE_SDK;
}

export type DownloadPhase = 'idle' | 'downloading' | 'done';

/** What the page shows of its transfer, if it has one. */
export function downloadView(transfer: { status: TransferStatus; received: number; total: number } | null): {
  phase: DownloadPhase;
  progress: DownloadProgress;
} {
  const active = transfer?.status === 'running' || transfer?.status === 'waiting';
  const phase: DownloadPhase = active ? 'downloading' : transfer?.status === 'succeeded' ? 'done' : 'idle';
  // without an announced length the bar and the texts stay as they began
  const progress =
    (transfer && downloadProgress(transfer.received, transfer.total)) ?? INITIAL_DOWNLOAD_PROGRESS;
  return { phase, progress };
}

/** Whether the device has no room for a file of `size` bytes; unknown sizes or space never refuse. */
export function lacksSpace(size: number | null, free: number | null): boolean {
  return size !== null && free !== null && free < size;
}

/** The message that ends a transfer. */
export function transferOutcomeMessage(outcome: TransferOutcome): string {
  const strings = playbackStrings.download;
  switch (outcome) {
    case 'succeeded':
      return strings.done;
    case 'cancelled':
      return strings.cancelled;
    case 'failed':
      return strings.failed;
  }
}
