/*
 * Opens the archive and genre pages against a test backend and checks which pages they request and
 * what the grid shows for the replies. A test sets the replies first, then renders a page and
 * fires its layout event, since the grid draws nothing until its size is known. It then looks at
 * the recorded request paths along with the cards, placeholders or message on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpTestBackend, type Reply } from '../../backend/testing/startTestServer';
import { GenreAnimePage } from '../GenreAnimePage';
import { SectionArchivePage } from '../SectionArchivePage';
import { renderScreen } from '../../app/testing/renderScreen';

// Jest lifts this call above the imports, so the factory has to load its replacement itself.
jest.mock('../../ui/Shimmer', () => jest.requireActual('../testing/staticShimmer'));

const backend = setUpTestBackend();

/**
 * Titles are made from the ids, so page([41]) puts "Anime 41" on the screen for a test to find.
 */
const page = (ids: number[]): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ results: ids.map((id) => ({ id, title: `Anime ${id}`, mal_rating: 7 })) }),
});

const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/** Answers page n (from 1) with `pages[n - 1]`, and any later page with an empty list. */
function servePages(pages: Reply[]) {
  // The recorded path has no origin, so a dummy base lets URL parse it. Page 1 reads pages[0];
  // past the end the lookup is undefined and the empty page answers.
  backend.answer((request) => {
    const number = Number(new URL(request.path, 'http://x').searchParams.get('page'));
    return pages[number - 1] ?? page([]);
  });
}

const requested = () => backend.requests.map((request) => request.path);

/** The grid is laid out once the page knows its size: a phone of 400 by 900 gives 2 columns. */
function layOut(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 400, height: 900 } } });
}

function openArchive() {
  renderScreen('SectionArchive', SectionArchivePage, {
    params: {
      title: 'جدیدترین انیمه‌ها',
      path: '/archive/latest',
    },
  });
  layOut('section-archive-page');
}

function scrollToEnd() {
  // The offset is the very end of the scroll range: 2400 of content less the 900 in view is 1500.
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      contentSize: { width: 400, height: 2400 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

describe('the paged grid', () => {
  test('a list that fits on the screen loads page after page until one comes back empty', async () => {
    // Nothing is scrolled here. Three cards leave the screen unfilled, so page 3 is asked for as
    // well, and its empty reply ends the loading.
    servePages([page([1, 2]), page([3])]);
    openArchive();
    expect(screen.getByText('جدیدترین انیمه‌ها')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('جستجو در این بخش...')).toBeOnTheScreen();
    expect(screen.getByTestId('grid-loading')).toBeOnTheScreen();
    await waitFor(() => expect(requested()).toHaveLength(3));
    expect(await screen.findByText('Anime 3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('grid-card')).toHaveLength(3);
    expect(requested()).toEqual([
      '/archive/latest?page=1',
      '/archive/latest?page=2',
      '/archive/latest?page=3',
    ]);
  });

  test('a card opens its anime by id', async () => {
    servePages([page([41])]);
    openArchive();
    fireEvent.press(await screen.findByText('Anime 41'));
    // The expected text is the pushed route's params as JSON. The title is null although the card
    // has one, because the grid passes on only the id.
    expect(await screen.findByText('{"animeId":41,"title":null}')).toBeOnTheScreen();
  });

  test('while a further page loads, one placeholder per column ends the grid', async () => {
    let release = () => {};
    // The executor runs at once, so release is already the resolver when the backend waits on this
    // promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    backend.answer(async (request) => {
      if (request.path.endsWith('page=1')) return page(range(1, 12));
      await held;
      return page([13]);
    });
    openArchive();
    await screen.findByText('Anime 1');
    scrollToEnd();
    await waitFor(() => expect(requested()).toContain('/archive/latest?page=2'));
    expect(screen.getAllByTestId('grid-placeholder')).toHaveLength(2);
    // A second scroll to the end while page 2 is still held must not ask for it again; the count
    // at the end proves it.
    scrollToEnd();
    await act(async () => release());
    await waitFor(() => expect(screen.queryAllByTestId('grid-placeholder')).toHaveLength(0));
    expect(requested().filter((path) => path.endsWith('page=2'))).toHaveLength(1);
  });

  test('the filter is sent as typed, and an empty one is left out', async () => {
    // Twelve cards reach past the screen, so page 2 is not fetched unasked and the exact list of
    // paths below holds.
    servePages([page(range(1, 12))]);
    openArchive();
    await screen.findByText('Anime 1');
    const field = screen.getByTestId('filter-field');
    fireEvent.changeText(field, '  ناروتو ');
    fireEvent(field, 'submitEditing');
    // The placeholders replace the old cards as soon as the filter is submitted, so the next wait
    // finds the new reply's card, not the old one.
    expect(screen.getByTestId('grid-loading')).toBeOnTheScreen();
    await screen.findByText('Anime 1');
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(requested()).toHaveLength(3));
    // Two leading spaces arrive as "++" and the trailing one as "+": the text is not trimmed. The
    // cleared filter drops q altogether.
    expect(requested()).toEqual([
      '/archive/latest?page=1',
      '/archive/latest?page=1&q=++%D9%86%D8%A7%D8%B1%D9%88%D8%AA%D9%88+',
      '/archive/latest?page=1',
    ]);
  });

  test('an empty first page shows "نتیجهای یافت نشد." without a retry', async () => {
    backend.answer(() => page([]));
    openArchive();
    expect(await screen.findByText('نتیجهای یافت نشد.')).toBeOnTheScreen();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
    expect(requested()).toEqual(['/archive/latest?page=1']);
  });

  // The last case carries a valid page, so its message can come only from the broken connection.
  test.each<[string, Reply, string]>([
    ['a status other than 200', { status: 500, body: '{"error":"x"}' }, 'خطا در دریافت اطلاعات.'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'خطا در دریافت اطلاعات.'],
    [
      'a lost connection',
      { ...page([1]), fault: 'reset' },
      'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
    ],
  ])('a first page with %s shows its error with a retry, which loads it again', async (_, reply, message) => {
    backend.answer(() => reply);
    openArchive();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('نتیجهای یافت نشد.')).toBeNull();
    servePages([page([1])]);
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('Anime 1')).toBeOnTheScreen();
    // After the retry a single card leaves room for more pages, so further requests may follow;
    // only the first two are compared.
    expect(requested().slice(0, 2)).toEqual(['/archive/latest?page=1', '/archive/latest?page=1']);
  });

  test('the genre page is the same grid on the genre list, with its own title and hint', async () => {
    servePages([page(range(1, 12))]);
    renderScreen('GenreAnime', GenreAnimePage, { params: { slug: 'slice-of-life', name: 'Slice of Life' } });
    layOut('genre-anime-page');
    expect(screen.getByText('Slice of Life')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('جستجو در این ژانر...')).toBeOnTheScreen();
    await screen.findByText('Anime 1');
    expect(requested()).toEqual(['/genre/slice-of-life?page=1']);
  });
});
