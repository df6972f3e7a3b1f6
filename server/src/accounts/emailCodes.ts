import { randomInt, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../ServerContext.ts';
import { sha256 } from './sha256.ts';
import type { UserRow } from './UserRow.ts';

export type CodePurpose = 'verify' | 'reset';

const codeLifetime = 10 * 60 * 1000;
const resendInterval = 60 * 1000;

type CodeRow = { code_hash: string | null; sent_at: number; expires_at: number };

const hashOf = (userId: number, purpose: CodePurpose, code: string) => sha256(`${userId}:${purpose}:${code}`);

function codeRow(ctx: ServerContext, userId: number, purpose: CodePurpose): CodeRow | undefined {
  return ctx.db
    .prepare('SELECT code_hash, sent_at, expires_at FROM email_codes WHERE user_id = ? AND purpose = ?')
    .get(userId, purpose) as CodeRow | undefined;
}

// Nothing is really mailed: the code goes to the log, and with the dev switch
// also to the mailbox that the browser journeys read.
export function sendEmailCode(ctx: ServerContext, user: UserRow, purpose: CodePurpose): 'sent' | 'too-soon' {
  const previous = codeRow(ctx, user.id, purpose);
  if (previous && ctx.now() - previous.sent_at < resendInterval) return 'too-soon';
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db
    .prepare(
      `INSERT INTO email_codes (user_id, purpose, code_hash, sent_at, expires_at)
       VALUES (@user, @purpose, @hash, @now, @expires)
       ON CONFLICT (user_id, purpose) DO UPDATE SET
         code_hash = @hash, sent_at = @now, expires_at = @expires`,
    )
    .run({
      user: user.id,
      purpose,
      hash: hashOf(user.id, purpose, code),
      now: ctx.now(),
      expires: ctx.now() + codeLifetime,
    });
  const kind = purpose === 'verify' ? 'verification' : 'password reset';
  ctx.log(`Mail to ${user.email}: ${kind} code ${code}`);
  if (ctx.dev) ctx.mailbox.set(user.email.toLowerCase(), code);
  return 'sent';
}

export function hasLiveCode(ctx: ServerContext, userId: number, purpose: CodePurpose): boolean {
  const row = codeRow(ctx, userId, purpose);
  return row !== undefined && row.code_hash !== null && row.expires_at > ctx.now();
}

// A code works once. Wrong guesses are limited by the caller, per address and
// purpose rather than per code, so asking for a new code does not buy more.
export function redeemEmailCode(
  ctx: ServerContext,
  userId: number,
  purpose: CodePurpose,
  code: string,
): boolean {
  const row = codeRow(ctx, userId, purpose);
  if (!row || row.code_hash === null || row.expires_at <= ctx.now()) return false;
  if (!timingSafeEqual(Buffer.from(row.code_hash), Buffer.from(hashOf(userId, purpose, code)))) return false;
  ctx.db
    .prepare('UPDATE email_codes SET code_hash = NULL WHERE user_id = ? AND purpose = ?')
    .run(userId, purpose);
  return true;
}
