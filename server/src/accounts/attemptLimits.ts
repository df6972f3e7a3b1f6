import type { ServerContext } from '../ServerContext.ts';

export type AttemptLimit = {
  scope: string;
  // Once `limit` failures fall within `windowMs` of the last of them, every
  // attempt is refused until `lockMs` after that last one. With
  // `doublingUpToMs`, each further failure in the window doubles the wait, up
  // to that ceiling, so a slow guesser still gets a few tries while a fast one
  // is held back more and more.
  limit: number;
  windowMs: number;
  lockMs: number;
  doublingUpToMs?: number;
};

export type AttemptKey = [limit: AttemptLimit, key: string];

const longestLock = (rule: AttemptLimit) => Math.max(rule.lockMs, rule.doublingUpToMs ?? 0);

// Milliseconds until the key may try again; 0 when it may now.
export function lockedFor(ctx: ServerContext, rule: AttemptLimit, key: string): number {
  const { last, count } = ctx.db
    .prepare(
      `WITH latest AS (SELECT MAX(at) AS last FROM failed_attempts WHERE scope = ? AND key = ?)
       SELECT latest.last AS last, COUNT(f.at) AS count FROM latest
       LEFT JOIN failed_attempts f ON f.scope = ? AND f.key = ? AND f.at > latest.last - ?`,
    )
    .get(rule.scope, key, rule.scope, key, rule.windowMs) as { last: number | null; count: number };
  if (last === null || count < rule.limit) return 0;
  const wait =
    rule.doublingUpToMs === undefined
      ? rule.lockMs
      : Math.min(rule.lockMs * 2 ** Math.min(count - rule.limit, 30), rule.doublingUpToMs);
  return Math.max(0, last + wait - ctx.now());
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
        .run(rule.scope, now - rule.windowMs - longestLock(rule));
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
