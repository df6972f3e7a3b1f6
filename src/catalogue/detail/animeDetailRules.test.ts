/*
 * Runs the detail page's rules over tables of inputs and expected results, with no rendering and
 * no network. Most tables feed one function and compare its whole answer. The facts and list-entry
 * cases build their records with the backend's own reader from raw bodies, so they also depend on
 * how that reader treats absent fields. Texts are compared with the literal Persian strings, so
 * rewording one in the catalogue means changing it here too.
 */
import { readAnimeDetail, type AnimeDetail } from '../../backend';
import {
  collapsedStory,
  detailFacts,
  detailFailureMessage,
  linkAction,
  listEntryFields,
  relatedTitleRoute,
} from './animeDetailRules';
import { gridColumns } from '../grid/gridColumns';

describe('collapsedStory', () => {
  // The two emoji rows sit on either side of the cut. After 149 letters the emoji's first half is
  // unit 150, so the cut moves back to 149; after 148 letters the emoji fills units 149 and 150
  // and is kept whole.
  test.each([
    ['150 units, shown whole', 'ا'.repeat(150), 'ا'.repeat(150)],
    ['151 units, cut to 150', 'ب'.repeat(151), `${'ب'.repeat(150)}...`],
    ['a short story', 'داستان کوتاه', 'داستان کوتاه'],
    ['an empty story', '', ''],
    ['an emoji across the cut', `${'پ'.repeat(149)}😀 پایان`, `${'پ'.repeat(149)}...`],
    ['an emoji that ends at the cut', `${'پ'.repeat(148)}😀 پایان`, `${'پ'.repeat(148)}😀...`],
  ])('%s', (_name, story, shown) => {
    expect(collapsedStory(story)).toBe(shown);
  });
});

// the related grid shares the poster grids' column rule
test.each([
  [300, 2],
  [539, 2],
  [540, 3],
  [1800, 10],
  [2000, 10],
])('a related grid %d wide has %d columns', (width, columns) => {
  // One column per full 180, held between 2 and 10: 300 would give 1 and is raised to 2, while
  // 2000 would give 11 and is lowered to 10.
  expect(gridColumns(width)).toBe(columns);
});

describe('linkAction', () => {
  const system = (url: string) => ({ kind: 'system', url });
  const dialog = (url: string, playbackOffered: boolean) => ({ kind: 'dialog', url, playbackOffered });

  // The subtitle rows differ by label and ending. The bare word goes to the system even for a
  // .mp4, a longer label is judged by the ending in any letter case, and "sub.zip?dl=1" does not
  // end in .zip, so it goes to the system too. Without the word the ending is not looked at.
  test.each([
    ['زیرنویس', 'https://x.example/sub.mp4', system('https://x.example/sub.mp4')],
    ['زیرنویس', 'https://x.example/sub.zip', system('https://x.example/sub.zip')],
    ['زیرنویس فارسی', 'https://x.example/sub.ZIP', dialog('https://x.example/sub.ZIP', false)],
    ['زیرنویس فارسی', 'https://x.example/hardsub.MKV', dialog('https://x.example/hardsub.MKV', true)],
    ['زیرنویس فارسی', 'https://x.example/sub.mp4', dialog('https://x.example/sub.mp4', true)],
    ['زیرنویس فارسی', 'https://x.example/sub.srt', system('https://x.example/sub.srt')],
    ['زیرنویس فارسی', 'https://x.example/sub.zip?dl=1', system('https://x.example/sub.zip?dl=1')],
    ['قسمت ۱', 'https://x.example/ep01.rar', dialog('https://x.example/ep01.rar', true)],
    ['قسمت ۱', 'https://x.example/ep01.zip', dialog('https://x.example/ep01.zip', true)],
    [null, 'https://x.example/ep01.mkv', dialog('https://x.example/ep01.mkv', true)],
    ['', 'https://x.example/ep01', dialog('https://x.example/ep01', true)],
  ])('%j with %s', (label, url, action) => {
    expect(linkAction(label, url)).toEqual(action);
  });

  // The target is tested before the label, so null and the empty string are refused whatever the
  // label says.
  test.each([
    ['قسمت ۱', null],
    ['زیرنویس', ''],
    [null, null],
  ])('%j without a usable target is invalid', (label, url) => {
    expect(linkAction(label, url)).toEqual({ kind: 'invalid' });
  });
});

describe('detailFacts', () => {
  // What remains when there is no record, or one with every field absent; the title is left out
  // because it depends on how the page was opened.
  const everyFallback = {
    posterUrl: null,
    story: 'داستان موجود نیست.',
    releaseYear: 'ناشناخته',
    airStatus: null,
    malRating: 'N/A',
    genres: [],
  };

  test.each<[string, AnimeDetail | null, string | null, object]>([
    ['no record and no title', null, null, { title: '', ...everyFallback }],
    ['no record, opened by title', null, 'Mushishi', { title: 'Mushishi', ...everyFallback }],
    [
      'a record without a title keeps the opened title',
      readAnimeDetail({}),
      'Mushishi',
      { title: 'Mushishi' },
    ],
    ['a record without a title or opened title', readAnimeDetail({}), null, { title: '', ...everyFallback }],
    [
      "the record's own values win",
      readAnimeDetail({ title: 'Monster', release_year: 2004, mal_rating: 8.5, air_status: 'پایان یافته' }),
      'other',
      { title: 'Monster', releaseYear: '2004', malRating: '8.5', airStatus: 'پایان یافته' },
    ],
  ])('%s', (_name, anime, openedTitle, facts) => {
    // Compares just the fields a row lists, which lets some rows name the title alone.
    expect(detailFacts(anime, openedTitle)).toMatchObject(facts);
  });
});

test.each([
  ['titleNotFound', 'انیمهای با این عنوان یافت نشد.'],
  ['connection', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
  ['timeout', 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.'],
  ['status', 'خطا در دریافت اطلاعات.'],
  ['malformed', 'خطا در دریافت اطلاعات.'],
] as const)('a %s load shows %s', (failure, message) => {
  // The missing title has its own text; the other kinds go through the shared load-failure texts,
  // where connection and timeout read alike, as do status and malformed.
  expect(detailFailureMessage(failure)).toBe(message);
});

test.each([
  [
    { id: 4, title: 'A', posterUrl: null },
    { animeId: 4, title: null },
  ],
  [
    { id: null, title: 'Tsuki', posterUrl: 'p' },
    { animeId: null, title: 'Tsuki' },
  ],
  [
    { id: null, title: null, posterUrl: null },
    { animeId: null, title: null },
  ],
])('related title %j opens %j', (related, route) => {
  // An id wins and the title is then dropped, so a route never carries both. With neither, both
  // stay null.
  expect(relatedTitleRoute(related)).toEqual(route);
});

describe('list entries', () => {
  // Null is what blocks an add, not emptiness: a poster of '' passes, while leaving out any one of
  // the three fields gives null.
  test.each([
    [
      { id: 3, title: 'A', poster_url: '' },
      { animeId: 3, title: 'A', posterUrl: '' },
    ],
    [{ id: 3, title: 'A' }, null],
    [{ id: 3, poster_url: 'p' }, null],
    [{ title: 'A', poster_url: 'p' }, null],
  ])('%j adds as %j', (body, fields) => {
    expect(listEntryFields(readAnimeDetail(body))).toEqual(fields);
  });
});
