import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setUpTestServer } from '../testing/startTestServer.ts';

const server = setUpTestServer();

type Summary = {
  id: number;
  title: string;
  poster_url?: string;
  mal_rating?: unknown;
  release_year?: unknown;
};

async function allPages(path: string): Promise<Summary[][]> {
  const pages: Summary[][] = [];
  for (let page = 1; ; page++) {
    const { status, body } = await server().get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`);
    assert.equal(status, 200);
    pages.push(body.results);
    if (body.results.length === 0) return pages;
    assert.ok(page < 20, 'paging must end');
  }
}

describe('home', () => {
  it('sends sections whose titles lead to each list, one without a list and one that is empty', async () => {
    const { body } = await server().get('/api/homepage-sections');
    const titles: string[] = body.sections.map((s: { title: string }) => s.title);
    for (const word of ['جدیدترین', 'برترین', 'اکشن', 'کمدی', 'فانتزی']) {
      assert.ok(
        titles.some((t) => t.includes(word)),
        word,
      );
    }
    const plain = body.sections.filter(
      (s: { title: string; animes: unknown[] }) =>
        !['جدیدترین', 'برترین', 'اکشن', 'کمدی', 'فانتزی'].some((w) => s.title.includes(w)) &&
        s.animes.length > 0,
    );
    assert.ok(plain.length > 0);
    assert.ok(body.sections.some((s: { animes: unknown[] }) => s.animes.length === 0));
    for (const section of body.sections) {
      for (const anime of section.animes) assert.equal(typeof anime.id, 'number');
    }
  });

  it('sends a bare slider list of 5 to 8 items with ids and absolute addresses of wide pictures', async () => {
    const { body } = await server().get('/api/slider');
    assert.ok(Array.isArray(body) && body.length >= 5 && body.length <= 8);
    for (const slide of body) {
      assert.equal(typeof slide.final_id, 'number');
      assert.equal(typeof slide.title, 'string');
      assert.equal(slide.poster_url, `${server().url}/media/slides/${slide.final_id}.svg`);
      const picture = await fetch(slide.poster_url);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.match(await picture.text(), /width="800" height="450"/);
    }
  });

  it('lists genre names, including multi-word and hyphenated ones', async () => {
    const { body } = await server().get('/api/genres');
    assert.ok(body.genres.includes('Slice of Life'));
    assert.ok(body.genres.some((g: string) => g.includes('-')));
    assert.ok(body.genres.every((g: unknown) => typeof g === 'string'));
  });
});

describe('paged lists', () => {
  it('pages the latest list by 12 without repeats and ends with an empty page', async () => {
    const pages = await allPages('/api/archive/latest');
    const ids = pages.flat().map((a) => a.id);
    assert.equal(pages[0].length, 12);
    assert.equal(new Set(ids).size, ids.length);
    assert.ok(ids.length >= 45);
    assert.deepEqual(pages.at(-1), []);
  });

  it('orders the top-rated list by rating, numeric texts included', async () => {
    const ratings = (await allPages('/api/archive/top-rated'))
      .flat()
      .map((a) => Number(a.mal_rating))
      .filter(Number.isFinite);
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
    assert.ok(ratings.length > 40);
  });

  it('filters by a case-insensitive part of the title, in any script', async () => {
    const cases: [query: string, expected: string[] | 'none'][] = [
      ['q=one+more', ['One More Dawn']],
      ['q=ONE%20MORE', ['One More Dawn']],
      [`q=${encodeURIComponent('étoile')}`, ['Café Étoile']],
      [`q=${encodeURIComponent('CAFÉ')}`, ['Café Étoile']],
      [`q=${encodeURIComponent('آبی')}`, 'none'],
      ['q=zzz', 'none'],
    ];
    for (const [query, expected] of cases) {
      const { status, body } = await server().get(`/api/archive/latest?page=1&${query}`);
      assert.equal(status, 200, query);
      const titles = body.results.map((a: Summary) => a.title);
      assert.deepEqual(titles, expected === 'none' ? [] : expected, query);
    }
  });

  it('keeps the filter across pages', async () => {
    const pages = await allPages('/api/archive/latest?q=a');
    const titles = pages.flat().map((a) => a.title);
    assert.ok(pages.length > 2, 'the filter matches more than one page');
    assert.ok(titles.every((t) => t.toLowerCase().includes('a')));
  });

  it('answers a genre path made from the genre name', async () => {
    for (const [slug, name] of [
      ['action', 'Action'],
      ['comedy', 'Comedy'],
      ['fantasy', 'Fantasy'],
      ['slice-of-life', 'Slice of Life'],
      ['sci-fi', 'Sci-Fi'],
    ]) {
      const summaries = (await allPages(`/api/genre/${slug}`)).flat();
      assert.ok(summaries.length > 0, slug);
      for (const { id } of summaries) {
        const detail = await server().get(`/api/animes/${id}`);
        assert.ok(
          detail.body.genre.some((g: { name: string }) => g.name === name),
          `${id} in ${slug}`,
        );
      }
    }
  });

  it('refuses an unknown genre and a page that is not a positive number', async () => {
    assert.equal((await server().get('/api/genre/polka')).status, 404);
    for (const page of ['0', '-1', 'two', '1.5', '']) {
      const response = await server().get(`/api/archive/latest?page=${page}`);
      assert.equal(response.status, 400, page);
      assert.equal(typeof response.body.error, 'string');
    }
  });
});

describe('search and look-up', () => {
  it('finds titles by part of the name and types each hit as the search page reads it', async () => {
    const { body } = await server().get('/api/search?q=no%20');
    assert.ok(body.results.length > 1);
    for (const hit of body.results) {
      assert.ok(hit.title.toLowerCase().includes('no '));
      assert.equal(typeof hit.id, 'number');
      assert.equal(typeof hit.poster_url, 'string');
      assert.ok(hit.mal_rating === undefined || typeof hit.mal_rating === 'number');
      assert.ok(hit.release_year === null || typeof hit.release_year === 'string');
      assert.ok(hit.air_status === null || typeof hit.air_status === 'string');
      assert.equal(typeof hit.post_type, 'string');
      assert.equal(typeof hit.display_type, 'string');
    }
    assert.deepEqual((await server().get('/api/search?q=')).body, { results: [] });
  });

  it('looks a title up exactly, ignoring letter case, and answers 404 with a null id otherwise', async () => {
    assert.deepEqual((await server().get('/api/find-by-title?q=tanuki+town')).body, { id: 32 });
    const unknown = await server().get('/api/find-by-title?q=Unknown+Voyage');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.body.id, null);
    assert.equal(
      (await server().get('/api/find-by-title?q=tanuki')).status,
      404,
      'part of a title is not a match',
    );
  });

  it('sends a detail record with absolute media addresses, 404 for an unknown id and 400 for a non-number', async () => {
    const { status, body } = await server().get('/api/animes/1');
    assert.equal(status, 200);
    assert.equal(body.id, 1);
    const addresses = JSON.stringify(body).match(/"(\/media\/[^"]*|https?:[^"]*)"/g) ?? [];
    assert.ok(addresses.length > 5);
    assert.ok(
      addresses.every((a) => a.startsWith(`"${server().url}/media/`)),
      'no relative media paths',
    );
    assert.equal((await server().get('/api/animes/999')).status, 404);
    assert.equal((await server().get('/api/animes/abc')).status, 400);
  });

  it('builds absolute addresses from the Host the client used', async () => {
    const response = await server().send('GET', '/api/animes/2', { headers: { Host: 'example.test:9000' } });
    const body = JSON.parse(response.body.toString());
    assert.equal(body.poster_url, 'http://example.test:9000/media/posters/2.svg');
  });
});
