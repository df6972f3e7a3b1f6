export type FileOpener = {
  /** Hands a local file to the system; an installer file goes to the system installer. */
  open(path: string, mimeType?: string): Promise<void>;
};
