/*
 * Renders the home page against a local test backend and a fake platform, and checks what it shows
 * and which route a press opens. Two clocks are at work: the requests finish in real time, while
 * the page's minimum loading time of 5 seconds runs on Jest's fake clock. A test therefore sets
 * the answers, opens the page, lets the requests settle and only then moves the fake clock on.
 * Routes opened by a press are recognised by their parameters, shown on the screen as JSON text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { setUpTestBackend, type Reply } from '../../backend/testing/startTestServer';
import { HomePage } from './HomePage';
import { renderScreen } from '../../app/testing/renderScreen';
import { createFakePlatform } from '../../platform/createFakePlatform';

// The factory loads its module itself because Jest moves this call above the imports.
jest.mock('../../ui/Shimmer', () => jest.requireActual('../testing/staticShimmer'));

/**
 * Shared by the tests here; one that loads the page twice resets it before setting the second
 * answers.
 */
const backend = setUpTestBackend();

const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * A full record with a fixed rating and year; tests that depend on those fields write their own.
 */
const anime = (id: number, title: string) => ({ id, title, mal_rating: 8.1, release_year: 2001 });

/**
 * Both answers are empty unless given, so a test names only the part it is about. Call it before
 * the page is rendered, since the page sends its requests at once.
 */
function serve({
  slider = json([]),
  sections = json({ sections: [] }),
}: {
  slider?: Reply;
  sections?: Reply;
}) {
  // Any path other than the slider's gets the sections.
  backend.answer((request) => (request.path === '/slider' ? slider : sections));
}

/** Lets the loopback requests finish in real time while the page's own clock stands still. */
async function settle() {
  await act(async () => {
    // A load makes two requests, the slider's and the sections'.
    await backend.received(2);
    // A delay on the fake clock would not end until a test advanced it, so this one comes from
    // Node's own timers.
    await realDelay(150);
  });
}

/**
 * Moves the fake clock over the whole minimum loading time, inside act so that the redraw it
 * causes is done before the test looks.
 */
