import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backendUrl, DEMO_USER, openAnime, openEpisodeDialog, waitForText } from '../harness.mjs';

const AOI = 1;

/** The demo user's requests through the API, with a token of its own. */
async function demoApi() {
  const login = await fetch(`${backendUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_USER),
  });
  assert.equal(login.status, 200);
  const { token } = await login.json();
  const send = (method, path) =>
    fetch(`${backendUrl}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return {
    async watchlistIds() {
      const response = await send('GET', '/auth/watchlist');
      assert.equal(response.status, 200);
      return (await response.json()).watchlist.map((entry) => entry.anime_id);
    },
    async historyIds() {
      const response = await send('GET', '/auth/history');
      assert.equal(response.status, 200);
      return (await response.json()).history.map((entry) => entry.anime_id);
    },
    removeFromWatchlist: (animeId) => send('DELETE', `/auth/watchlist/${animeId}`),
  };
}

test('a home card opens its anime page with its facts, and the visit goes into the history', async (t) => {
  const { page } = await openAnime(t, AOI);
  const info = page.getByTestId('detail-info');
  await info.getByText('نام انیمه : Aoi Kaze no Tabi').waitFor();
  await info.getByText('سال انتشار: 2004').waitFor();
  await info.getByText('وضعیت پخش: در حال پخش').waitFor();
  await info.getByText('امتیاز IMDB: 5.5').waitFor();
  assert.deepEqual(await info.getByTestId('genre-chip').allTextContents(), [
    'Action',
    'Adventure',
    'Romance',
  ]);
  assert.equal(await page.getByTestId('detail-title').textContent(), 'Aoi Kaze no Tabi');
  assert.equal((await (await demoApi()).historyIds())[0], AOI);
});

test('the heart adds the anime to the watchlist, and the server holds it', async (t) => {
  const api = await demoApi();
  await api.removeFromWatchlist(AOI);
  t.after(() => api.removeFromWatchlist(AOI));

  const { page } = await openAnime(t, AOI);
  const heart = page.getByTestId('watchlist-button');
  await page.locator('[data-testid="watchlist-button"][aria-label="افزودن به لیست تماشا"]').waitFor();
  await heart.click();
  await waitForText(page, 'به لیست تماشا اضافه شد');
  await page.locator('[data-testid="watchlist-button"][aria-label="حذف از لیست تماشا"]').waitFor();
  assert.ok((await api.watchlistIds()).includes(AOI));
});

/** From the page of anime 1 to the episode dialog of its first episode. */
async function openFirstEpisode(page) {
  await openEpisodeDialog(page, ['کیفیت 1080p', 'فصل 1', 'قسمت 1']);
  await waitForText(page, 'لطفا روش مورد نظر خود را برای این فایل انتخاب کنید.');
}

test('download tab → group → season → episode → "پخش آنلاین" opens the player', async (t) => {
  const { page } = await openAnime(t, AOI);
  await openFirstEpisode(page);
  await page.getByText('پخش آنلاین', { exact: true }).click();
  await page.getByTestId('video-player-page').waitFor();
  await waitForText(page, 'پخش ویدیو');
});

test('download tab → group → season → episode → "دانلود" opens the download page', async (t) => {
  const { page } = await openAnime(t, AOI);
  await openFirstEpisode(page);
  await page.getByText('دانلود', { exact: true }).click();
  await page.getByTestId('download-page').waitFor();
  await page.getByTestId('download-file-name').getByText('Aoi-Kaze-no-Tabi-S1E1.mp4').waitFor();
});

test('a related title opens its own page, whose flat links lead to the dialog', async (t) => {
  const { page } = await openAnime(t, AOI);
  await page.getByTestId('detail-tab-related').click();
  await page.getByTestId('detail-related').getByText('Kurogane Knights: Zero').click();
  // the first page stays in the stack beneath: work on the one shown
  const shown = page.getByTestId('detail-content').filter({ visible: true });
  await shown.getByTestId('detail-title').getByText('Kurogane Knights: Zero').waitFor();
  await shown.getByTestId('detail-tab-downloads').click();
  const downloads = shown.getByTestId('detail-downloads');
  await downloads.getByText('پخش مستقیم', { exact: true }).click();
  // a subtitle archive: downloading only
  await downloads.getByText('زیرنویس همه قسمت‌ها').click();
  await waitForText(page, 'انتخاب روش');
  assert.equal(await page.getByText('پخش آنلاین', { exact: true }).count(), 0);
  await page.getByText('دانلود', { exact: true }).click();
  await page.getByTestId('download-file-name').getByText('Kurogane-Knights-Zero-subs.zip').waitFor();
});
