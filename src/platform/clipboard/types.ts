export type Clipboard = {
  /** Puts plain text on the system clipboard; answers whether it is there. */
  copyText(text: string): Promise<boolean>;
};
