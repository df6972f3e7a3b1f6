// Writes the catalogue seed (seed/anime.json, genres.json, home-sections.json,
// slider.json). After editing the tables below, run `npx tsx scripts/generateSeed.ts`
// here and `npx prettier --write server/seed` at the root; the server reads only the JSON.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SeedAnime, SeedSection, SeedSlide } from '../src/catalogue/SeedAnime.ts';

/**
 * Resolved from this script's own place, so the working directory doesn't matter. The trailing
 * slash is needed, as write() appends file names directly.
 */
const seedDir = fileURLToPath(new URL('../seed/', import.meta.url));

/**
 * A title's position gives its id (index + 1). Inserting or moving one shifts the ids that the
 * switch in downloadsOf, the special cases in posterOf and relatedOf, the hand-picked section and
 * the slider refer to. The length matters too: publication days and related titles wrap around at
 * it.
 */
const titles = [
  'Aoi Kaze no Tabi',
  'Hoshizora Academy',
  'Kurogane Knights: Zero',
  'Tsuki no Hanabira',
  'Neon Ronin 2099',
  'Shiro to Kuro no Ken',
  'Mori no Oukoku',
  'Clockwork Maiden',
  'Akane Cafe Days',
  'Raijin Blade',
  'Yume Express',
  'Silver Lantern',
  'Kitsune Detective',
  'Ocean Tower Saga',
  'Pixel Hearts',
  'Haru Melody',
  'Crimson Orbit',
  'Dragon Bakery',
  'Yuki Sketchbook',
  'Iron Monsoon',
  'Moonlit Archive',
  'Sakura Circuit',
  'Ghost Shift Tokyo',
  'Kaminari Dojo',
  'Starfall Caravan',
  'Little Witch Tama',
  'Shadow Garden Rhapsody',
  'Frost Pilot',
  'Umi no Uta',
  'Hikari Boxing Club',
  'Velvet Samurai',
  'Tanuki Town',
  'Lost Signal',
  'Amber Knight Chronicle',
  'Sora Baseball',
  'Mecha Lullaby',
  'Emerald Labyrinth',
  'Ramen Rhapsody',
  'Quiet Comet',
  'Tenshi Patrol',
  'Paper Moon Theater',
  'Hollow Crown',
  'Oni Courier',
  'Glass Ocean',
  'Sunset Relay',
  'Nebula Kitchen',
  'Kage no Kioku',
  'Wind Chime Summer',
  'One More Dawn',
  'Café Étoile',
];

/**
 * The first three have a special role: genresOf gives each anime one of them and draws the rest
 * from the other eleven. The home sections look up Action, Comedy and Fantasy by these exact
 * spellings.
 */
const genres = [
  'Action',
  'Comedy',
  'Fantasy',
  'Adventure',
  'Drama',
  'Romance',
  'Sci-Fi',
  'Slice of Life',
  'Mystery',
  'Sports',
  'Music',
  'Supernatural',
  'Martial Arts',
  'Psychological',
];

/**
 * Sentence fragments that storyOf joins: hero, place and goal make the first clause, a twist
 * extends it and an ending follows as a sentence of its own. Each must fit grammatically with
 * every partner it can meet.
 */
