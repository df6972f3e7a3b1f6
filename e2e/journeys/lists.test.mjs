import { test } from 'node:test';

import { demoLists, devState, openApp, openTab, signIn, waitForText } from '../harness.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Signs in and opens the my-list tab once its first load is over. With `clock` the page runs on
 * Playwright's clock from its start, so a journey can move the date on.
 */
async function openMyList(t, { clock = false } = {}) {
  const opened = await openApp(t);
  if (clock) {
    await opened.page.clock.install();
    await opened.page.reload();
  }
  await signIn(opened.page);
  await opened.page.getByTestId('main-shell').waitFor();
  await openTab(opened.page, 'myList', 'my-list-page');
  await waitForText(opened.page, 'لیستهای من');
  await opened.page.getByTestId('my-list-skeleton').waitFor({ state: 'detached' });
  return opened;
}

test('clearing the watchlist empties it here and on the server', async (t) => {
  const lists = await demoLists();
  await lists.clear('watchlist');
  await lists.add('watchlist', { id: 28, title: 'Frost Pilot' });
  await lists.add('watchlist', { id: 17, title: 'Crimson Orbit' });
  t.after(() => lists.clear('watchlist'));
  const { page } = await openMyList(t);

  await page.getByTestId('my-list-grid-watchlist').getByText('Crimson Orbit').waitFor();
  await page.getByTestId('my-list-clear').click();
  await waitForText(page, 'آیا از پاک کردن تمام انیمههای این لیست مطمئن هستید؟');
  await page.getByText('بله', { exact: true }).click();
  await waitForText(page, 'لیست با موفقیت پاک شد.');
  await waitForText(page, 'لیست تماشای شما خالی است.');
  if ((await lists.read('watchlist')).length !== 0) throw new Error('the server still holds a watchlist');
});

test('once the session has expired the my-list tab shows the sign-in gate and asks nothing', async (t) => {
  const { page } = await openMyList(t, { clock: true });
  const listRequests = [];
  page.on('request', (request) => {
    if (/\/api\/auth\/(watchlist|history)/.test(request.url())) listRequests.push(request.url());
  });
  // 21 days later the sign-in is no longer valid
  await page.clock.setSystemTime(Date.now() + 21 * DAY_MS);
  await page.getByTestId('my-list-reload').click();
  await waitForText(page, 'Exception: برای دسترسی به این بخش، لطفا ابتدا وارد حساب کاربری خود شوید.');
  if (await page.getByText('تلاش مجدد').count()) throw new Error('the sign-in gate offers a retry');
  if (listRequests.length > 0) throw new Error(`the page asked for ${listRequests.join(', ')}`);
});

test('adding a history entry to the watchlist flips its card to "حذف از لیست تماشا"', async (t) => {
  const lists = await demoLists();
  await lists.clear('watchlist');
  await lists.clear('history');
  await lists.add('history', { id: 28, title: 'Frost Pilot' });
  t.after(() => Promise.all([lists.clear('watchlist'), lists.clear('history')]));
  const { page } = await openMyList(t);

  await page.getByTestId('my-list-tab-1').click();
  const card = page.getByTestId('my-list-card-history-28');
  await card.getByText('Frost Pilot').waitFor();
  const added = page.waitForResponse(
    (response) => response.url().endsWith('/api/auth/watchlist') && response.request().method() === 'POST',
  );
  await card.getByLabel('افزودن به لیست تماشا').click();
  if ((await added).status() !== 200) throw new Error('the add was refused');
  await card.getByLabel('حذف از لیست تماشا').waitFor({ timeout: 5000 });
  if (await card.getByLabel('افزودن به لیست تماشا').count()) throw new Error('the card still offers the add');
  await page.getByTestId('my-list-tab-0').click();
  await page.getByTestId('my-list-card-watchlist-28').getByText('Frost Pilot').waitFor();
});

test('a double tap on a slow remove sends one DELETE, reports no failure and opens nothing', async (t) => {
  const lists = await demoLists();
  await lists.clear('watchlist');
  await lists.add('watchlist', { id: 28, title: 'Frost Pilot' });
  await devState({ failures: { '/api/auth/watchlist/28': { method: 'DELETE', delayMs: 1500 } } });
  t.after(() =>
    Promise.all([lists.clear('watchlist'), devState({ failures: { '/api/auth/watchlist/28': null } })]),
  );
  const { page } = await openMyList(t);
  const deletes = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  const card = page.getByTestId('my-list-card-watchlist-28');
  const remove = card.getByLabel('حذف از لیست تماشا');
  await remove.click();
  // the second tap lands on the waiting button, which neither sends again nor opens the anime
  await remove.click({ force: true });
  await card.waitFor({ state: 'detached' });
  await waitForText(page, 'لیست تماشای شما خالی است.');
  if (deletes.length !== 1) throw new Error(`${deletes.length} removals were sent`);
  if (await page.getByText('خطا در بروزرسانی لیست تماشا').count()) throw new Error('a failure was reported');
  if (await page.getByTestId('anime-detail-page').count()) throw new Error('the anime page opened');
});
