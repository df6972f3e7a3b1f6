import type Database from 'better-sqlite3';
import type { FailureRule } from './dev/FailureRule.ts';
import type { MediaCut } from './dev/MediaCut.ts';
import type { MediaFiles } from './media/loadMediaFiles.ts';

// What the switchable parts of the server can be told at run time (the dev
// switch changes them; without it they keep their start values).
export type RuntimeState = {
  websiteUp: boolean;
  offerVersion: string;
  // Request paths (without query) that misbehave on purpose.
  failures: Map<string, FailureRule>;
  // Media paths whose answers are cut part-way.
  mediaCuts: Map<string, MediaCut>;
  // Samples (by extension) served in a changed version: 1, 2, ... (none is the file itself).
  sampleRevisions: Map<string, number>;
};

export type ServerContext = {
  db: Database.Database;
  media: MediaFiles;
  state: RuntimeState;
  dev: boolean;
  // Last code mailed to each address (lower case); filled only with the dev switch.
  mailbox: Map<string, string>;
  publicUrl: string | undefined;
  listenUrl: () => string;
  now: () => number;
  log: (line: string) => void;
};
