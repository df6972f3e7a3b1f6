export type UrlLauncher = {
  /**
   * Opens a link in an outside application; answers whether that was possible. Anything but an
   * http or https address (`isWebAddress`) opens nothing and answers false.
   */
  open(url: string): Promise<boolean>;
};
