export type UrlLauncher = {
  /** Opens a link in an outside application; answers whether that was possible. */
  open(url: string): Promise<boolean>;
};