const heroes = [
  'پسری جوان به نام کایتو',
  'دختری کنجکاو به نام هانا',
  'شوالیه‌ای بازنشسته',
  'گروهی از دانش‌آموزان دبیرستان',
  'رباتی که حافظه‌اش را از دست داده',
  'آشپزی تازه‌کار',
  'کارآگاهی که می‌تواند با روباه‌ها حرف بزند',
  'خلبانی جوان و بی‌پروا',
  'جادوگری کوچک و دست‌وپاچلفتی',
  'بوکسوری سرسخت',
];
const places = [
  'شهری ساحلی',
  'آکادمی ستارگان',
  'جنگلی جادویی',
  'توکیوی آینده',
  'روستایی کوهستانی',
  'ایستگاه فضایی متروکه',
  'کافه‌ای کوچک در محله‌ای قدیمی',
];
const goals = [
  'آرزو دارد بهترین شمشیرزن سرزمینش شود',
  'به دنبال راز ناپدید شدن پدرش است',
  'می‌خواهد گروه موسیقی مدرسه را از تعطیلی نجات دهد',
  'باید نامه‌ای مرموز را به مقصد برساند',
  'تصمیم گرفته در مسابقات سراسری قهرمان شود',
  'می‌کوشد دروازه‌ای به دنیایی دیگر را ببندد',
  'روزهایش را با دوستانش به آرامی می‌گذراند',
];
const twists = [
  'اما در این راه با دشمنی روبه‌رو می‌شود که گذشته‌ای مشترک با او دارد',
  'اما هر شب خواب‌هایی می‌بیند که فردای آن به حقیقت می‌پیوندند',
  'اما نقشه‌ای قدیمی نشان می‌دهد که همه‌چیز از صد سال پیش برنامه‌ریزی شده بود',
  'اما رقیبی تازه‌وارد همه‌ی معادلات را به هم می‌ریزد',
  'اما رازی خانوادگی آرامش زندگی‌اش را برای همیشه تغییر می‌دهد',
];
const endings = [
  'دوستی‌های تازه و نبردهای سخت، او را برای انتخابی بزرگ آماده می‌کنند.',
  'سفری پر از خنده، اشک و شگفتی در انتظار اوست.',
  'او باید پیش از آن‌که دیر شود، به خودش و دیگران اعتماد کند.',
];

/**
 * Six entries, used in turn. The undefined one leaves the field out of the record altogether, as
 * for id 6.
 */
const airStatuses: (string | undefined)[] = [
  'در حال پخش',
  'پایان یافته',
  'به زودی',
  '',
  'پایان یافته',
  undefined,
];
/**
 * TV stands twice, so two in every four anime get it.
 */
const displayTypes = ['TV', 'Movie', 'OVA', 'TV'];

/**
 * Builds the text from the index alone, so every run gives the same seed. Places and goals have
 * seven entries each and repeat together every 7 indexes; with ten heroes the full combination
 * returns only after 70, more than there are titles. Index 1 takes hero 1, place 3 and goal 5.
 */
function storyOf(i: number): string {
  const hero = heroes[i % heroes.length];
  const place = places[(i * 3) % places.length];
  const goal = goals[(i * 5) % goals.length];
  const short = `${hero} در ${place} زندگی می‌کند و ${goal}.`;
  // Every third story stops after the goal, so the catalogue holds short texts beside long ones.
  if (i % 3 === 2) return short;
  return `${hero} در ${place} زندگی می‌کند و ${goal}، ${twists[i % twists.length]}. ${endings[i % endings.length]}`;
}

/**
 * Always one main genre and one other; each fourth anime draws a further one. Index 0 gets Action,
 * Adventure and Romance.
 */
function genresOf(i: number): { name: string }[] {
  const names = [genres[i % 3], genres[3 + ((i * 7) % (genres.length - 3))]];
  if (i % 4 === 0) names.push(genres[3 + ((i * 5 + 2) % (genres.length - 3))]);
  // The second and third draw can hit the same genre: at index 12 both give 3 + 7, Music, and the
  // set keeps it once.
  return [...new Set(names)].map((name) => ({ name }));
}

/**
 * Ratings run from 5.5 to 9.3, and every fifth is text instead of a number, so readers must take
 * both. Index 4: 68 % 39 = 29, so 5.5 + 2.9 = 8.4, written as "8.4". Index 6 (id 7) has none.
 */
function ratingOf(i: number): number | string | undefined {
  if (i === 6) return undefined;
  // The outer rounding removes the binary fraction noise that the addition can leave.
  const value = Math.round((5.5 + ((i * 17) % 39) / 10) * 10) / 10;
  return i % 5 === 4 ? value.toFixed(1) : value;
}

