/** The failure of a download whose connection was lost: the bytes saved so far stay at its path. */
export class DownloadInterruptedError extends Error {
  constructor(override readonly cause: unknown) {
    super('Download interrupted');
    this.name = 'DownloadInterruptedError';
  }
}
