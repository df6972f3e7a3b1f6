/*
 * Drives the search tab in a browser and checks that a heart filled or an anime opened there
 * reaches the my-list tab and the server. The tests empty the server lists they use through
 * demoLists before opening the app, then act on the page and read the outcome from the page, from
 * its network traffic, or from the server itself. Those lists outlive a page, so the tests also
 * empty them again in t.after, which runs even when a step throws. Promises for a request or
 * response are made before the action that triggers it and awaited afterwards.
 */
import { test } from 'node:test';

import { demoLists, devState, openApp, openTab, signIn, waitForText } from '../harness.mjs';

/**
 * Ends at the prompt shown before any search, so a caller knows that no results are on the page
 * yet. The shell has to be up before its tabs can be opened.
 */
async function openSearchTab(t) {
  const opened = await openApp(t);
  await signIn(opened.page);
  await opened.page.getByTestId('main-shell').waitFor();
  await openTab(opened.page, 'search', 'search-page');
  await waitForText(opened.page, 'برای یافتن انیمه، نام آن را جستجو کنید.');
  return opened;
}

/**
 * Returns once Enter is pressed, without waiting for results: callers wait for the results or for
 * a card themselves. The field is looked up inside the search page, so a field with the same test
 * id elsewhere can't be hit.
 */
async function search(page, text) {
  const field = page.getByTestId('search-page').getByTestId('filter-field');
  await field.fill(text);
  await field.press('Enter');
}

/** The my-list tab after a reload, once its skeleton has gone. */
async function showMyList(page) {
  await openTab(page, 'myList', 'my-list-page');
  await page.getByTestId('my-list-reload').click();
  // Waiting for the skeleton to appear first matters: right after the click it may not be drawn
  // yet, and the wait for its removal would then pass at once, with the old list still on show.
  await page.getByTestId('my-list-skeleton').waitFor();
  await page.getByTestId('my-list-skeleton').waitFor({ state: 'detached' });
}

test('search "one", fill a heart, and the my-list watchlist shows that anime first', async (t) => {
  const lists = await demoLists();
  await lists.clear('watchlist');
  // An older entry is needed for the order to mean anything: in a list holding only the new anime,
  // that one would be first wherever additions go.
  await lists.add('watchlist', { id: 3, title: 'Kurogane Knights: Zero' });
  t.after(() => lists.clear('watchlist'));
  const { page } = await openSearchTab(t);

  // Created before the search, since waitForRequest sees only requests sent after it is called.
  // The match also proves that the typed text went out as the query.
  const searched = page.waitForRequest((request) => request.url().includes('/api/search?q=one'));
  await search(page, 'one');
  await searched;
  await page.getByTestId('search-results').waitFor();
  const card = page.getByTestId('search-card-49');
  await card.getByText('One More Dawn').waitFor();
  await card.getByText('IMDB: 9.1 | 2010').waitFor();

  const heart = card.getByTestId('search-heart');
  // A heart already filled would turn the click below into a removal, so the empty start is
  // checked first.
  if ((await heart.getAttribute('aria-selected')) === 'true') throw new Error('the heart starts filled');
  const added = page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/watchlist') && response.request().method() === 'POST',
  );
  await heart.click();
  if ((await added).status() !== 200) throw new Error('the add was refused');
  if ((await heart.getAttribute('aria-selected')) !== 'true') throw new Error('the heart is not filled');

  await showMyList(page);
  const grid = page.getByTestId('my-list-grid-watchlist');
  await grid.getByText('One More Dawn').waitFor();
  const first = await page.evaluate(() => {
    // the card drawn rightmost in the top row is the first of the list
    const cards = [...document.querySelectorAll('[data-testid^="my-list-card-watchlist-"]')];
    const boxes = cards.map((card) => ({ id: card.dataset.testid, box: card.getBoundingClientRect() }));
    const top = Math.min(...boxes.map(({ box }) => box.top));
    // With cards at top 300 whose right edges are 1200 and 900, and one at top 700, the filter
    // drops the third and the sort puts 1200 first. With no cards at all the result is undefined,
    // which fails the comparison below.
    return boxes.filter(({ box }) => box.top === top).sort((a, b) => b.box.right - a.box.right)[0]?.id;
  });
  if (first !== 'my-list-card-watchlist-49') throw new Error(`the first watchlist card is ${first}`);
});

test('an anime opened from the search is on the history tab after coming back, and can be deleted there', async (t) => {
  const lists = await demoLists();
  await lists.clear('history');
  t.after(() => lists.clear('history'));
  const { page } = await openSearchTab(t);
  await search(page, 'one');
  // Opening the anime is what posts the visit, so the listener has to stand before the click on
  // the card. The method check keeps a GET of the same address from being taken for it.
  const posted = page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/history') && response.request().method() === 'POST',
  );
  await page.getByTestId('search-card-49').getByText('One More Dawn').click();
  await page.getByTestId('anime-detail-page').waitFor();
  if ((await posted).status() !== 200) throw new Error('the anime page could not post the visit');
  await page.getByTestId('page-back').click();
  await page.getByTestId('search-results').waitFor();

  await showMyList(page);
  await page.getByTestId('my-list-tab-1').click();
  const card = page.getByTestId('my-list-card-history-49');
  await card.getByText('One More Dawn').waitFor();
  await card.getByTestId('entry-history-delete').click();
  await waitForText(page, 'آیا از حذف این انیمه از تاریخچه مطمئن هستید؟');
  await page.getByText('بله', { exact: true }).click();
  await waitForText(page, 'آیتم با موفقیت از تاریخچه حذف شد.');
  await card.waitFor({ state: 'detached' });
  await waitForText(page, 'تاریخچه شما خالی است.');
  // The page could drop the card by itself; reading the list from the server shows that the
  // deletion was stored.
  if ((await lists.read('history')).length !== 0) throw new Error('the server still holds the visit');
});

