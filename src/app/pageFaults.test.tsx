import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { AuthPage } from '../account/AuthPage';
import { closedOrigin } from '../backend/testing/closedOrigin';
import {
  setUpTestBackend,
  WIRE_FAULTS,
  type Reply,
  type WireFault,
} from '../backend/testing/startTestServer';
import { AnimeDetailPage } from '../catalogue/detail/AnimeDetailPage';
import { GenreAnimePage } from '../catalogue/GenreAnimePage';
import { GenresPage } from '../catalogue/GenresPage';
import { HomePage } from '../catalogue/home/HomePage';
import { SearchPage } from '../catalogue/SearchPage';
import { SectionArchivePage } from '../catalogue/SectionArchivePage';
import { MyListPage } from '../lists/MyListPage';
import { buildConfig } from '../platform/buildConfig';
import { StartPage } from './StartPage';
import { renderScreen, testSession } from './testing/renderScreen';

jest.mock('../ui/Shimmer', () => jest.requireActual('../catalogue/testing/staticShimmer'));

const backend = setUpTestBackend();

const whole = (body: string): Reply => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

type Fault = WireFault | 'closedPort';

type PageCase = {
  page: string;
  /** The faults that end in the page's error state. */
  faults: readonly Fault[];
  /** Whole answers for every request of the page; `broken` breaks off the answers this case is about. */
  answers: Record<string, string>;
  broken: (path: string) => boolean;
  /** Points the page's other addresses at the test server and opens its session. */
  setUp?: () => Promise<void>;
  /** Where the broken requests go, pointed at a port with nothing listening. */
  closePort: (origin: string) => void;
  open: () => void | Promise<void>;
  showsError: (fault: Fault) => void;
  showsContent: () => void;
};

const without = (faults: readonly WireFault[], ...left: WireFault[]) =>
  faults.filter((f) => !left.includes(f));

let session = testSession();

const onBackend = (origin: string) => jest.replaceProperty(buildConfig, 'backendUrl', `${origin}/api`);

const START_ANSWERS = {
  '/site': 'ok',
  '/update/update_info_android.json': '{"version":"1.2.0"}',
  '/auth/me': '{"email":"sara@example.com","username":"sara"}',
};

async function setUpStart() {
  jest.replaceProperty(buildConfig, 'websiteUrl', `${backend.origin}/api/site`);
  jest.replaceProperty(buildConfig, 'updateUrl', `${backend.origin}/api/update`);
  await session.saveSession('sara@example.com', 'tok');
}

const openStart = () => void renderScreen('Start', StartPage, { session });

const DETAIL_ANSWERS = {
  '/animes/7': '{"id":7,"title":"Monster","poster_url":"https://img.example/7.jpg"}',
  '/find-by-title?q=Monster': '{"id":7}',
  '/auth/history': '{"history":[]}',
  '/auth/watchlist': '{"watchlist":[{"anime_id":7,"anime_title":"Monster","anime_poster_url":"p"}]}',
};

const openDetail = (params: { animeId: number | null; title: string | null }) => async () => {
  await session.saveSession('sara@example.com', 'tok');
  renderScreen('AnimeDetail', AnimeDetailPage, { params, session });
};

const showsDetail = () => expect(screen.getByText('نام انیمه : Monster')).toBeOnTheScreen();

/** A body cut off without a length arrives as an unreadable answer; every other fault as none. */
const failureText = (fault: Fault) =>
  fault === 'cutWithoutLength'
    ? 'خطا در دریافت اطلاعات.'
    : 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.';

