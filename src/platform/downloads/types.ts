export type DownloadProgress = {
  /** Bytes of the file saved so far, a resumed part included. */
  received: number;
  /** The whole file's bytes, or -1 when the server does not say or sends the body compressed. */
  total: number;
};

export type DownloadRequest = {
  url: string;
  /** Absolute target file path; an existing file there is replaced unless the download resumes it. */
  path: string;
  /**
   * Goes on with the bytes already at `path` when the server still has the version that the
   * ETag `validator` names (asked with Range and If-Range); a server that answers with the whole
   * file instead makes the download start again from zero.
   */
  resume?: { validator: string } | null;
  /**
   * The system's id of this file's transfer (Android's download manager), given by `onSystemId`
   * before a restart: the download follows that transfer on where the system still has it.
   */
  systemId?: string | null;
  onSystemId?: (systemId: string) => void;
  onProgress?: (progress: DownloadProgress) => void;
  /** The system holds the transfer back until the network returns (true), or goes on again (false). */
  onWaiting?: (waiting: boolean) => void;
  /** The strong ETag of the version being saved, or null when the server sent none (the file cannot resume). */
  onValidator?: (validator: string | null) => void;
};

export type DownloadTask = {
  /**
   * Resolves when the whole file is at the target path. Rejects with a `DownloadInterruptedError`
   * when the connection is lost on the way (the bytes saved stay, to resume); after `cancel` with a
   * `DownloadCancelledError`; on any other failure (a non-2xx status included) with an Error. Only
   * an interruption leaves a partial file.
   */
  done: Promise<void>;
  /** Stops the download and removes the partial file. */
  cancel(): Promise<void>;
};

/** What a server says of a file before it is downloaded. */
export type DownloadProbe = {
  /** Bytes, or null when the server does not say. */
  size: number | null;
  contentType: string | null;
};

export type Downloads = {
  start(request: DownloadRequest): DownloadTask;
  /** Asks the server for the file's size and type without its body; rejects when it cannot be asked. */
  probe(url: string): Promise<DownloadProbe>;
  /** Lower-case hex SHA-256 of a finished download's file. */
  sha256(path: string): Promise<string>;
};
