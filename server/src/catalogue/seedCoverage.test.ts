/*
 * Checks the seed data in two ways. The first part reads the seed files directly, flattens the
 * nested download trees into lists of groups, seasons, links and file paths, and looks in these
 * for one example of each listed shape. The second part starts a test server and follows the
 * addresses in the catalogue over HTTP, to see that the records, pictures and files really arrive.
 * Each of those tests starts its own server and takes it down in a finally block, so a failed
 * assertion leaves none running.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { readSeed } from '../db/readSeed.ts';
import { startTestServer } from '../testing/startTestServer.ts';

// The seed is there so that every shape the app handles can be reached;
// these checks keep edits of the seed from losing one.
const seed = readSeed(fileURLToPath(new URL('../../seed/', import.meta.url)));
/**
 * `seed.anime` also carries an id beside each record; most checks need only the record, which is
 * what clients receive.
 */
const records = seed.anime.map((a) => a.record);

/**
 * The optional and nullable fields are deliberate parts of the shape: the checks below tell a
 * missing season list, a null one and an empty one apart where it matters.
 */
type Group = { title?: string; links: { season?: Season[] | null; download_links?: Link[] | null } };
type Season = {
  seasons_name?: string;
  episodes?: { episodes_name: string | null; file_url: string | null }[];
};
type Link = { label: string | null; download_url: string | null };

/**
 * A record without download_data contributes no groups instead of throwing, as the seed must
 * contain such an anime.
 */
const groups = records.flatMap(
  (r) => ((r.download_data as { seasons_meta?: Group[] })?.seasons_meta ?? []) as Group[],
);
const seasons = groups.flatMap((g) => g.links.season ?? []);
const links = groups.flatMap((g) => g.links.download_links ?? []);
/**
 * Joins episode files and flat links. Null and empty addresses are dropped here, so the test that
 * requests every file gets only usable paths; the check for a link without an address therefore
 * has to look at `links`.
 */
const fileUrls = [
  ...seasons.flatMap((s) => (s.episodes ?? []).map((e) => e.file_url)),
  ...links.map((l) => l.download_url),
].filter((u): u is string => typeof u === 'string' && u !== '');
/**
 * Left as loose records because related titles come in two spellings, with `id` and `poster_url`
 * or with `videos_id` and `thumbnail_url`.
 */
const related = records.flatMap((r) => (r.related_movie as Record<string, unknown>[] | undefined) ?? []);

