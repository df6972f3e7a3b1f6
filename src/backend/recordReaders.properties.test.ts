/*
 * Property tests that turn random answer models into JSON text, parse it with the app's parser and
 * hand the result to a backend record reader. The expected record is worked out from the model
 * itself, so a value changed on the way through text, parser or reader shows up as a mismatch.
 * Small helpers give the fallback for a single value, and the larger expectation functions combine
 * them into whole records. A final group drops the models and gives every reader arbitrary JSON
 * values, checking only how it may fail.
 */
import * as fc from 'fast-check';

import { readAnimeDetail } from './animeDetail';
import { readAnimeSummary, readHomeSection, readSearchResult, readSliderItem } from './catalogueRecords';
import { readCurrentUser } from './currentUser';
import { MalformedResponse } from './errors';
import { parseJson, type JsonValue } from './json';
import { readListEntry } from './listEntry';
import {
  detailModel,
  entryModel,
  searchModel,
  sectionModel,
  sliderModel,
  summaryModel,
  userModel,
  writeJson,
  WrittenNumber,
  type Model,
  type ModelObject,
} from './testing/answerModels';

/** The value a reader gets: the answer's text through the app's own JSON reader. */
const received = (model: Model): JsonValue => parseJson(writeJson(model));

// What each key of a model stands for, read slowly and on the model itself, not on the parsed value.
const isObjectModel = (value: Model | undefined): value is ModelObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof WrittenNumber);
/**
 * Anything that is not a record becomes an empty one, so every key looked up in it is undefined
 * and falls back like a missing key. Nested records can then be read without a check at each
 * level.
 */
const fieldsOf = (value: Model | undefined): ModelObject => (isObjectModel(value) ? value : {});
/**
 * Order is kept and elements that are not records are dropped, written numbers included: [1, {id:
 * 1}] gives [{id: 1}]. A value that is not a list counts as an empty list.
 */
const objectsIn = (value: Model | undefined): ModelObject[] =>
  Array.isArray(value) ? value.filter(isObjectModel) : [];
const textIn = (value: Model | undefined) => (typeof value === 'string' ? value : null);
const nonEmptyTextIn = (value: Model | undefined) =>
  typeof value === 'string' && value !== '' ? value : null;
/** A number as it reaches the app: a plain one through its JSON text, so -0 arrives as 0. */
const numberIn = (value: Model | undefined): number | null => {
  // Rounds as the parser does: "9007199254740993" becomes 9007199254740992 and "1e400" becomes
  // Infinity.
  if (value instanceof WrittenNumber) return Number(value.text);
  return typeof value === 'number' ? Number(JSON.stringify(value)) : null;
};
const integerIn = (value: Model | undefined) => {
  // The value decides, not the spelling: "8.0" gives 8 and "1e2" gives 100, while "7.50" and the
  // Infinity from "1e400" give null.
  const number = numberIn(value);
  return number !== null && Number.isInteger(number) ? number : null;
};
/** A text, or a number exactly as it was written. */
const shownIn = (value: Model | undefined): string | null => {
  // An empty text is returned as it is, so a `??` after this call replaces only null.
  if (typeof value === 'string') return value;
  if (value instanceof WrittenNumber) return value.text;
  // The same conversion `writeJson` uses, so a plain -0 is expected as "0", while a written "-0"
  // keeps its sign.
  return typeof value === 'number' ? JSON.stringify(value) : null;
};

/** What each reader gives, by the fallbacks its record type documents. */
function expectedSummary(model: Model | undefined) {
  const item = fieldsOf(model);
  return {
    id: integerIn(item.id),
    title: textIn(item.title),
    posterUrl: nonEmptyTextIn(item.poster_url),
    airStatus: nonEmptyTextIn(item.air_status),
    malRating: shownIn(item.mal_rating) ?? 'N/A',
    releaseYear: shownIn(item.release_year),
  };
}

