/*
 * Registers the read-only catalogue endpoints on a Fastify app, all answering from the SQLite
 * database in the server context. An anime is kept there as JSON text in `record`, which the
 * handlers parse, mostly reduce to a summary or search hit, and pass through absoluteMedia with
 * the public base of the request. Sections and slides hold only anime ids, so those routes load
 * the document first and then fetch its records in one further query. The archive and genre lists
 * share sendList. Title queries call the SQL function `fold`, which openDatabase has to register
 * on the connection first.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { publicBase } from '../http/publicBase.ts';
import { messages } from '../messages.ts';
import type { ServerContext } from '../ServerContext.ts';
import type { SeedSection, SeedSlide } from './SeedAnime.ts';
import { absoluteMedia } from './absoluteMedia.ts';
import { animeSummary } from './animeSummary.ts';
import { listAnime, type ListOrder } from './listAnime.ts';
import { readListQuery } from './readListQuery.ts';
import { searchResult } from './searchResult.ts';
import { slugOf } from './slugOf.ts';

type AnimeRow = { id: number; record: string; display_type: string };
type AnimeRecord = Record<string, unknown>;

export function catalogueRoutes(ctx: ServerContext) {
  // The row is used without a check, so a name that is not in catalogue_docs throws. The names
  // read here, 'genres', 'sections' and 'slider', must stay the same as those loadCatalogue
  // inserts.
  const doc = <T>(name: string): T =>
    JSON.parse(
      (ctx.db.prepare('SELECT body FROM catalogue_docs WHERE name = ?').get(name) as { body: string }).body,
    ) as T;
  // The ids travel as one JSON array in a single parameter, so the statement is the same for any
  // number of them, none included. SQL promises no row order and skips unknown ids; callers
  // therefore look records up in the map and keep their own order.
  const recordsById = (ids: number[]): Map<number, AnimeRecord> => {
    const rows = ctx.db
      .prepare('SELECT id, record FROM anime WHERE id IN (SELECT value FROM json_each(?))')
      .all(JSON.stringify(ids)) as AnimeRow[];
    return new Map(rows.map((row) => [row.id, JSON.parse(row.record) as AnimeRecord]));
  };

  const sendList = (request: FastifyRequest, reply: FastifyReply, order: ListOrder, genreSlug?: string) => {
    const query = readListQuery(request.query);
    if (query === 'bad-page') return reply.code(400).send({ error: messages.badPage });
    if (query === 'bad-query') return reply.code(400).send({ error: messages.badQuery });
    const results = listAnime(ctx.db, { order, genreSlug, ...query }).map(animeSummary);
    return { results: absoluteMedia(results, publicBase(ctx, request)), page: query.page };
  };

  return async (app: FastifyInstance) => {
    app.get('/homepage-sections', async (request) => {
      const sections = doc<SeedSection[]>('sections');
      const records = recordsById(sections.flatMap((section) => section.anime_ids));
      const body = sections.map((section) => ({
        title: section.title,
        animes: section.anime_ids.flatMap((id) => {
          // An id without a record adds nothing, and the rest keep the section's order: [3, 99, 1]
          // without an anime 99 gives 3, 1.
          const record = records.get(id);
          return record ? [animeSummary(record)] : [];
        }),
      }));
      return { sections: absoluteMedia(body, publicBase(ctx, request)) };
    });

    app.get('/slider', async (request) => {
      const slides = doc<SeedSlide[]>('slider');
      const records = recordsById(slides.map((slide) => slide.anime_id));
      // The title comes from the anime record but the picture from the slide itself. A slide of an
      // unknown anime is left out.
      const body = slides.flatMap((slide) => {
        const record = records.get(slide.anime_id);
        return record
          ? [{ final_id: slide.anime_id, title: record.title, poster_url: slide.poster_url }]
          : [];
      });
      return absoluteMedia(body, publicBase(ctx, request));
    });

    app.get('/genres', async () => ({ genres: doc<string[]>('genres') }));

    app.get('/archive/latest', (request, reply) => sendList(request, reply, 'latest'));
    app.get('/archive/top-rated', (request, reply) => sendList(request, reply, 'top-rated'));
    app.get<{ Params: { slug: string } }>('/genre/:slug', (request, reply) => {
      const { slug } = request.params;
      // Compares slugs exactly, so "slice-of-life" finds "Slice of Life" but "Slice-of-Life" gets
      // 404. A known genre without anime passes and gives an empty page instead.
      if (!doc<string[]>('genres').some((name) => slugOf(name) === slug)) {
        return reply.code(404).send({ error: messages.genreNotFound });
      }
      return sendList(request, reply, 'genre', slug);
    });

    app.get('/search', async (request, reply) => {
      const { q } = request.query as Record<string, unknown>;
      // The length is measured before trimming, so 201 spaces are refused rather than treated as
      // an empty search.
      if (q !== undefined && (typeof q !== 'string' || q.length > 200)) {
        return reply.code(400).send({ error: messages.badQuery });
      }
      const text = (q ?? '').trim();
      // An empty text would otherwise match every title, since instr finds it at position 1.
      if (text === '') return { results: [] };
      const rows = ctx.db
        .prepare(
          `SELECT id, record, display_type FROM anime
           WHERE instr(fold(title), fold(?)) > 0 ORDER BY title COLLATE NOCASE LIMIT 50`,
        )
        .all(text) as AnimeRow[];
      const results = rows.map((row) =>
        searchResult(JSON.parse(row.record) as AnimeRecord, row.display_type),
      );
      return { results: absoluteMedia(results, publicBase(ctx, request)) };
    });

    app.get('/find-by-title', async (request, reply) => {
      const { q } = request.query as Record<string, unknown>;
      // The whole title must match apart from case. A missing, blank or non-text `q` ends in the
      // same 404 as an unknown title.
      const row =
        typeof q === 'string' && q.trim() !== ''
          ? (ctx.db.prepare('SELECT id FROM anime WHERE fold(title) = fold(?)').get(q.trim()) as
              | { id: number }
              | undefined)
          : undefined;
      if (!row) return reply.code(404).send({ id: null, error: messages.titleNotFound });
      return { id: row.id };
    });

    app.get<{ Params: { id: string } }>('/animes/:id', async (request, reply) => {
      const { id } = request.params;
      // At most 15 digits keeps Number(id) exact, below 2^53. Leading zeros are accepted, so "007"
      // finds anime 7.
      if (!/^\d{1,15}$/.test(id)) return reply.code(400).send({ error: messages.badAnimeId });
      const record = recordsById([Number(id)]).get(Number(id));
      if (!record) return reply.code(404).send({ error: messages.animeNotFound });
      return absoluteMedia(record, publicBase(ctx, request));
    });
  };
}
