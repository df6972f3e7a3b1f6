import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../ServerContext.ts';
import { sha256 } from './sha256.ts';
import type { UserRow } from './UserRow.ts';

const sessionLifetime = 20 * 24 * 60 * 60 * 1000;

// Only the hash is stored, so a copied database file holds no usable token.
export function issueSessionToken(ctx: ServerContext, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(ctx.now());
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), userId, ctx.now() + sessionLifetime);
  return token;
}

export function userForAuthorization(ctx: ServerContext, header: string | undefined): UserRow | undefined {
  const token = header?.match(/^Bearer ([A-Za-z0-9_-]{1,200})$/)?.[1];
  if (!token) return undefined;
  return ctx.db
    .prepare(
      `SELECT users.* FROM sessions JOIN users ON users.id = sessions.user_id
       WHERE sessions.token_hash = ? AND sessions.expires_at > ?`,
    )
    .get(sha256(token), ctx.now()) as UserRow | undefined;
}

export function revokeSessionTokens(ctx: ServerContext, userId: number): void {
  ctx.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
