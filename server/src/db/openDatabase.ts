/*
 * Prepares the database connection for the server: it rebuilds the file if needed, sets the
 * connection options, registers `fold` and reloads the catalogue. The order matters, since the
 * tables must exist before the catalogue is loaded.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { loadCatalogue } from './loadCatalogue.ts';
import { readSeed } from './readSeed.ts';
import { schema, schemaVersion } from './schema.ts';
import { hashSeedUsers, insertSeedUsers } from './seedUsers.ts';

const fileName = 'kelvaro.sqlite';

// Opens the database in dataDir, creating and seeding it when it is new,
// when `reset` is asked for, or when it was made for another schema version.
export async function openDatabase(
  dataDir: string,
  seedDir: string,
  reset: boolean,
): Promise<Database.Database> {
  mkdirSync(dataDir, { recursive: true });
  const path = join(dataDir, fileName);
  if (reset) removeDatabase(path);
  const seed = readSeed(seedDir);
  let db = new Database(path);
  // A new file reports version 0, so new and outdated files take the same path. Rebuilding
  // discards accounts and lists as well.
  if (db.pragma('user_version', { simple: true }) !== schemaVersion) {
    db.close();
    removeDatabase(path);
    db = new Database(path);
    const users = await hashSeedUsers(seed.users);
    db.transaction(() => {
      db.exec(schema);
      insertSeedUsers(db, users);
      // Set inside the transaction, so a failed seeding leaves version 0 and the next start tries
      // again.
      db.pragma(`user_version = ${schemaVersion}`);
    })();
  }
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // SQLite's own lower() folds only ASCII letters by default; this handles other scripts too.
  db.function('fold', { deterministic: true }, (text: unknown) => String(text).toLowerCase());
  loadCatalogue(db, seed);
  return db;
}

function removeDatabase(path: string): void {
  // The side files belong to the old database and must go with it.
  for (const suffix of ['', '-wal', '-shm']) rmSync(path + suffix, { force: true });
}