/** The detail page's error view, after its snack message. */
const showsDetailError = (fault: Fault) => {
  expect(
    screen.getByText('مشکلی در دریافت اطلاعات پیش آمد. لطفاً اتصال اینترنت خود را بررسی کنید.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('detail-error-message')).toHaveTextContent(failureText(fault));
  expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
};

/** A catalogue page's error text, with its retry. */
const showsLoadError = (fault: Fault) => {
  expect(screen.getByText(failureText(fault))).toBeOnTheScreen();
  expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
};

const siteChecks = () => backend.requests.filter((request) => request.path === '/site').length;

const PAGES: PageCase[] = [
  {
    page: 'the start page, its website probe',
    // the probe looks only at the status, so a body cut off without a length passes
    faults: [...without(WIRE_FAULTS, 'cutWithoutLength'), 'closedPort'],
    answers: START_ANSWERS,
    broken: (path) => path === '/site',
    setUp: setUpStart,
    closePort: (origin) => jest.replaceProperty(buildConfig, 'websiteUrl', origin),
    open: openStart,
    showsError: () =>
      expect(screen.getByText('مشکل در اتصال به سرور\nبرای بررسی مجدد اینجا کلیک کنید.')).toBeOnTheScreen(),
    showsContent: () => expect(screen.getByText('route:Shell')).toBeOnTheScreen(),
  },
  {
    page: 'the start page, its session check',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: START_ANSWERS,
    broken: (path) => path === '/auth/me',
    setUp: setUpStart,
    closePort: onBackend,
    open: openStart,
    // it starts over on a fresh start page, with neither the token dialog nor a sign-out
    showsError: () => {
      expect(siteChecks()).toBeGreaterThanOrEqual(2);
      expect(screen.queryByText('خطای احراز هویت')).toBeNull();
      expect(session.token).toBe('tok');
    },
    showsContent: () => expect(screen.getByText('route:Shell')).toBeOnTheScreen(),
  },
  {
    page: 'the home page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: {
      '/slider': '[{"final_id":7,"title":"Mushishi"}]',
      '/homepage-sections': '{"sections":[{"title":"کمدی","animes":[{"id":5,"title":"Gintama"}]}]}',
    },
    // the slider arrives whole: either request failing fails the page
    broken: (path) => path === '/homepage-sections',
    closePort: onBackend,
    open: () => void renderScreen('Shell', HomePage),
    showsError: () => {
      expect(screen.getByText('خطا در اتصال به سرور. لطفاً صفحه را رفرش کنید.')).toBeOnTheScreen();
      expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
    },
    showsContent: () => expect(screen.getByText('Gintama')).toBeOnTheScreen(),
  },
  {
    page: 'the section archive page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: { '/archive/latest?page=1': '{"results":[{"id":3,"title":"Monster"}]}' },
    broken: (path) => path === '/archive/latest?page=1',
    closePort: onBackend,
    open: () => {
      renderScreen('SectionArchive', SectionArchivePage, {
        params: { title: 'جدیدترین انیمه‌ها', path: '/archive/latest' },
      });
      fireEvent(screen.getByTestId('section-archive-page'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 900 } },
      });
    },
    showsError: showsLoadError,
    showsContent: () => expect(screen.getByText('Monster')).toBeOnTheScreen(),
  },
  {
    page: 'the genre anime page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: { '/genre/drama?page=1': '{"results":[{"id":4,"title":"Nana"}]}' },
    broken: (path) => path === '/genre/drama?page=1',
    closePort: onBackend,
    open: () => {
      renderScreen('GenreAnime', GenreAnimePage, { params: { slug: 'drama', name: 'Drama' } });
      fireEvent(screen.getByTestId('genre-anime-page'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 900 } },
      });
    },
    showsError: showsLoadError,
    showsContent: () => expect(screen.getByText('Nana')).toBeOnTheScreen(),
  },
  {
    page: 'the anime detail page, its record',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: DETAIL_ANSWERS,
    broken: (path) => path === '/animes/7',
    closePort: onBackend,
    open: openDetail({ animeId: 7, title: null }),
    showsError: showsDetailError,
    showsContent: showsDetail,
  },
  {
    page: 'the anime detail page, its title lookup',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: DETAIL_ANSWERS,
    broken: (path) => path.startsWith('/find-by-title'),
    closePort: onBackend,
    open: openDetail({ animeId: null, title: 'Monster' }),
    showsError: showsDetailError,
    showsContent: showsDetail,
  },
  {
    page: 'the search page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: {
      '/search?q=one': '{"results":[{"id":3,"title":"Monster","post_type":"anime","display_type":"tv"}]}',
      '/auth/watchlist': '{"watchlist":[]}',
    },
    broken: (path) => path.startsWith('/search'),
    closePort: onBackend,
    open: async () => {
      await session.saveSession('sara@example.com', 'tok');
      renderScreen('Shell', SearchPage, { session });
      fireEvent(screen.getByTestId('search-page'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 900 } },
      });
      fireEvent.changeText(screen.getByTestId('filter-field'), 'one');
      fireEvent(screen.getByTestId('filter-field'), 'submitEditing');
    },
    showsError: () => {
      expect(screen.getByText('خطایی رخ داد. اتصال اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
      expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
    },
    showsContent: () => expect(screen.getByText('Monster')).toBeOnTheScreen(),
  },
  {
    page: 'the my list page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: {
      '/auth/watchlist': '{"watchlist":[{"anime_id":7,"anime_title":"Monster","anime_poster_url":"p"}]}',
      '/auth/history': '{"history":[]}',
    },
    broken: (path) => path === '/auth/watchlist',
    closePort: onBackend,
    open: async () => {
      await session.saveSession('sara@example.com', 'tok');
      renderScreen('Shell', MyListPage, { session });
      fireEvent(screen.getByTestId('my-list-page'), 'layout', {
        nativeEvent: { layout: { width: 400, height: 900 } },
      });
    },
    showsError: () => {
      expect(screen.getByText('خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
      expect(screen.getByText('تلاش مجدد')).toBeOnTheScreen();
    },
    showsContent: () => expect(screen.getByText('Monster')).toBeOnTheScreen(),
  },
  {
    page: 'the genres page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: { '/genres': '{"genres":["اکشن","کمدی"]}' },
    broken: (path) => path === '/genres',
    closePort: onBackend,
    open: () => void renderScreen('Shell', GenresPage),
    showsError: showsLoadError,
    showsContent: () => expect(screen.getByText('اکشن')).toBeOnTheScreen(),
  },
  {
    page: 'the sign-in page',
    faults: [...WIRE_FAULTS, 'closedPort'],
    answers: { '/auth/login': '{"token":"tok-9"}' },
    broken: (path) => path === '/auth/login',
    closePort: onBackend,
    open: () => {
      renderScreen('Auth', AuthPage, { session });
      fireEvent.changeText(screen.getByTestId('login-identifier'), 'sara@example.com');
      fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
      fireEvent.press(screen.getByTestId('login-submit'));
    },
    showsError: () => {
      expect(screen.getByText('خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.')).toBeOnTheScreen();
      expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
      expect(session.token).toBeNull();
    },
    showsContent: () => expect(screen.getByText('route:Shell')).toBeOnTheScreen(),
  },
];

function serve(pageCase: Pick<PageCase, 'answers' | 'broken'>, fault?: WireFault) {
  backend.answer((request) => {
    const body = pageCase.answers[request.path] ?? '{"results":[]}';
    return { ...whole(body), ...(fault && pageCase.broken(request.path) && { fault }) };
  });
}

/**
 * Lets the loopback requests run in real time and the page's own clock (minimum load times,
 * time limits, the start page's pause before it starts over) run on in steps, until `check`
 * passes or a minute of the page's time has gone by.
 */
async function until(check: () => void) {
  for (let elapsedMs = 0; !passes(check); elapsedMs += 250) {
    if (elapsedMs >= 60_000) check();
    await act(async () => {
      await realDelay(5);
      await jest.advanceTimersByTimeAsync(250);
    });
  }
  // what the page still has in flight lands inside act as well
  await act(() => realDelay(20));
}

function passes(check: () => void): boolean {
  try {
    check();
    return true;
  } catch {
    return false;
  }
}

beforeEach(() => {
  session = testSession();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// jest fails a test in which a promise is rejected with nobody listening, so these also show
// that no failure escapes the pages unhandled
describe('each page under a broken answer', () => {
  test.each(PAGES.map((pageCase) => [pageCase.page, pageCase] as const))(
    '%s shows its content when every answer arrives whole',
    async (_name, pageCase) => {
      serve(pageCase);
      await pageCase.setUp?.();
      await pageCase.open();
      await until(pageCase.showsContent);
    },
  );

  const rows = PAGES.flatMap((pageCase) =>
    pageCase.faults.map((fault) => [pageCase.page, fault, pageCase] as const),
  );
  test.each(rows)('%s under %s ends in its error state', async (_name, fault, pageCase) => {
    serve(pageCase, fault === 'closedPort' ? undefined : fault);
    await pageCase.setUp?.();
    if (fault === 'closedPort') pageCase.closePort(await closedOrigin());
    await pageCase.open();
    await until(() => pageCase.showsError(fault));
  });
});

/** A request a page sends on the side, whose failure the page swallows. */
type QuietCase = Pick<PageCase, 'page' | 'answers' | 'broken' | 'open'> & {
  faults: readonly WireFault[];
  /** What the page shows when every answer arrives whole. */
  showsWhole: () => void;
  /** What it shows when the quiet request breaks: its content still, with no error. */
  showsDespite: () => void;
};

const heart = () => screen.getByTestId('watchlist-button').props.accessibilityLabel;
const noDetailError = () => {
  expect(screen.queryByTestId('detail-error')).toBeNull();
  expect(screen.queryByText('خطا در بروزرسانی لیست تماشا')).toBeNull();
};

const QUIET: QuietCase[] = [
  {
    page: "the anime detail page's history entry",
    faults: WIRE_FAULTS,
    answers: DETAIL_ANSWERS,
    broken: (path) => path === '/auth/history',
    open: openDetail({ animeId: 7, title: null }),
    showsWhole: () => {
      showsDetail();
      expect(heart()).toBe('حذف از لیست تماشا');
    },
    // the entry is not posted once the history cannot be read, and the watchlist is still asked
    showsDespite: () => {
      showsDetail();
      noDetailError();
      expect(heart()).toBe('حذف از لیست تماشا');
      expect(backend.requests.map(({ method, path }) => `${method} ${path}`)).not.toContain(
        'POST /auth/history',
      );
    },
  },
  {
    page: "the anime detail page's watchlist check",
    faults: WIRE_FAULTS,
    answers: DETAIL_ANSWERS,
    broken: (path) => path === '/auth/watchlist',
    open: openDetail({ animeId: 7, title: null }),
    showsWhole: () => {
      showsDetail();
      expect(heart()).toBe('حذف از لیست تماشا');
    },
    showsDespite: () => {
      showsDetail();
      noDetailError();
      expect(heart()).toBe('افزودن به لیست تماشا');
    },
  },
];

describe('a quiet request under a broken answer', () => {
  test.each(QUIET.map((quiet) => [quiet.page, quiet] as const))(
    '%s shows when every answer arrives whole',
    async (_name, quiet) => {
      serve(quiet);
      await quiet.open();
      await until(quiet.showsWhole);
    },
  );

  const rows = QUIET.flatMap((quiet) => quiet.faults.map((fault) => [quiet.page, fault, quiet] as const));
  test.each(rows)('%s under %s leaves the page as it was', async (_name, fault, quiet) => {
    serve(quiet, fault);
    await quiet.open();
    await until(quiet.showsDespite);
  });
});
