/*
 * Reads one page of anime from the database, with filter, order and paging all done in SQL, and
 * parses the stored JSON of the rows that remain.
 */
import type Database from 'better-sqlite3';

export const pageSize = 12;

export type ListOrder = 'latest' | 'top-rated' | 'genre';

/**
 * These texts go into the SQL as they are, so they must stay constants. `rating IS NULL` is 0 for
 * rated anime and 1 for the others, which puts unrated ones last; the id settles ties so that
 * pages do not overlap.
 */
const orderBy: Record<ListOrder, string> = {
  latest: 'anime.published DESC, anime.id DESC',
  'top-rated': 'anime.rating IS NULL, anime.rating DESC, anime.id ASC',
  genre: 'anime.published DESC, anime.id DESC',
};

// One page of detail records, optionally limited to a genre and to titles
// containing `filter` (case-insensitive, any script).
export function listAnime(
  db: Database.Database,
  query: { order: ListOrder; genreSlug?: string; filter?: string; page: number },
): Record<string, unknown>[] {
  // An empty filter becomes null and switches the title condition off. Page 3 skips (3 - 1) * 12 =
  // 24 rows; a page past the end gives an empty array.
  const rows = db
    .prepare(
      `SELECT anime.record FROM anime
       ${query.genreSlug === undefined ? '' : 'JOIN anime_genre ON anime_genre.anime_id = anime.id AND anime_genre.slug = @slug'}
       WHERE @filter IS NULL OR instr(fold(anime.title), fold(@filter)) > 0
       ORDER BY ${orderBy[query.order]}
       LIMIT @limit OFFSET @offset`,
    )
    .all({
      ...(query.genreSlug === undefined ? {} : { slug: query.genreSlug }),
      filter: query.filter || null,
      limit: pageSize,
      offset: (query.page - 1) * pageSize,
    }) as { record: string }[];
  return rows.map((row) => JSON.parse(row.record) as Record<string, unknown>);
}