/**
 * Years run from 2004 to 2025, every sixth as text: index 5 gives 2004 + 13, written as "2017".
 * Index 12 (id 13) has no year.
 */
function yearOf(i: number): number | string | undefined {
  if (i === 12) return undefined;
  const year = 2004 + ((i * 7) % 22);
  return i % 6 === 5 ? String(year) : year;
}

/**
 * Each run of characters other than ASCII letters and digits becomes one hyphen, so "Café Étoile"
 * gives "Caf-toile". As runs are already collapsed, trimming one hyphen at each end is enough.
 */
const slug = (title: string) => title.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Seasons and episodes count from 1 in both names and addresses: the first file of id 1 is
 * Aoi-Kaze-no-Tabi-S1E1.mp4. Every season gets the same number of episodes.
 */
function seasonsTree(title: string, seasons: number, episodes: number, ext: string) {
  return Array.from({ length: seasons }, (_, s) => ({
    seasons_name: `فصل ${s + 1}`,
    episodes: Array.from({ length: episodes }, (_, e) => ({
      episodes_name: `قسمت ${e + 1}`,
      file_url: `/media/files/${slug(title)}-S${s + 1}E${e + 1}.${ext}`,
    })),
  }));
}

// The first anime carry the unusual download trees, so that each shape the
// detail page handles sits at a known id.
function downloadsOf(id: number, title: string): Record<string, unknown> | undefined {
  const name = slug(title);
  switch (id) {
    // Regular seasons, followed by one with no episode list, one with an empty list and one
    // without a name whose episodes lack a name or an address. The first group also has direct
    // links beside its seasons, labelled as ignored; the second has direct links only.
    case 1:
      return {
        seasons_meta: [
          {
            title: 'کیفیت 1080p',
            links: {
              season: [
                ...seasonsTree(title, 2, 3, 'mp4'),
                { seasons_name: 'فصل 3 (به زودی)' },
                { seasons_name: 'قسمت‌های ویژه', episodes: [] },
                {
                  episodes: [
                    { episodes_name: null, file_url: `/media/files/${name}-extra.mkv` },
                    { episodes_name: 'تیزر', file_url: null },
                  ],
                },
              ],
              download_links: [
                { label: 'نادیده گرفته می‌شود', download_url: `/media/files/${name}-ignored.mp4` },
              ],
            },
          },
          {
            title: 'زیرنویس‌ها',
            links: {
              download_links: [
                { label: 'زیرنویس فارسی فصل 1', download_url: `/media/files/${name}-S1-subs.zip` },
                { label: 'زیرنویس فارسی فصل 2', download_url: `/media/files/${name}-S2-subs.rar` },
                { label: 'زیرنویس', download_url: `/media/files/${name}-S1E1.srt` },
              ],
            },
          },
        ],
      };
    // No seasons, only direct links. The last two share one address under different labels, so the
    // address can't serve as a unique key.
    case 2:
      return {
        seasons_meta: [
          {
            title: 'فیلم کامل',
            links: {
              season: null,
              download_links: [
                { label: 'کیفیت 720p', download_url: `/media/files/${name}-720p.mp4` },
                { label: 'کیفیت 1080p', download_url: `/media/files/${name}-1080p.mkv` },
                { label: 'زیرنویس فارسی چسبیده', download_url: `/media/files/${name}-hardsub.mp4` },
                { label: 'زیرنویس', download_url: `/media/files/${name}-hardsub.mp4` },
              ],
            },
          },
        ],
      };
    // An empty season list instead of null. The addresses use three different folders: by their
    // labels, the stream one announces no size and the broken one stops midway.
    case 3:
      return {
        seasons_meta: [
          {
            title: 'پخش مستقیم',
            links: {
              season: [],
              download_links: [
                { label: 'قسمت 1', download_url: `/media/files/${name}-E1.mp4` },
                { label: 'قسمت 2 (بدون حجم اعلام‌شده)', download_url: `/media/stream/${name}-E2.mp4` },
                { label: 'قسمت 3 (قطع در میانه دانلود)', download_url: `/media/broken/${name}-E3.mp4` },
                { label: 'زیرنویس همه قسمت‌ها', download_url: `/media/files/${name}-subs.zip` },
              ],
            },
          },
        ],
      };
    // A group without a title, one whose two lists are null and one whose links object has no
    // keys.
    case 4:
      return {
        seasons_meta: [
          { links: { season: seasonsTree(title, 1, 2, 'mp4') } },
          { title: 'بدون لینک', links: { season: null, download_links: null } },
          { title: 'گروه خالی', links: {} },
        ],
      };
    // No download_data key at all, as withoutUndefined drops it; id 6 keeps the key with an empty
    // list.
    case 5:
      return undefined;
    case 6:
      return { seasons_meta: [] };
    // Extensions in capitals, so a check that minds letter case would miss them, and links whose
    // label or address is null.
    case 7:
      return {
        seasons_meta: [
          {
            title: 'پسوندهای بزرگ',
            links: {
              download_links: [
                { label: 'نسخه کامل', download_url: `/media/files/${name.toUpperCase()}-FULL.MKV` },
                { label: 'زیرنویس فشرده', download_url: `/media/files/${name.toUpperCase()}-SUBS.ZIP` },
                { label: 'زیرنویس ویدیویی', download_url: `/media/files/${name}-SUB.MP4` },
                { label: 'زیرنویس متنی', download_url: `/media/files/${name}-SUB.SRT` },
                { label: null, download_url: `/media/files/${name}-nolabel.mp4` },
                { label: 'لینک خراب', download_url: null },
                { label: 'لینک خالی', download_url: '' },
                { label: 'حجم نامعلوم', download_url: `/media/stream/${name}-FULL.MKV` },
              ],
            },
          },
        ],
      };
    // Derived from the id: id 8 gets 720p, one season of four episodes and mkv; id 9 gets 1080p,
    // two seasons of two episodes and mp4.
    default:
      return {
        seasons_meta: [
          {
            title: id % 2 === 0 ? 'کیفیت 720p' : 'کیفیت 1080p',
            links: { season: seasonsTree(title, 1 + (id % 2), 2 + (id % 3), id % 4 === 0 ? 'mkv' : 'mp4') },
          },
          {
            title: 'زیرنویس',
            links: {
              download_links: [{ label: 'زیرنویس فارسی', download_url: `/media/files/${name}-subs.zip` }],
            },
          },
        ],
      };
  }
}