test('a heart filled and an anime opened on the search tab are on the my-list tab without a reload', async (t) => {
  const lists = await demoLists();
  await lists.clear('watchlist');
  await lists.clear('history');
  t.after(() => Promise.all([lists.clear('watchlist'), lists.clear('history')]));
  const { page } = await openSearchTab(t);
  // my list has loaded its empty lists before the search tab changes them
  await openTab(page, 'myList', 'my-list-page');
  // Only the removal is awaited here, because no reload was asked for and the skeleton may have
  // gone already.
  await page.getByTestId('my-list-skeleton').waitFor({ state: 'detached' });
  await waitForText(page, 'لیست تماشای شما خالی است.');
  await openTab(page, 'search', 'search-page');

  await search(page, 'one');
  const card = page.getByTestId('search-card-49');
  const added = page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/watchlist') && response.request().method() === 'POST',
  );
  await card.getByTestId('search-heart').click();
  if ((await added).status() !== 200) throw new Error('the add was refused');
  const posted = page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/history') && response.request().method() === 'POST',
  );
  await card.getByText('One More Dawn').click();
  await page.getByTestId('anime-detail-page').waitFor();
  if ((await posted).status() !== 200) throw new Error('the anime page could not post the visit');
  await page.getByTestId('detail-content').waitFor();
  await page.getByTestId('page-back').click();
  await page.getByTestId('search-results').waitFor();

  // Collected only from this point, after both posts are answered, so what lands here is a request
  // made while going back to my list. The pattern ends at the list's name, so it matches the bare
  // list addresses, whatever the method.
  const reloads = [];
  page.on('request', (request) => {
    if (/\/api\/auth\/(watchlist|history)$/.test(request.url())) reloads.push(request.url());
  });
  await openTab(page, 'myList', 'my-list-page');
  await page.getByTestId('my-list-grid-watchlist').getByText('One More Dawn').waitFor();
  await page.getByTestId('my-list-tab-1').click();
  await page.getByTestId('my-list-card-history-49').getByText('One More Dawn').waitFor();
  if (reloads.length > 0) throw new Error(`the tab asked again for ${reloads.join(', ')}`);
});

test('two quick taps on a heart with the add slow: the removal waits for it, and the heart ends as the server holds it', async (t) => {
  const lists = await demoLists();
  await lists.clear('watchlist');
  // sent side by side, the removal would reach the server first and the add would stay
  await devState({ failures: { '/api/auth/watchlist': { method: 'POST', delayMs: 1500 } } });
  t.after(() =>
    Promise.all([lists.clear('watchlist'), devState({ failures: { '/api/auth/watchlist': null } })]),
  );
  const { page } = await openSearchTab(t);
  await search(page, 'one');
  const heart = page.getByTestId('search-card-49').getByTestId('search-heart');
  await heart.waitFor();
  // Requests and responses share one array, so their relative order is kept. Reads are left out,
  // and includes also accepts addresses that go on after the list's name.
  const changes = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/auth/watchlist') && request.method() !== 'GET') {
      changes.push(`${request.method()} sent`);
    }
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.url().includes('/api/auth/watchlist') && request.method() !== 'GET') {
      changes.push(`${request.method()} ${response.status()}`);
    }
  });
  await heart.click();
  await heart.click();
  // Read straight after the second tap, while the delayed add is normally still open: the heart
  // must show the user's last choice without waiting for the server.
  if ((await heart.getAttribute('aria-selected')) === 'true')
    throw new Error('the second tap left it filled');
  // Polls in steps of 100 ms for at most 10 seconds. Running out of time doesn't throw here; the
  // comparison below then fails and names the changes that did happen.
  const deadline = Date.now() + 10_000;
  while (!changes.includes('DELETE 200') && Date.now() < deadline) await page.waitForTimeout(100);
  // The whole sequence is compared, so "POST sent, DELETE sent, POST 200, DELETE 200" fails
  // although both calls succeeded: the removal may leave only after the add is answered.
  if (changes.join(', ') !== 'POST sent, POST 200, DELETE sent, DELETE 200') {
    throw new Error(`the changes went ${changes.join(', ')}`);
  }
  if ((await heart.getAttribute('aria-selected')) === 'true') throw new Error('the heart ends filled');
  if ((await lists.read('watchlist')).length !== 0) throw new Error('the server still holds the anime');
  if (await page.getByText('خطا در بروزرسانی لیست تماشا').count()) throw new Error('a failure was reported');
});
