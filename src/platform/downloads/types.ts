export type DownloadProgress = {
  received: number;
  /** Total bytes, or -1 when the server does not say or sends the body compressed. */
  total: number;
};

export type DownloadRequest = {
  url: string;
  /** Absolute target file path; an existing file there is replaced. */
  path: string;
  onProgress?: (progress: DownloadProgress) => void;
};

export type DownloadTask = {
  /**
   * Resolves when the whole file is at the target path. Rejects on failure (a non-2xx status
   * included) or, after `cancel`, with a `DownloadCancelledError`; either way no partial file stays.
   */
  done: Promise<void>;
  /** Stops the download and removes the partial file. */
  cancel(): Promise<void>;
};

export type Downloads = {
  start(request: DownloadRequest): DownloadTask;
  /** Lower-case hex SHA-256 of a finished download's file. */
  sha256(path: string): Promise<string>;
};
