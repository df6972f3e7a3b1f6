/** Where a download stands; "waiting" is a transfer cut by the network that resumes by itself. */
export type DownloadState = 'running' | 'waiting' | 'succeeded' | 'failed' | 'cancelled';

/** What the anime page showed of the file when its download began. */
export type DownloadEntryOrigin = {
  animeId: number | null;
  animeTitle: string;
  posterUrl: string | null;
  episodeLabel: string;
};

/** One download the app made, as kept on the device. */
export type DownloadEntry = {
  id: string;
  url: string;
  /** The file the app saved `url` to; the same path is never held by two entries. */
  path: string;
  origin: DownloadEntryOrigin | null;
  /** When the download began, in milliseconds since 1970. */
  startedAt: number;
  state: DownloadState;
  received: number;
  /** Expected bytes, or -1 when the server did not say. */
  total: number;
  /** The server's ETag for the bytes saved so far: a resumed transfer asks for the rest of this version only. */
  validator: string | null;
  /** The id of the system's own transfer of the file (Android's download manager), to find it after a restart. */
  systemId: string | null;
};

/** The list of the app's downloads on the device: it survives restarts, and a write never leaves it half-written. */
export type DownloadList = {
  /** The entries as last written; a missing or damaged list reads as empty. */
  read(): Promise<DownloadEntry[]>;
  /** Replaces the whole list at once. */
  write(entries: readonly DownloadEntry[]): Promise<void>;
};
