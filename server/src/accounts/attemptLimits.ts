import type { ServerContext } from '../ServerContext.ts';

export type AttemptLimit = {
  scope: string;
  // Once `limit` failures fall within `windowMs` of each other, every attempt
  // is refused until `lockMs` after the last of them.
  limit: number;
  windowMs: number;
  lockMs: number;
};

export type AttemptKey = [limit: AttemptLimit, key: string];

// Milliseconds until the key may try again; 0 when it may now.
export function lockedFor(ctx: ServerContext, rule: AttemptLimit, key: string): number {
  const rows = ctx.db
    .prepare('SELECT at FROM failed_attempts WHERE scope = ? AND key = ? ORDER BY at DESC LIMIT ?')
    .all(rule.scope, key, rule.limit) as { at: number }[];
  if (rows.length < rule.limit || rows[0].at - rows[rows.length - 1].at >= rule.windowMs) return 0;
  return Math.max(0, rows[0].at + rule.lockMs - ctx.now());
}

// Refuses the attempt while any of its keys is locked. Otherwise the attempt
// counts as failed from now on, before its outcome is known, so attempts that
// run side by side cannot slip past the limit; `succeeded` takes it back.
export function beginAttempt(
  ctx: ServerContext,
  keys: AttemptKey[],
): { retryAfterMs: number } | { succeeded: () => void } {
  return ctx.db.transaction(() => {
    const retryAfterMs = Math.max(...keys.map(([rule, key]) => lockedFor(ctx, rule, key)));
    if (retryAfterMs > 0) return { retryAfterMs };
    const now = ctx.now();
    const ids = keys.map(([rule, key]) => {
      ctx.db
        .prepare('DELETE FROM failed_attempts WHERE scope = ? AND at <= ?')
        .run(rule.scope, now - rule.windowMs - rule.lockMs);
      return ctx.db
        .prepare('INSERT INTO failed_attempts (scope, key, at) VALUES (?, ?, ?)')
        .run(rule.scope, key, now).lastInsertRowid;
    });
    return {
      succeeded: () => {
        for (const id of ids) ctx.db.prepare('DELETE FROM failed_attempts WHERE rowid = ?').run(id);
      },
    };
  })();
}

export function clearFailures(ctx: ServerContext, rule: AttemptLimit, key: string): void {
  ctx.db.prepare('DELETE FROM failed_attempts WHERE scope = ? AND key = ?').run(rule.scope, key);
}
