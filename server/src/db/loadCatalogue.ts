/*
 * Replaces the catalogue tables with the contents of a seed, in one transaction, so a failure part
 * way rolls back to the previous catalogue. Columns used for searching and sorting are copied out
 * of each record, while the full record is stored as JSON.
 */
import type Database from 'better-sqlite3';
import { slugOf } from '../catalogue/slugOf.ts';
import type { Seed } from './readSeed.ts';

// The catalogue is read-only at run time, so it is replaced from the seed on
// every start; accounts and lists are left as they are.
export function loadCatalogue(db: Database.Database, seed: Seed): void {
  const insertAnime = db.prepare(
    'INSERT INTO anime (id, title, published, display_type, rating, record) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Two genre names of one anime can give the same slug, such as "Sci Fi" and "sci-fi"; the second
  // is ignored instead of breaking the primary key.
  const insertGenre = db.prepare('INSERT OR IGNORE INTO anime_genre (slug, anime_id) VALUES (?, ?)');
  const insertDoc = db.prepare('INSERT INTO catalogue_docs (name, body) VALUES (?, ?)');
  db.transaction(() => {
    db.exec('DELETE FROM anime_genre; DELETE FROM anime; DELETE FROM catalogue_docs;');
    for (const entry of seed.anime) {
      const { record } = entry;
      // A text rating "8.1" is stored as 8.1. A missing one gives NaN and is stored as null, which
      // the top-rated order puts last.
      const rating = Number(record.mal_rating);
      insertAnime.run(
        entry.id,
        String(record.title),
        entry.published,
        entry.display_type,
        Number.isFinite(rating) ? rating : null,
        JSON.stringify(record),
      );
      for (const genre of (record.genre as { name: string }[] | undefined) ?? []) {
        insertGenre.run(slugOf(genre.name), entry.id);
      }
    }
    insertDoc.run('genres', JSON.stringify(seed.genres));
    insertDoc.run('sections', JSON.stringify(seed.sections));
    insertDoc.run('slider', JSON.stringify(seed.slider));
  })();
}
