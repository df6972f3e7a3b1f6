import type { TransferStatus } from './downloadManager/Transfer';
import {
  downloadProgress,
  INITIAL_DOWNLOAD_PROGRESS,
  progressLine,
  type DownloadProgress,
} from './downloadProgress';
import { isPlayableUrl } from './isPlayableUrl';
import { playbackStrings } from './strings';

const strings = playbackStrings.downloads;

/** What a card of the downloads page shows and offers: a finished file the user removed is "missing". */
export type DownloadCardKind = 'running' | 'waiting' | 'succeeded' | 'missing' | 'failed' | 'cancelled';

export function downloadCardKind(status: TransferStatus, fileFound: boolean): DownloadCardKind {
  return status === 'succeeded' && !fileFound ? 'missing' : status;
}

/** The card's state line: the progress line while running, else the state's own text. */
export function downloadCardStateText(
  kind: DownloadCardKind,
  transfer: { received: number; total: number },
): string {
  switch (kind) {
    case 'running':
      return progressLine(downloadCardProgress(transfer));
    case 'waiting':
      return strings.waiting;
    case 'succeeded':
      return strings.succeeded;
    case 'missing':
      return strings.missing;
    case 'failed':
      return strings.failed;
    case 'cancelled':
      return strings.cancelled;
  }
}

export function downloadCardProgress({
  received,
  total,
}: {
  received: number;
  total: number;
}): DownloadProgress {
  return downloadProgress(received, total) ?? INITIAL_DOWNLOAD_PROGRESS;
}

/** "350.2 MB": megabytes of 1024 × 1024 bytes with one decimal. */
export function fileSizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/** The size a card shows: the whole file's when known, else what was saved; null for nothing yet. */
export function downloadSize({ received, total }: { received: number; total: number }): number | null {
  if (total > 0) return total;
  return received > 0 ? received : null;
}

/**
 * The day a download began, as a Persian (Solar Hijri) date, e.g. "۴ دی ۱۴۰۵"; where the engine
 * has no such calendar, the day as "2026-12-25".
 */
export function downloadDateText(startedAt: number): string {
  const date = new Date(startedAt);
  try {
    return new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(date);
  } catch {
    return date.toISOString().slice(0, 10);
  }
}

export const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A finished video plays in the app's player; any other file goes to the system. */
export const playsInApp = (path: string) => isPlayableUrl(fileNameOf(path));
