import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages } from '../messages.ts';
import type { ServerContext } from '../ServerContext.ts';
import { beginAttempt, clearFailures, lockedFor, type AttemptLimit } from './attemptLimits.ts';
import { currentUser } from './currentUser.ts';
import { hasLiveCode, sendEmailCode, redeemEmailCode, type CodePurpose } from './emailCodes.ts';
import { nameKey } from './lookAlikes.ts';
import { hashPassword, verifyPassword } from './passwordHash.ts';
import { readFields, rules } from './readFields.ts';
import { consumeResetToken, issueResetToken } from './resetTokens.ts';
import { issueSessionToken, revokeSessionTokens, userForAuthorization } from './sessionTokens.ts';
import type { UserRow } from './UserRow.ts';

// Compared against when no account matches, so an unknown name costs as much
// time as a wrong password.
const placeholderHash = hashPassword('placeholder-password');

const minute = 60 * 1000;
// Sign-in failures are held back per account and address, so a guesser can
// slow down only their own tries at an account, never its owner's elsewhere;
// per address, so one address cannot try many accounts quickly; and per
// account only far beyond what its owner would ever type, against guessers
// spread over many addresses.
const signInsPerAccountAndAddress: AttemptLimit = {
  scope: 'sign-in account address',
  limit: 5,
  windowMs: 60 * minute,
  lockMs: 1000,
  doublingUpToMs: 5 * minute,
};
// Several people may share one address, so it gets more room.
const signInsPerAddress: AttemptLimit = {
  scope: 'sign-in address',
  limit: 20,
  windowMs: 60 * minute,
  lockMs: 1000,
  doublingUpToMs: 5 * minute,
};
const signInsPerAccount: AttemptLimit = {
  scope: 'sign-in account',
  limit: 100,
  windowMs: 15 * minute,
  lockMs: 15 * minute,
};
// Each answer of the routes that take an e-mail tells whether it has an
// account (their answers are fixed by the app), so an address may ask only so
// many of them in a row, whatever they answer.
const emailLookupsPerAddress: AttemptLimit = {
  scope: 'e-mail look-up address',
  limit: 50,
  windowMs: 15 * minute,
  lockMs: 1000,
  doublingUpToMs: 5 * minute,
};
const codeGuesses: AttemptLimit = { scope: 'code', limit: 5, windowMs: 15 * minute, lockMs: 15 * minute };

const tooMany = (reply: FastifyReply, retryAfterMs: number, error: string) =>
  reply
    .code(429)
    .header('Retry-After', String(Math.ceil(retryAfterMs / 1000)))
    .send({ error });

