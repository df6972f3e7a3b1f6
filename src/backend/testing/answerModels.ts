/*
 * Random backend answers for the property tests: records with the keys the readers look for,
 * each holding a value of the right kind, a near miss or anything else, and now and then not a
 * record at all. A model is written out as JSON text, so numbers can keep the text they were
 * sent with.
 */
import * as fc from 'fast-check';

/** A number as the backend wrote it ("8.0", "1e2"): it goes into the JSON text as it stands. */
export class WrittenNumber {
  constructor(readonly text: string) {}
}

/** A backend answer before it is written out as JSON text. */
export type Model = null | boolean | number | string | WrittenNumber | Model[] | { [key: string]: Model };
export type ModelObject = { [key: string]: Model };

export function writeJson(model: Model): string {
  if (model instanceof WrittenNumber) return model.text;
  if (Array.isArray(model)) return `[${model.map(writeJson).join(',')}]`;
  if (model !== null && typeof model === 'object') {
    const members = Object.entries(model).map(([key, value]) => `${JSON.stringify(key)}:${writeJson(value)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(model);
}

const writtenNumber = fc
  .constantFrom(
    '8.0',
    '0',
    '-0',
    '7.50',
    '1e2',
    '-1E-2',
    '2024',
    '12345678901234567890',
    '9007199254740993',
    '1e400',
  )
  .map((text) => new WrittenNumber(text));

/** Any value a key may hold: the expected kind, its near misses, and the rest. */
export const anyField: fc.Arbitrary<Model> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  writtenNumber,
  fc.constantFrom('', ' ', '1', 'pro', 'ناروتو', 'https://cdn.example/p.jpg'),
  fc.string({ maxLength: 8 }),
  fc.constantFrom<Model>([], {}, [1], ['x'], { id: 1 }),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Model>,
);

/** Mostly a record with any of these keys, at times something else altogether. */
export function recordLike(shape: Record<string, fc.Arbitrary<Model>>): fc.Arbitrary<Model> {
  return fc.oneof(
    { weight: 5, arbitrary: fc.record(shape, { requiredKeys: [] }) as fc.Arbitrary<Model> },
    { weight: 1, arbitrary: anyField },
  );
}

/** Mostly a short list, its elements at times not records; at times no list at all. */
export function listLike(element: fc.Arbitrary<Model>): fc.Arbitrary<Model> {
  return fc.oneof(
    { weight: 5, arbitrary: fc.array(element, { maxLength: 4 }) },
    { weight: 1, arbitrary: anyField },
  );
}

export const fields = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, anyField]));

export const summaryModel = recordLike(
  fields('id', 'title', 'poster_url', 'air_status', 'mal_rating', 'release_year'),
);
export const sectionModel = recordLike({ title: anyField, animes: listLike(summaryModel) });
export const sliderModel = recordLike(
  fields('final_id', 'title', 'poster_url', 'release_year', 'mal_rating'),
);
export const searchModel = recordLike({
  ...fields('id', 'title', 'poster_url', 'mal_rating', 'release_year', 'air_status'),
  post_type: fc.oneof(fc.constant('anime'), anyField),
  display_type: fc.oneof(fc.constant('tv'), anyField),
});
export const entryModel = recordLike(fields('anime_id', 'anime_title', 'anime_poster_url'));
export const userModel = recordLike({
  ...fields('email', 'username', 'createdAt'),
  isVerified: fc.oneof(fc.constantFrom<Model>(1, true, '1', new WrittenNumber('1.0')), anyField),
  subscription: recordLike({
    status: fc.oneof(fc.constantFrom('pro', 'free', 'PRO'), anyField),
    isSubscribed: fc.oneof(fc.constant(true), anyField),
    expiresAt: anyField,
  }),
});
const episodeModel = recordLike(fields('episodes_name', 'file_url'));
const seasonModel = recordLike({ seasons_name: anyField, episodes: listLike(episodeModel) });
const groupModel = recordLike({
  title: anyField,
  links: recordLike({
    season: listLike(seasonModel),
    download_links: listLike(recordLike(fields('label', 'download_url'))),
  }),
});
export const detailModel = recordLike({
  ...fields('id', 'title', 'poster_url', 'story', 'release_year', 'air_status', 'mal_rating'),
  genre: listLike(recordLike(fields('name'))),
  related_movie: listLike(recordLike(fields('id', 'videos_id', 'title', 'poster_url', 'thumbnail_url'))),
  download_data: recordLike({ seasons_meta: listLike(groupModel) }),
});
