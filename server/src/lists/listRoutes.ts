/*
 * Registers the same four routes for the watchlist and for the history: list, add, remove one and
 * clear. Each handler first finds the user through signedIn and puts that user's id into its list
 * queries, so a request reaches only the rows of its own user. An add is checked by readListEntry
 * and then against the anime table before it is written. Apart from their texts, the lists differ
 * in how an add treats an anime that is already there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userForAuthorization } from '../accounts/sessionTokens.ts';
import type { UserRow } from '../accounts/UserRow.ts';
import { messages } from '../messages.ts';
import type { ServerContext } from '../ServerContext.ts';
import { readListEntry } from './readListEntry.ts';

type ListName = 'watchlist' | 'history';

const texts = {
  watchlist: {
    added: messages.addedToWatchlist,
    removed: messages.removedFromWatchlist,
    cleared: messages.watchlistCleared,
  },
  history: {
    added: messages.addedToHistory,
    removed: messages.removedFromHistory,
    cleared: messages.historyCleared,
  },
};

// The app reads "message" from a failed add, so list failures carry the text
// under both keys.
const failure = (text: string) => ({ error: text, message: text });

export function listRoutes(ctx: ServerContext) {
  // Sends the 401 itself and returns undefined. The caller must then stop and return reply, which
  // tells Fastify that the async handler has already answered.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): UserRow | undefined => {
    const user = userForAuthorization(ctx, request.headers.authorization);
    if (!user) reply.code(401).send(failure(messages.badSessionToken));
    return user;
  };

  // The table name comes from the fixed ListName union, never from the request.
  const register = (app: FastifyInstance, list: ListName) => {
    app.get(`/${list}`, async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const entries = ctx.db
        .prepare(
          `SELECT anime_id, anime_title, anime_poster_url FROM ${list} WHERE user_id = ? ORDER BY id DESC`,
        )
        .all(user.id);
      return { [list]: entries };
    });

    app.post(`/${list}`, async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const read = readListEntry(request.body);
      // The shape is checked before the catalogue, so a malformed entry with an unknown id gets
      // 400, not 404.
      if ('failure' in read)
        return reply.code(400).send({ ...failure(read.failure.error), details: read.failure.details });
      const entry = read.values;
      if (!ctx.db.prepare('SELECT 1 FROM anime WHERE id = ?').get(entry.anime_id)) {
        return reply.code(404).send(failure(messages.animeNotFound));
      }
      const values = [user.id, entry.anime_id, entry.anime_title, entry.anime_poster_url];
      if (list === 'watchlist') {
        // Adding again keeps the entry where it is.
        ctx.db
          .prepare(
            `INSERT INTO watchlist (user_id, anime_id, anime_title, anime_poster_url) VALUES (?, ?, ?, ?)
             ON CONFLICT (user_id, anime_id) DO NOTHING`,
          )
          .run(...values);
      } else {
        // A repeated visit moves the entry to the front.
        ctx.db.transaction(() => {
          // Deleting and inserting gives the visit a new, higher id, which the descending sort
          // puts first. The transaction keeps the old row if the insert fails. On a first visit
          // the delete simply matches nothing.
          ctx.db
            .prepare('DELETE FROM history WHERE user_id = ? AND anime_id = ?')
            .run(user.id, entry.anime_id);
          ctx.db
            .prepare(
              'INSERT INTO history (user_id, anime_id, anime_title, anime_poster_url) VALUES (?, ?, ?, ?)',
            )
            .run(...values);
        })();
      }
      return { message: texts[list].added };
    });

    app.delete<{ Params: { id: string } }>(`/${list}/:id`, async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const { id } = request.params;
      // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so Number(id) is exact. Other text
      // counts as nothing removed and ends in the same 404 as an absent entry.
      const removed = /^\d{1,15}$/.test(id)
        ? ctx.db.prepare(`DELETE FROM ${list} WHERE user_id = ? AND anime_id = ?`).run(user.id, Number(id))
            .changes
        : 0;
      if (removed === 0) return reply.code(404).send(failure(messages.notInList));
      return { message: texts[list].removed };
    });

    app.delete(`/${list}`, async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      // The number of removed rows is not looked at, so clearing an empty list succeeds too.
      ctx.db.prepare(`DELETE FROM ${list} WHERE user_id = ?`).run(user.id);
      return { message: texts[list].cleared };
    });
  };

  return async (app: FastifyInstance) => {
    register(app, 'watchlist');
    register(app, 'history');
  };
}
