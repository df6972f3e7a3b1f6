/** What the download page shows of a running transfer. */
export type DownloadProgress = {
  /** Fraction received, 0 to 1, for the bar. */
  progress: number;
  percentText: string;
  receivedText: string;
  totalText: string;
};

/** Before the first report, and for the whole transfer when its length is unknown. */
export const INITIAL_DOWNLOAD_PROGRESS: DownloadProgress = {
  progress: 0,
  percentText: '0.0%',
  receivedText: '0 MB',
  totalText: '0 MB',
};

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The texts for a progress report in bytes, or null when the report is to be ignored: a total
 * of -1 means the response announced no length (or is compressed), and an announced length of 0
 * gives no fraction either. A server that sends more than it announced fills the bar, no more.
 */
export function downloadProgress(received: number, total: number): DownloadProgress | null {
  if (!(total > 0)) return null;
  const progress = Math.min(1, received / total);
  return {
    progress,
    percentText: `${(progress * 100).toFixed(1)}%`,
    receivedText: megabytes(received),
    totalText: megabytes(total),
  };
}

/** "12.5% (1.50 MB / 12.00 MB)" */
export function progressLine(progress: DownloadProgress): string {
  return `${progress.percentText} (${progress.receivedText} / ${progress.totalText})`;
}