function expectedDetail(detail: ModelObject) {
  // A genre without a text name disappears, because `flatMap` flattens the empty list away, but
  // one named "" stays. Likewise `??` moves on only from null: a related item with id 0 keeps it,
  // and an empty `poster_url` is not replaced by the thumbnail.
  return {
    id: integerIn(detail.id),
    title: textIn(detail.title),
    posterUrl: textIn(detail.poster_url),
    story: textIn(detail.story),
    genres: objectsIn(detail.genre).flatMap((genre) => textIn(genre.name) ?? []),
    releaseYear: shownIn(detail.release_year),
    airStatus: nonEmptyTextIn(detail.air_status),
    malRating: shownIn(detail.mal_rating),
    related: objectsIn(detail.related_movie).map((item) => ({
      id: integerIn(item.id) ?? integerIn(item.videos_id),
      title: textIn(item.title),
      posterUrl: textIn(item.poster_url) ?? textIn(item.thumbnail_url),
    })),
    downloadGroups: objectsIn(fieldsOf(detail.download_data).seasons_meta).map((group) => {
      const links = fieldsOf(group.links);
      const seasons = objectsIn(links.season).map((season) => ({
        name: textIn(season.seasons_name),
        episodes: objectsIn(season.episodes).map((episode) => ({
          name: textIn(episode.episodes_name),
          fileUrl: textIn(episode.file_url),
        })),
      }));
      const flatLinks = objectsIn(links.download_links).map((link) => ({
        label: textIn(link.label),
        downloadUrl: textIn(link.download_url),
      }));
      // Flat links count only when no season record is left after filtering. With season [1] the
      // list is empty and the flat links are used; with season [{}] there is one season without a
      // name or episodes, and the flat links are dropped.
      return { title: textIn(group.title), seasons, flatLinks: seasons.length > 0 ? [] : flatLinks };
    }),
  };
}

function expectedUser(user: ModelObject) {
  const subscription = fieldsOf(user.subscription);
  // The flags compare strictly: `isVerified` written as 1 or 1.0 is true, but true and "1" are not
  // numbers and give false. A status of "PRO" is not pro.
  return {
    email: textIn(user.email),
    username: textIn(user.username),
    isVerified: numberIn(user.isVerified) === 1,
    createdAt: textIn(user.createdAt),
    subscription: {
      isPro: subscription.status === 'pro',
      isSubscribed: subscription.isSubscribed === true,
      expiresAt: textIn(subscription.expiresAt),
    },
  };
}

/** The result, or 'unreadable' for the one failure a reader documents. */
function readOrUnreadable<T>(read: (value: JsonValue) => T, value: JsonValue): T | 'unreadable' {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof MalformedResponse) return 'unreadable';
    // Any other error goes on to fail the property, so a stray TypeError cannot pass as a refusal.
    throw error;
  }
}

/**
 * Ten times fast-check's default of 100 runs for each property.
 */
const RUNS = { numRuns: 1000 };