async function endMinimumLoad() {
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

/**
 * Opens the page and brings it past its placeholder. The answers must settle first: once the 5
 * seconds are over, the page shows what it has loaded. Tests about the placeholder's timing do
 * these steps themselves.
 */
async function openHome(platform = createFakePlatform()) {
  renderScreen('Shell', HomePage, { platform });
  await settle();
  await endMinimumLoad();
}

/**
 * The titles in the order drawn; an empty array, not an error, when there are none.
 */
const sectionTitles = () =>
  screen.queryAllByTestId('home-section-title').map((title) => title.props.children);

// Set before each render, so the page's own timer starts on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HomePage', () => {
  test('holds the placeholder for 5 seconds even when the backend answers at once', async () => {
    serve({ sections: json({ sections: [{ title: 'پیشنهاد سردبیر', animes: [anime(1, 'Monster')] }] }) });
    renderScreen('Shell', HomePage);
    await settle();
    // 4900 is just short of the 5000 minimum; the 100 added below reaches it exactly.
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('home-placeholder')).toBeNull();
    expect(screen.getByText('پیشنهاد سردبیر')).toBeOnTheScreen();
  });

  test('leaves out empty sections and offers the full list only where the title names one', async () => {
    serve({
      slider: json([{ final_id: 7, title: 'Mushishi', poster_url: null }]),
      sections: json({
        sections: [
          { title: 'جدیدترین انیمه‌ها', animes: [anime(1, 'Monster')] },
          { title: 'به زودی', animes: [] },
          { title: 'برترین‌های اکشن', animes: [anime(2, 'Berserk'), anime(3, 'Baccano')] },
          { title: 'پیشنهاد سردبیر', animes: [anime(4, 'Mononoke')] },
        ],
      }),
    });
    await openHome();
    expect(screen.getByTestId('home-slider')).toBeOnTheScreen();
    expect(sectionTitles()).toEqual(['جدیدترین انیمه‌ها', 'برترین‌های اکشن', 'پیشنهاد سردبیر']);
    // The numbers count only the sections shown: with the empty one left out, 1 is the action
    // section with its two cards and 2 is the last section, whose title names no list.
    expect(within(screen.getByTestId('home-section-2')).queryByText('نمایش بیشتر')).toBeNull();
    expect(within(screen.getByTestId('home-section-1')).getAllByText(/^IMDB: /)).toHaveLength(2);

    fireEvent.press(within(screen.getByTestId('home-section-1')).getByText('نمایش بیشتر'));
    expect(
      await screen.findByText('{"title":"برترین‌های اکشن","path":"/archive/top-rated"}'),
    ).toBeOnTheScreen();
  });

  test('with no slides the page starts with the first section', async () => {
    serve({ sections: json({ sections: [{ title: 'کمدی و خنده', animes: [anime(5, 'Gintama')] }] }) });
    await openHome();
    // The slider is left at its empty default, so the page must do without it rather than show an
    // empty one.
    expect(screen.queryByTestId('home-slider')).toBeNull();
    expect(sectionTitles()).toEqual(['کمدی و خنده']);
  });

  test('an empty slider and no sections keep the placeholder, which a pull loads again', async () => {
    serve({});
    await openHome();
    expect(screen.queryByTestId('home-content')).toBeNull();
    expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();

    // The first load's answers are replaced before the pull, so any content shown afterwards must
    // come from the second load.
    backend.reset();
    serve({ sections: json({ sections: [{ title: 'کمدی', animes: [anime(5, 'Gintama')] }] }) });
    // The pull is made by calling the refresh control's handler directly.
    await act(async () => screen.getByTestId('home-empty').props.refreshControl.props.onRefresh());
    await settle();
    // The second load is held for the 5 second minimum as well.
    await endMinimumLoad();
    expect(screen.getByText('Gintama')).toBeOnTheScreen();
  });

  test('one failed request fails the page; the retry loads it again', async () => {
    serve({
      slider: json({ error: 'x' }, 500),
      sections: json({ sections: [{ title: 'کمدی', animes: [anime(5, 'Gintama')] }] }),
    });
    await openHome();
    // The sections did arrive, but the slider's 500 alone is enough to show the error in place of
    // the page.
    expect(screen.getByText('خطا در اتصال به سرور. لطفاً صفحه را رفرش کنید.')).toBeOnTheScreen();

    backend.reset();
    serve({ sections: json({ sections: [{ title: 'کمدی', animes: [anime(5, 'Gintama')] }] }) });
    fireEvent.press(screen.getByText('تلاش مجدد'));
    // Checked before the new requests settle: the retry swaps the error for the placeholder
    // straight away.
    expect(screen.getByTestId('home-placeholder')).toBeOnTheScreen();
    await settle();
    await endMinimumLoad();
    expect(screen.getByText('Gintama')).toBeOnTheScreen();
  });

  test('a card opens its anime by id', async () => {
    serve({
      sections: json({ sections: [{ title: 'کمدی', animes: [anime(9, 'Gintama')] }] }),
    });
    await openHome();
    fireEvent.press(screen.getByTestId('home-card-9'));
    // A card passes on the id alone and leaves the title null, unlike a slide, which sends both.
    expect(await screen.findByText('{"animeId":9,"title":null}')).toBeOnTheScreen();
  });

  test('a slide opens its anime by id and title', async () => {
    serve({ slider: json([{ final_id: 7, title: 'Mushishi', poster_url: null }]) });
    await openHome();
    // The title can be on the screen more than once, so the first match is pressed. The slide's
    // final_id is what arrives as animeId.
    fireEvent.press(screen.getAllByText('Mushishi')[0]!);
    expect(await screen.findByText('{"animeId":7,"title":"Mushishi"}')).toBeOnTheScreen();
  });

  test('a long press on a card shows its quick facts', async () => {
    serve({
      sections: json({ sections: [{ title: 'کمدی', animes: [{ id: 9, title: 'Gintama', mal_rating: 9 }] }] }),
    });
    await openHome();
    fireEvent(screen.getByTestId('home-card-9'), 'longPress');
    expect(screen.getByText('اطلاعات سریع')).toBeOnTheScreen();
    expect(screen.getByText('نام انیمه: Gintama')).toBeOnTheScreen();
    // The record has no release_year, so the sheet shows the word for unknown instead of leaving
    // the line out.
    expect(screen.getByText('سال انتشار: نامشخص')).toBeOnTheScreen();
    expect(screen.getByText('نمره IMDb: 9')).toBeOnTheScreen();
  });

  test('a long press on a slide shows its year and rating', async () => {
    serve({ slider: json([{ final_id: 7, title: 'Mushishi', release_year: 2005, mal_rating: 8.6 }]) });
    await openHome();
    fireEvent(screen.getAllByTestId('home-slide-0')[0]!, 'longPress');
    expect(screen.getByText('نام انیمه: Mushishi')).toBeOnTheScreen();
    expect(screen.getByText('سال انتشار: 2005')).toBeOnTheScreen();
    expect(screen.getByText('نمره IMDb: 8.6')).toBeOnTheScreen();
  });

  describe('"ادامه تماشا"', () => {
    // What an entry must carry to be shown in the row; its animeId is the same throughout, as no
    // test here depends on it.
    const origin = (title: string, episodeLabel: string) => ({
      animeId: 1,
      animeTitle: title,
      posterUrl: null,
      episodeLabel,
    });
    // Writes the entries to the fake device's store in the saved form, so they have to be there
    // before the page is opened with this platform.
    function deviceWith(entries: object[]) {
      const platform = createFakePlatform();
      platform.localStore.documents.set('watch-progress', JSON.stringify({ version: 1, entries }));
      return platform;
    }
    // With a duration of 1000, a position of 250 is 25% watched. updatedAt is the same for every
    // entry, so the expected order is the order they are stored in.
    const place = (url: string, position: number, from: object | null) => ({
      url,
      position,
      duration: 1000,
      updatedAt: 1,
      origin: from,
    });

    test('the first row holds the files left part way, newest first, and opens the player there', async () => {
      serve({ sections: json({ sections: [{ title: 'پیشنهاد سردبیر', animes: [anime(1, 'Monster')] }] }) });
      await openHome(
        deviceWith([
          place('https://f/m2.mp4', 250, origin('Monster', 'فصل 1، قسمت 2')),
          place('https://f/watched.mp4', 990, origin('Monster', 'فصل 1، قسمت 1')),
          place('https://f/elsewhere.mp4', 300, null),
          place('https://f/b1.mp4', 500, origin('Berserk', 'فصل 2، قسمت 5')),
        ]),
      );
      // Two of the four files remain: the one at 990 of 1000 counts as watched, and the one with a
      // null origin has nothing to put on a card.
      const cards = screen.getAllByTestId('home-continue-card');
      expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
        'Monster، فصل 1، قسمت 2',
        'Berserk، فصل 2، قسمت 5',
      ]);
      // 250 / 1000 gives a share of 0.25.
      expect(within(cards[0]!).getByTestId('home-continue-progress')).toHaveStyle({ width: '25%' });
      // it comes before the backend's sections
      const row = screen.getByTestId('home-continue');
      // The pattern matches both the row's heading and the section's title, so the first match
      // tells which of them comes first.
      expect(within(screen.getByTestId('home-content')).getAllByText(/ادامه تماشا|پیشنهاد سردبیر/)[0]).toBe(
        within(row).getByText('ادامه تماشا'),
      );
      fireEvent.press(cards[1]!);
      expect(await screen.findByText('route:VideoPlayer')).toBeOnTheScreen();
      // The second card is the Berserk file, so its own url must reach the player.
      expect(screen.getByText(/"url":"https:\/\/f\/b1.mp4"/)).toBeOnTheScreen();
    });

    test('a long press offers "حذف از ادامه تماشا", which takes the file out of the row', async () => {
      serve({ sections: json({ sections: [{ title: 'پیشنهاد سردبیر', animes: [anime(1, 'Monster')] }] }) });
      const platform = deviceWith([place('https://f/m2.mp4', 250, origin('Monster', 'فصل 1، قسمت 2'))]);
      await openHome(platform);
      fireEvent(screen.getByTestId('home-continue-card'), 'longPress');
      fireEvent.press(await screen.findByText('حذف از ادامه تماشا'));
      // An empty act lets the removal's pending promises finish and the page redraw before the
      // checks.
      await act(async () => undefined);
      // It was the only entry, so the heading goes along with the card.
      expect(screen.queryByTestId('home-continue')).toBeNull();
      // The removal must reach the device's store as well, or the file would be back the next time
      // the page opens.
      expect(JSON.parse(platform.localStore.documents.get('watch-progress')!).entries).toEqual([]);
    });

    test('with nothing to continue there is no row', async () => {
      serve({ sections: json({ sections: [{ title: 'پیشنهاد سردبیر', animes: [anime(1, 'Monster')] }] }) });
      await openHome(deviceWith([place('https://f/watched.mp4', 990, origin('Monster', 'قسمت 1'))]));
      // Shows that the page did load, so the missing row is not just a page still on its
      // placeholder.
      expect(screen.getByText('پیشنهاد سردبیر')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-continue')).toBeNull();
    });
  });
});
