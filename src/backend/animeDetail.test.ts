/*
 * Feeds hand-written backend bodies to `readAnimeDetail` and compares the typed result. Together
 * the cases draw the line between what is tolerated and what is refused: a missing or mistyped key
 * inside the object becomes null or an empty list, while a body that is not an object raises
 * `MalformedResponse`.
 */
import { readAnimeDetail } from './animeDetail';
import { MalformedResponse } from './errors';
import type { JsonValue } from './json';

describe('readAnimeDetail', () => {
  test('an empty object reads as nulls and empty lists', () => {
    expect(readAnimeDetail({})).toEqual({
      id: null,
      title: null,
      posterUrl: null,
      story: null,
      genres: [],
      releaseYear: null,
      airStatus: null,
      malRating: null,
      related: [],
      downloadGroups: [],
    });
  });

  // Each row gives a body and only the fields it is about, since `toMatchObject` ignores the other
  // keys. Lists are still compared in full, so the genre row also proves that the null name and
  // the bare text were dropped.
  test.each<[string, JsonValue, object]>([
    [
      'a number shows through its text form',
      { release_year: 2019, mal_rating: 8.5 },
      { releaseYear: '2019', malRating: '8.5' },
    ],
    [
      'a text is kept',
      { release_year: '۱۳۹۸', mal_rating: '8.5/10' },
      { releaseYear: '۱۳۹۸', malRating: '8.5/10' },
    ],
    ['an empty air status hides the line', { air_status: '' }, { airStatus: null }],
    [
      'values of another type read as absent',
      { story: ['x'], release_year: true, mal_rating: {} },
      { story: null, releaseYear: null, malRating: null },
    ],
    [
      'genres keep their text names only',
      { genre: [{ name: 'اکشن' }, { name: null }, 'x', { name: 'Drama' }] },
      { genres: ['اکشن', 'Drama'] },
    ],
    ['an id that is not an integer fails the actions', { id: '12' }, { id: null }],
  ])('%s', (_name, body, expected) => {
    expect(readAnimeDetail(body)).toMatchObject(expected);
  });

  // The fallback works field by field. The first item has both ids and keeps 3 over 9; the second
  // has a null `id` and takes 9. `title` has no second key, so it stays null, and an empty item is
  // kept as a row of nulls.
  test('a related title takes "videos_id" and "thumbnail_url" when its own keys are null', () => {
    const detail = readAnimeDetail({
      related_movie: [
        { id: 3, videos_id: 9, title: 'A', poster_url: 'p', thumbnail_url: 't' },
        { id: null, videos_id: 9, title: null, poster_url: null, thumbnail_url: 't' },
        {},
      ],
    });
    expect(detail.related).toEqual([
      { id: 3, title: 'A', posterUrl: 'p' },
      { id: 9, title: null, posterUrl: 't' },
      { id: null, title: null, posterUrl: null },
    ]);
  });

  // The first group has seasons, so its flat link is dropped. The empty object in its list still
  // counts as a season, with a null name and no episodes. The second group's list is empty, so its
  // links are read, including the blank one. Groups with neither remain in the result, which keeps
  // the four in their original order.
  test('download groups read their seasons, or their flat links when "season" is absent or empty', () => {
    const detail = readAnimeDetail({
      download_data: {
        seasons_meta: [
          {
            title: 'زیرنویس چسبیده',
            links: {
              season: [
                {
                  seasons_name: 'فصل اول',
                  episodes: [{ episodes_name: 'قسمت ۱', file_url: 'https://f/1.mkv' }],
                },
                {},
              ],
              download_links: [{ label: 'ignored', download_url: 'https://f/x' }],
            },
          },
          {
            links: {
              season: [],
              download_links: [{ label: '1080p', download_url: 'https://f/1080.mkv' }, {}],
            },
          },
          { links: { season: null, download_links: null } },
          {},
        ],
      },
    });
    expect(detail.downloadGroups).toEqual([
      {
        title: 'زیرنویس چسبیده',
        seasons: [
          { name: 'فصل اول', episodes: [{ name: 'قسمت ۱', fileUrl: 'https://f/1.mkv' }] },
          { name: null, episodes: [] },
        ],
        flatLinks: [],
      },
      {
        title: null,
        seasons: [],
        flatLinks: [
          { label: '1080p', downloadUrl: 'https://f/1080.mkv' },
          { label: null, downloadUrl: null },
        ],
      },
      { title: null, seasons: [], flatLinks: [] },
      { title: null, seasons: [], flatLinks: [] },
    ]);
  });

  // Null is harmless as the value of a key but not as the whole body.
  test.each<[string, JsonValue]>([
    ['a list', []],
    ['null', null],
    ['a text', 'detail'],
  ])('refuses %s', (_name, body) => {
    expect(() => readAnimeDetail(body)).toThrow(MalformedResponse);
  });
});