// Every anime has a drawn poster but one, whose address answers 404, so the
// app's stand-in for a missing picture is seen too.
function posterOf(id: number): string {
  if (id === 10) return '/media/posters/missing.svg';
  return `/media/posters/${id}.svg`;
}

/**
 * Id 5 has no such field and id 6 an empty list, the same pair of cases as in downloadsOf.
 */
function relatedOf(id: number): unknown[] | undefined {
  if (id === 5) return undefined;
  if (id === 6) return [];
  // Counts k places on from this id and wraps past the last title: with 50 titles, id 50 and k = 1
  // gives 1.
  const other = (k: number) => ((id - 1 + k) % titles.length) + 1;
  // Related entries come in two shapes: this one with id and poster_url, the next with videos_id
  // and thumbnail_url. Both point to a real anime with its own title and poster.
  const byId = (k: number) => ({
    id: other(k),
    title: titles[other(k) - 1],
    poster_url: posterOf(other(k)),
  });
  const byVideosId = (k: number) => ({
    videos_id: other(k),
    title: titles[other(k) - 1],
    thumbnail_url: posterOf(other(k)),
  });
  // Both regular shapes, then an entry with null ids that has only a title and a thumbnail, one
  // with a title alone, and one with an id but neither title nor picture.
  if (id === 1) {
    return [
      byId(1),
      byVideosId(2),
      { id: null, videos_id: null, title: titles[3], poster_url: null, thumbnail_url: posterOf(4) },
      { title: 'Unknown Voyage' },
      { id: other(5), title: null, poster_url: null },
    ];
  }
  return id % 2 === 0 ? [byId(1), byVideosId(3), byId(7)] : [byVideosId(2), byId(4)];
}

