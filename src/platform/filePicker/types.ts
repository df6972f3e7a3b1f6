export type PickedFile = {
  /** The file's own name, extension included. */
  name: string;
  /** In bytes, known before reading; null when the system does not say. */
  size: number | null;
  /** The whole content. */
  readBytes(): Promise<Uint8Array>;
};

export type FilePicker = {
  /**
   * Lets the user choose one file; resolves null when the user cancels. `extensions` (without the
   * dot, any case) narrow the browser's chooser. Android's chooser can narrow only by type, which
   * it does not know reliably for subtitle files, so it offers every file: check the name.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
};
