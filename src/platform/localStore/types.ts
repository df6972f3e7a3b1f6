/**
 * Small documents the app keeps for itself on the device (what was watched, subtitle choices),
 * each a text under a name of the app's own making. Not encrypted: nothing in them is secret.
 */
export type LocalStore = {
  /** The text saved under `name`, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Saves the text whole: a failure or a crash on the way leaves the old text, never a part. */
  write(name: string, text: string): Promise<void>;
  /** Resolves when there is nothing under `name` any more. */
  remove(name: string): Promise<void>;
};
