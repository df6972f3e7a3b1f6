export type FileOpener = {
  /**
   * Hands a local file of any kind to the system, which offers the apps that open it (the type
   * follows the extension unless given); an installer file goes to the system installer. Rejects
   * when no app can open it.
   */
  open(path: string, mimeType?: string): Promise<void>;
};