/**
 * Removes top-level keys only and keeps null, so a field can be absent or null as two separate
 * cases.
 */
function withoutUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The id stands both in the entry and in its record, and the two must agree. Id 11 is the one
 * without a story.
 */
const anime: SeedAnime[] = titles.map((title, index) => {
  const id = index + 1;
  // 37 shares no factor with 50, so the 50 titles get 50 different days in mixed order. Index 1
  // gives day 37, which is 2025-02-07; Date.UTC carries the overflow into February. A title count
  // that is a multiple of 37 would put them all on one day.
  const day = (index * 37) % titles.length;
  return {
    id,
    published: new Date(Date.UTC(2025, 0, 1 + day)).toISOString().slice(0, 10),
    display_type: displayTypes[index % displayTypes.length],
    record: withoutUndefined({
      id,
      title,
      poster_url: posterOf(id),
      story: id === 11 ? undefined : storyOf(index),
      genre: genresOf(index),
      release_year: yearOf(index),
      air_status: airStatuses[index % airStatuses.length],
      mal_rating: ratingOf(index),
      related_movie: relatedOf(id),
      download_data: downloadsOf(id, title),
    }),
  };
});

/**
 * Brings text and number ratings onto one scale; a missing one becomes NaN and then -1, below
 * every real rating.
 */
const numericRating = (a: SeedAnime) => {
  const value = Number(a.record.mal_rating);
  return Number.isFinite(value) ? value : -1;
};
/**
 * Dates as YYYY-MM-DD sort correctly as text. The copy matters, as sort works in place and anime
 * must stay in id order for inGenre and the file.
 */
const latest = [...anime].sort((a, b) => b.published.localeCompare(a.published)).slice(0, 10);
/**
 * Equal ratings keep their id order, since the sort is stable.
 */
const topRated = [...anime].sort((a, b) => numericRating(b) - numericRating(a)).slice(0, 10);
const inGenre = (name: string) =>
  anime.filter((a) => (a.record.genre as { name: string }[]).some((g) => g.name === name)).slice(0, 10);
const ids = (list: SeedAnime[]) => list.map((a) => a.id);

/**
 * Sections hold ids only. The picked list includes id 10, the one with the missing poster, and the
 * last section is empty on purpose of its title, "coming soon".
 */
const sections: SeedSection[] = [
  { title: 'جدیدترین انیمه‌ها', anime_ids: ids(latest) },
  { title: 'برترین انیمه‌ها', anime_ids: ids(topRated) },
  { title: 'انیمه‌های اکشن', anime_ids: ids(inGenre('Action')) },
  { title: 'کمدی و خنده', anime_ids: ids(inGenre('Comedy')) },
  { title: 'سفر به دنیای فانتزی', anime_ids: ids(inGenre('Fantasy')) },
  { title: 'پیشنهاد سردبیر', anime_ids: [1, 2, 3, 4, 7, 8, 9, 10] },
  { title: 'به زودی در کلوارو', anime_ids: [] },
];

const slider: SeedSlide[] = [1, 2, 11, 13, 17, 25].map((anime_id) => ({
  anime_id,
  poster_url: `/media/slides/${anime_id}.svg`,
}));

/**
 * Replaces the whole file, so edits made by hand in the JSON are lost at the next run.
 */
const write = (name: string, value: unknown) =>
  writeFileSync(`${seedDir}${name}`, `${JSON.stringify(value, null, 2)}\n`);
write('anime.json', anime);
write('genres.json', genres);
write('home-sections.json', sections);
write('slider.json', slider);
