/*
 * Turns seed users into finished table rows and inserts them, in two steps so that the slow
 * password hashing is over before the caller opens its transaction.
 */
import type Database from 'better-sqlite3';
import { nameKey } from '../accounts/lookAlikes.ts';
import { hashPassword } from '../accounts/passwordHash.ts';
import type { SeedUser } from '../catalogue/SeedAnime.ts';

/**
 * The order is that of the columns in the INSERT below. Several neighbours are plain strings, so
 * the compiler would not notice two of them swapped.
 */
export type SeedUserRow = [
  string,
  string,
  string,
  string,
  string,
  number,
  string,
  string,
  number,
  string | null,
];

// Hashing is asynchronous, so it runs before the seeding transaction.
export async function hashSeedUsers(users: SeedUser[]): Promise<SeedUserRow[]> {
  // Hashes run concurrently but rows keep the order of `users`; one failure rejects the whole
  // call. Booleans become 1 or 0, since better-sqlite3 cannot bind them.
  return Promise.all(
    users.map(
      async (user): Promise<SeedUserRow> => [
        user.email,
        user.username,
        nameKey(user.email),
        nameKey(user.username),
        await hashPassword(user.password),
        user.verified ? 1 : 0,
        user.createdAt,
        user.subscription.status,
        user.subscription.isSubscribed ? 1 : 0,
        user.subscription.expiresAt,
      ],
    ),
  );
}

/**
 * Expects to run inside the caller's transaction, so that a duplicate name undoes the earlier
 * inserts too.
 */
export function insertSeedUsers(db: Database.Database, rows: SeedUserRow[]): void {
  const insert = db.prepare(
    `INSERT INTO users (email, username, email_key, username_key, password_hash, verified, created_at,
       subscription_status, subscription_active, subscription_expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of rows) insert.run(...row);
}
