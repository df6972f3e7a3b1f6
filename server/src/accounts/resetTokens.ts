import { randomBytes } from 'node:crypto';
import type { ServerContext } from '../ServerContext.ts';
import { sha256 } from './sha256.ts';

const resetTokenLifetime = 15 * 60 * 1000;

export function issueResetToken(ctx: ServerContext, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  ctx.db
    .prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
    .run(sha256(token), userId, ctx.now() + resetTokenLifetime);
  return token;
}

// Single use: the token is gone whether or not it was still valid.
export function consumeResetToken(ctx: ServerContext, token: string): number | undefined {
  const row = ctx.db
    .prepare('DELETE FROM reset_tokens WHERE token_hash = ? RETURNING user_id, expires_at')
    .get(sha256(token)) as { user_id: number; expires_at: number } | undefined;
  return row && row.expires_at > ctx.now() ? row.user_id : undefined;
}