// These readers are called without `readOrUnreadable`, so an exception of any kind fails the test,
// even for a model that is not a record.
describe('the lenient readers', () => {
  test('an anime card keeps what has the right kind and falls back for everything else', () => {
    fc.assert(
      fc.property(summaryModel, (model) => {
        expect(readAnimeSummary(received(model))).toEqual(expectedSummary(model));
      }),
      RUNS,
    );
  });

  test('a home row keeps the cards that have an integer id, in order', () => {
    fc.assert(
      fc.property(sectionModel, (model) => {
        const section = fieldsOf(model);
        // Compared with null rather than by truthiness, so a card with id 0 stays in the row.
        const animes = objectsIn(section.animes)
          .map(expectedSummary)
          .filter((anime) => anime.id !== null);
        expect(readHomeSection(received(model))).toEqual({ title: textIn(section.title) ?? '', animes });
      }),
      RUNS,
    );
  });

  test('a slide without an integer id is left out; one with it keeps its texts and numbers as written', () => {
    fc.assert(
      fc.property(sliderModel, (model) => {
        const item = fieldsOf(model);
        const finalId = integerIn(item.final_id);
        expect(readSliderItem(received(model))).toEqual(
          finalId === null
            ? null
            : {
                finalId,
                title: textIn(item.title),
                posterUrl: textIn(item.poster_url),
                releaseYear: shownIn(item.release_year),
                malRating: shownIn(item.mal_rating),
              },
        );
      }),
      RUNS,
    );
  });

  test('a watchlist or history entry falls back key by key', () => {
    fc.assert(
      fc.property(entryModel, (model) => {
        const entry = fieldsOf(model);
        expect(readListEntry(received(model))).toEqual({
          animeId: integerIn(entry.anime_id),
          animeTitle: textIn(entry.anime_title),
          animePosterUrl: textIn(entry.anime_poster_url),
        });
      }),
      RUNS,
    );
  });
});

describe('the readers that can refuse an answer', () => {
  test('a search result is refused without its type keys, and otherwise falls back key by key', () => {
    fc.assert(
      fc.property(searchModel, (model) => {
        const result = fieldsOf(model);
        const airStatus = result.air_status;
        // An `air_status` of another kind, such as a number, refuses the whole result even though
        // the expected record has no such field; a missing or null one passes. The two type keys
        // must be texts, but may be empty.
        const typed =
          isObjectModel(model) &&
          (airStatus === undefined || airStatus === null || typeof airStatus === 'string') &&
          typeof result.post_type === 'string' &&
          typeof result.display_type === 'string';
        expect(readOrUnreadable(readSearchResult, received(model))).toEqual(
          typed
            ? {
                id: integerIn(result.id) ?? 0,
                title: textIn(result.title) ?? '',
                posterUrl: textIn(result.poster_url) ?? '',
                malRating: numberIn(result.mal_rating),
                releaseYear: textIn(result.release_year),
              }
            : 'unreadable',
        );
      }),
      RUNS,
    );
  });

  test('an anime detail is refused only when it is not an object; every nested list drops what is not a record', () => {
    fc.assert(
      fc.property(detailModel, (model) => {
        // An empty record is still accepted and gives nulls and empty lists; a list or a bare
        // number is refused.
        expect(readOrUnreadable(readAnimeDetail, received(model))).toEqual(
          isObjectModel(model) ? expectedDetail(model) : 'unreadable',
        );
      }),
      RUNS,
    );
  });

  test('the current user is refused only when it is not an object; only the number 1 verifies', () => {
    fc.assert(
      fc.property(userModel, (model) => {
        expect(readOrUnreadable(readCurrentUser, received(model))).toEqual(
          isObjectModel(model) ? expectedUser(model) : 'unreadable',
        );
      }),
      RUNS,
    );
  });
});

describe('every reader on any JSON value at all', () => {
  const readers: [string, (value: JsonValue) => unknown][] = [
    ['readAnimeSummary', readAnimeSummary],
    ['readHomeSection', readHomeSection],
    ['readSliderItem', readSliderItem],
    ['readListEntry', readListEntry],
    ['readSearchResult', readSearchResult],
    ['readAnimeDetail', readAnimeDetail],
    ['readCurrentUser', readCurrentUser],
  ];
  // These names must match the strings in `readers`, since the lookup below is by name.
  const lenient = new Set(['readAnimeSummary', 'readHomeSection', 'readSliderItem', 'readListEntry']);

  test.each(readers)('%s fails, if at all, only as an unreadable answer', (name, read) => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        // The value goes in directly, without being written out and parsed. For the readers not in
        // `lenient`, the check is that this call does not rethrow.
        const outcome = readOrUnreadable(read, value as JsonValue);
        if (lenient.has(name)) expect(outcome).not.toBe('unreadable');
      }),
      RUNS,
    );
  });
});