describe('seed catalogue', () => {
  // Pairs a test name with a check that runs only inside its own test, so an edit that loses one
  // shape fails under that name and the others still report. To protect a new shape, add a pair
  // here.
  const shapes: [string, () => boolean][] = [
    [
      'about 50 anime with Latin titles',
      () => records.length >= 45 && records.every((r) => /[A-Za-z]/.test(String(r.title))),
    ],
    [
      'stories over 150 characters',
      () => records.some((r) => typeof r.story === 'string' && r.story.length > 150),
    ],
    [
      'stories of at most 150 characters',
      () => records.some((r) => typeof r.story === 'string' && r.story.length <= 150),
    ],
    ['a missing story', () => records.some((r) => r.story === undefined)],
    ['numeric ratings', () => records.some((r) => typeof r.mal_rating === 'number')],
    ['ratings as texts', () => records.some((r) => typeof r.mal_rating === 'string')],
    ['a missing rating', () => records.some((r) => r.mal_rating === undefined)],
    [
      'years as numbers and texts',
      () => ['number', 'string'].every((t) => records.some((r) => typeof r.release_year === t)),
    ],
    ['a missing year', () => records.some((r) => r.release_year === undefined)],
    [
      'empty and missing air statuses',
      () => records.some((r) => r.air_status === '') && records.some((r) => !('air_status' in r)),
    ],
    ['a multi-word genre', () => seed.genres.includes('Slice of Life')],
    ['a genre with "-"', () => seed.genres.some((g) => g.includes('-'))],
    [
      'related titles by "id" and "poster_url"',
      () => related.some((r) => typeof r.id === 'number' && 'poster_url' in r),
    ],
    [
      'related titles by "videos_id" and "thumbnail_url"',
      () => related.some((r) => typeof r.videos_id === 'number' && 'thumbnail_url' in r),
    ],
    ['a related title with neither id', () => related.some((r) => r.id == null && r.videos_id == null)],
    ['seasons with episodes', () => seasons.some((s) => (s.episodes?.length ?? 0) > 0)],
    ['a season without episodes', () => seasons.some((s) => !s.episodes || s.episodes.length === 0)],
    [
      'a group of flat links only',
      () => groups.some((g) => g.links.season == null && (g.links.download_links?.length ?? 0) > 0),
    ],
    [
      'an empty season list with flat links',
      () =>
        groups.some(
          (g) =>
            Array.isArray(g.links.season) &&
            g.links.season.length === 0 &&
            (g.links.download_links?.length ?? 0) > 0,
        ),
    ],
    [
      'a group with neither',
      () => groups.some((g) => !g.links.season?.length && !g.links.download_links?.length),
    ],
    ['a group without a title', () => groups.some((g) => g.title === undefined)],
    [
      'a label containing "زیرنویس"',
      () => links.some((l) => l.label !== 'زیرنویس' && !!l.label?.includes('زیرنویس')),
    ],
    ['a label that is exactly "زیرنویس"', () => links.some((l) => l.label === 'زیرنویس')],
    [
      '.zip, .rar, .mp4 and .mkv files',
      () => ['.zip', '.rar', '.mp4', '.mkv'].every((e) => fileUrls.some((u) => u.toLowerCase().endsWith(e))),
    ],
    [
      'upper-case extensions',
      () => fileUrls.some((u) => /\.[A-Z0-9]+$/.test(u) && /[A-Z]/.test(u.slice(u.lastIndexOf('.')))),
    ],
    ['a link without an address', () => links.some((l) => l.download_url === null)],
    ['a file of unannounced size', () => fileUrls.some((u) => u.startsWith('/media/stream/'))],
    ['a file that breaks off mid-way', () => fileUrls.some((u) => u.startsWith('/media/broken/'))],
    ['an anime without downloads', () => records.some((r) => r.download_data === undefined)],
  ];
  for (const [name, present] of shapes) it(`holds ${name}`, () => assert.ok(present()));

  // The slider route silently leaves out slides of unknown anime, so a mistyped id would only make
  // the slider shorter. This check turns it into a failure.
  it('slider has 5 to 8 items of known anime', () => {
    assert.ok(seed.slider.length >= 5 && seed.slider.length <= 8);
    assert.ok(seed.slider.every((s) => records.some((r) => r.id === s.anime_id)));
  });

  it('holds the trees the watch and download journeys walk, with absolute addresses', async () => {
    const server = await startTestServer();
    try {
      // The ids, titles and labels expected below are fixed values of the seed, so editing anime 1
      // or 3 means editing this test too.
      const first = (await server.get('/api/animes/1')).body;
      assert.equal(first.title, 'Aoi Kaze no Tabi');
      const group = first.download_data.seasons_meta[0];
      const season = group.links.season[0];
      const episode = season.episodes[0];
      assert.deepEqual(
        [group.title, season.seasons_name, episode.episodes_name],
        ['کیفیت 1080p', 'فصل 1', 'قسمت 1'],
      );
      // The address must begin with the server's own URL, which is what absoluteMedia adds to the
      // path. The next request then uses it exactly as a client would.
      assert.equal(episode.file_url, `${server.url}/media/files/Aoi-Kaze-no-Tabi-S1E1.mp4`);
      const video = await fetch(episode.file_url);
      assert.equal(video.headers.get('content-type'), 'video/mp4');
      assert.ok((await video.arrayBuffer()).byteLength > 100_000);

      const third = (await server.get('/api/animes/3')).body;
      assert.equal(third.title, 'Kurogane Knights: Zero');
      const broken = third.download_data.seasons_meta[0].links.download_links.find(
        (link: Link) => link.label === 'قسمت 3 (قطع در میانه دانلود)',
      );
      assert.equal(broken.download_url, `${server.url}/media/broken/Kurogane-Knights-Zero-E3.mp4`);
    } finally {
      await server.close();
      server.remove();
    }
  });

  it('draws a poster and a slide picture for every anime but one, whose poster is missing', async () => {
    const server = await startTestServer();
    try {
      const missing: number[] = [];
      for (const { id, record } of seed.anime) {
        const poster = await fetch(server.url + String(record.poster_url));
        // A 404 is collected rather than failed at once, because exactly one is expected at the
        // end. Any other answer must be an SVG picture, so an error page of another type fails
        // here.
        if (poster.status === 404) missing.push(id);
        else assert.equal(poster.headers.get('content-type'), 'image/svg+xml', `poster of ${id}`);
        // Reading the body to its end, even when it is not needed, releases the connection before
        // the next of the many requests.
        await poster.arrayBuffer();
        const slide = await fetch(`${server.url}/media/slides/${id}.svg`);
        assert.equal(slide.headers.get('content-type'), 'image/svg+xml', `slide of ${id}`);
        await slide.arrayBuffer();
      }
      // Fails for none as well as for two or more, and the message lists the ids found.
      assert.equal(missing.length, 1, `anime without a poster: ${missing.join(', ')}`);
    } finally {
      await server.close();
      server.remove();
    }
  });

  it('serves every file the catalogue links to', async () => {
    const server = await startTestServer();
    try {
      // The set asks for a path once even if several episodes or links share it. HEAD returns the
      // status without sending the file, so this does not show that a body arrives whole.
      for (const path of new Set(fileUrls)) {
        const response = await fetch(server.url + path, { method: 'HEAD' });
        assert.equal(response.status, 200, path);
      }
    } finally {
      await server.close();
      server.remove();
    }
  });
});
