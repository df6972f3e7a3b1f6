import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devState, openApp, openTab, signIn, waitForText } from '../harness.mjs';

test("a server fault on the shell's session check keeps the user signed in", async (t) => {
  await devState({ meFails: 500 });
  t.after(() => devState({ meFails: null }));
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  // the check has long been answered once the home tab has loaded (its minimum time is 5 s)
  await page.getByTestId('home-content').waitFor();
  assert.equal(await page.getByText('خطا در احراز هویت').count(), 0);
  assert.equal(await page.getByTestId('auth-page').count(), 0);
});

const CONNECTION_ERROR = 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.';
/** Past the requests' 20 seconds, with room for a slow machine. */
const PAST_LIMIT = 45_000;
/** Longer than any page waits: the server answers these only after a minute. */
const HUNG = { delayMs: 60_000 };

test("a hung server ends in each page's error view with a retry", async (t) => {
  const hung = [
    '/api/homepage-sections',
    '/api/genres',
    '/api/search',
    '/api/auth/watchlist',
    '/api/auth/history',
    '/api/archive/latest',
  ];
  const restore = Object.fromEntries(hung.map((path) => [path, null]));
  await devState({ failures: Object.fromEntries(hung.map((path) => [path, HUNG])) });
  t.after(() => devState({ failures: restore }));
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  // every tab starts its load with the shell; the search starts on submit
  await openTab(page, 'search', 'search-page');
  await page.getByTestId('filter-field').fill('naruto');
  await page.getByTestId('filter-field').press('Enter');
  await page.getByTestId('search-searching').waitFor();

  await openTab(page, 'home', 'home-page');
  await page.getByTestId('home-error').waitFor({ timeout: PAST_LIMIT });
  await waitForText(page, 'خطا در اتصال به سرور. لطفاً صفحه را رفرش کنید.');
  await page.getByTestId('home-error-retry').waitFor();

  const tabs = [
    ['genres', 'genres-page', 'genres-error', CONNECTION_ERROR],
    ['myList', 'my-list-page', 'my-list-error', CONNECTION_ERROR],
    ['search', 'search-page', 'search-failed', 'خطایی رخ داد. اتصال اینترنت خود را بررسی کنید.'],
  ];
  for (const [tab, pageId, errorId, message] of tabs) {
    await openTab(page, tab, pageId);
    const error = page.getByTestId(errorId);
    await error.waitFor({ timeout: PAST_LIMIT });
    await error.getByText(message).waitFor();
    await error.getByText('تلاش مجدد').waitFor();
  }

  // the home tab's retry reaches the archive, which hangs in turn; its retry then loads it
  await devState({ failures: { '/api/homepage-sections': null } });
  await openTab(page, 'home', 'home-page');
  await page.getByTestId('home-error-retry').click();
  await page.getByTestId('home-section-0').getByTestId('home-section-more').click();
  const archive = page.getByTestId('section-archive-page');
  await archive.getByTestId('grid-loading').waitFor();
  const archiveError = archive.getByTestId('grid-error');
  await archiveError.waitFor({ timeout: PAST_LIMIT });
  await archiveError.getByText(CONNECTION_ERROR).waitFor();
  await devState({ failures: { '/api/archive/latest': null } });
  await archiveError.getByText('تلاش مجدد').click();
  await archive.getByTestId('grid-card').first().waitFor();
});

test('a page whose code is slow or fails keeps its frame and back button', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('home-content').waitFor();
  // the archive page's chunk first takes its time, then cannot be fetched at all
  const chunk = /\/SectionArchivePage-[^/]*\.js$/;
  let release;
  await page.route(chunk, (route) => {
    release = () => route.abort();
  });
  await page.getByTestId('home-section-0').getByTestId('home-section-more').click();
  const frame = page.getByTestId('page-loading-frame');
  await frame.waitFor();
  await frame.getByTestId('page-load-progress').waitFor();
  await frame.getByLabel('بازگشت').waitFor();
  release();
  const error = frame.getByTestId('page-load-error');
  await error.getByText(CONNECTION_ERROR).waitFor();
  // the back button leaves the page; opened again once the network is back, it loads
  await frame.getByLabel('بازگشت').click();
  await page.getByTestId('home-content').waitFor();
  await page.unroute(chunk);
  await page.getByTestId('home-section-0').getByTestId('home-section-more').click();
  await page.getByTestId('section-archive-page').getByTestId('grid-card').first().waitFor();
});