export function accountRoutes(ctx: ServerContext) {
  const userByEmail = (email: string) =>
    ctx.db.prepare('SELECT * FROM users WHERE email_key = ?').get(nameKey(email)) as UserRow | undefined;
  // Which of the two is taken, the e-mail first when both are.
  const takenField = (email: string, username: string) =>
    ctx.db
      .prepare(
        `SELECT email_key = ? AS sameEmail FROM users WHERE email_key = ? OR username_key = ?
         ORDER BY sameEmail DESC`,
      )
      .get(nameKey(email), nameKey(email), nameKey(username)) as { sameEmail: number } | undefined;
  const takenMessage = (taken: { sameEmail: number }) =>
    taken.sameEmail ? messages.emailTaken : messages.usernameTaken;

  // Uses the code, or answers why not (and then returns the reply). Wrong
  // codes are counted per address and purpose, whichever code they guessed.
  const refuseCode = (reply: FastifyReply, userId: number, purpose: CodePurpose, code: string) => {
    const key = `${userId}:${purpose}`;
    const attempt = beginAttempt(ctx, [[codeGuesses, key]]);
    if ('retryAfterMs' in attempt) return tooMany(reply, attempt.retryAfterMs, messages.tooManyWrongCodes);
    if (redeemEmailCode(ctx, userId, purpose, code)) {
      clearFailures(ctx, codeGuesses, key);
      return undefined;
    }
    const locked = lockedFor(ctx, codeGuesses, key) > 0;
    return reply.code(400).send({ error: locked ? messages.lastWrongCode : messages.wrongCode });
  };

  // Counts one look-up of an e-mail from the request's address; answers 429
  // (and returns the reply) while the address has asked too many.
  const refuseLookup = (request: FastifyRequest, reply: FastifyReply) => {
    const attempt = beginAttempt(ctx, [[emailLookupsPerAddress, request.ip]]);
    return 'retryAfterMs' in attempt ? tooMany(reply, attempt.retryAfterMs, messages.tooSoon) : undefined;
  };

  return async (app: FastifyInstance) => {
    app.post('/register', async (request, reply) => {
      const read = readFields(request.body, {
        email: rules.email,
        username: rules.username,
        password: rules.newPassword,
      });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const refused = refuseLookup(request, reply);
      if (refused) return refused;
      const { email, username, password } = read.values;
      // Hashed before the names are looked at, so a taken one takes as long
      // to answer as a new one. Nothing is awaited between the check and the
      // insert, so a registration that raced this one is seen by the check.
      const passwordHash = await hashPassword(password);
      const taken = takenField(email, username);
      if (taken) return reply.code(409).send({ error: takenMessage(taken) });
      const user = ctx.db
        .prepare(
          `INSERT INTO users (email, username, email_key, username_key, password_hash, created_at)
           VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
        )
        .get(
          email,
          username,
          nameKey(email),
          nameKey(username),
          passwordHash,
          new Date(ctx.now()).toISOString(),
        ) as UserRow;
      sendEmailCode(ctx, user, 'verify');
      return reply.code(201).send({ message: messages.registered, email: user.email });
    });

    app.post('/login', async (request, reply) => {
      const read = readFields(request.body, { identifier: rules.identifier, password: rules.password });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const { identifier, password } = read.values;
      const user = ctx.db
        .prepare('SELECT * FROM users WHERE email_key = ? OR username_key = ?')
        .get(nameKey(identifier), nameKey(identifier)) as UserRow | undefined;
      const account = user ? `user ${user.id}` : `name ${nameKey(identifier)}`;
      const accountAndAddress = `${account} from ${request.ip}`;
      const attempt = beginAttempt(ctx, [
        [signInsPerAccountAndAddress, accountAndAddress],
        [signInsPerAddress, request.ip],
        [signInsPerAccount, account],
      ]);
      if ('retryAfterMs' in attempt) return tooMany(reply, attempt.retryAfterMs, messages.tooManySignIns);
      const matches = await verifyPassword(password, user?.password_hash ?? (await placeholderHash));
      if (!user || !matches) return reply.code(401).send({ error: messages.wrongCredentials });
      attempt.succeeded();
      clearFailures(ctx, signInsPerAccountAndAddress, accountAndAddress);
      clearFailures(ctx, signInsPerAccount, account);
      if (!user.verified) {
        // The app opens the code page next, so make sure a usable code is on its way.
        if (!hasLiveCode(ctx, user.id, 'verify')) sendEmailCode(ctx, user, 'verify');
        return reply.code(403).send({ error: messages.notVerified });
      }
      return { message: messages.signedIn, token: issueSessionToken(ctx, user.id), user: currentUser(user) };
    });

    app.post('/verify-code', async (request, reply) => {
      const read = readFields(request.body, { email: rules.email, code: rules.code });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const refusedLookup = refuseLookup(request, reply);
      if (refusedLookup) return refusedLookup;
      const user = userByEmail(read.values.email);
      if (!user) return reply.code(404).send({ error: messages.unknownEmail });
      if (user.verified) return reply.code(400).send({ error: messages.alreadyVerified });
      const refused = refuseCode(reply, user.id, 'verify', read.values.code);
      if (refused) return refused;
      ctx.db.prepare('UPDATE users SET verified = 1 WHERE id = ?').run(user.id);
      return { message: messages.verified, token: issueSessionToken(ctx, user.id) };
    });

    app.post('/resend-verification', async (request, reply) => {
      const read = readFields(request.body, { email: rules.email });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const refusedLookup = refuseLookup(request, reply);
      if (refusedLookup) return refusedLookup;
      const user = userByEmail(read.values.email);
      if (!user) return reply.code(404).send({ error: messages.unknownEmail });
      if (user.verified) return reply.code(400).send({ error: messages.alreadyVerified });
      if (sendEmailCode(ctx, user, 'verify') === 'too-soon') {
        return reply.code(429).header('Retry-After', '60').send({ error: messages.tooSoon });
      }
      return { message: messages.codeResent };
    });

    app.get('/me', async (request, reply) => {
      const user = userForAuthorization(ctx, request.headers.authorization);
      if (!user) return reply.code(401).send({ error: messages.badSessionToken });
      return currentUser(user);
    });

    app.post('/password/request-reset', async (request, reply) => {
      const read = readFields(request.body, { email: rules.email });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const refusedLookup = refuseLookup(request, reply);
      if (refusedLookup) return refusedLookup;
      const user = userByEmail(read.values.email);
      if (!user) return reply.code(404).send({ error: messages.unknownEmail });
      if (sendEmailCode(ctx, user, 'reset') === 'too-soon') {
        return reply.code(429).header('Retry-After', '60').send({ error: messages.tooSoon });
      }
      return { message: messages.resetCodeSent };
    });

    app.post('/password/verify-code', async (request, reply) => {
      const read = readFields(request.body, { email: rules.email, code: rules.code });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const refusedLookup = refuseLookup(request, reply);
      if (refusedLookup) return refusedLookup;
      const user = userByEmail(read.values.email);
      if (!user) return reply.code(404).send({ error: messages.unknownEmail });
      const refused = refuseCode(reply, user.id, 'reset', read.values.code);
      if (refused) return refused;
      return { message: messages.resetCodeAccepted, resetToken: issueResetToken(ctx, user.id) };
    });

    app.post('/password/set-new', async (request, reply) => {
      const read = readFields(request.body, { password: rules.newPassword });
      if ('failure' in read) return reply.code(400).send(read.failure);
      const { resetToken } = request.body as { resetToken?: unknown };
      const userId =
        typeof resetToken === 'string' && resetToken.length <= 200
          ? consumeResetToken(ctx, resetToken)
          : undefined;
      if (userId === undefined) return reply.code(400).send({ error: messages.badResetToken });
      const passwordHash = await hashPassword(read.values.password);
      ctx.db.transaction(() => {
        // Receiving the code proved the address, so the account counts as verified.
        ctx.db
          .prepare('UPDATE users SET password_hash = ?, verified = 1 WHERE id = ?')
          .run(passwordHash, userId);
        ctx.db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(userId);
        revokeSessionTokens(ctx, userId);
      })();
      return { message: messages.passwordChanged };
    });
  };
}
