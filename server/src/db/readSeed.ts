/*
 * Reads the five JSON files of a seed directory into one object, synchronously.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SeedAnime, SeedSection, SeedSlide, SeedUser } from '../catalogue/SeedAnime.ts';

export type Seed = {
  anime: SeedAnime[];
  genres: string[];
  sections: SeedSection[];
  slider: SeedSlide[];
  users: SeedUser[];
};

export function readSeed(seedDir: string): Seed {
  // A missing file or malformed JSON throws. The casts below check nothing, so a wrong shape shows
  // up only where the data is used.
  const read = (name: string): unknown => JSON.parse(readFileSync(join(seedDir, name), 'utf8'));
  return {
    anime: read('anime.json') as SeedAnime[],
    genres: read('genres.json') as string[],
    sections: read('home-sections.json') as SeedSection[],
    slider: read('slider.json') as SeedSlide[],
    users: read('users.json') as SeedUser[],
  };
}
