import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { devState, openAnime, openEpisodeDialog, openTab, serverUrl, waitForText } from '../harness.mjs';

const AOI = 1;
const FIRST_EPISODE = ['کیفیت 1080p', 'فصل 1', 'قسمت 1'];

async function downloadFirstEpisode(page) {
  await openEpisodeDialog(page, FIRST_EPISODE);
  await page.getByText('دانلود', { exact: true }).click();
  await page.getByTestId('download-start').click();
  await page.getByTestId('download-open').waitFor();
}

test('a downloaded page opened on the web is saved, and runs no script in the app', async (t) => {
  const { page, context } = await openAnime(t, AOI);
  // the episode's host answers with a page that would mark the app's storage if it ran
  await context.route('**/Aoi-Kaze-no-Tabi-S1E1.mp4', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' },
      body: '<html><body><script>localStorage.setItem("downloaded-page-ran", "1")</script></body></html>',
    }),
  );
  const opened = [];
  context.on('page', (other) => opened.push(other));

  await downloadFirstEpisode(page);
  const saved = page.waitForEvent('download');
  await page.getByTestId('download-open').click();
  assert.equal((await saved).suggestedFilename(), 'Aoi-Kaze-no-Tabi-S1E1.mp4');

  await page.waitForTimeout(1000);
  assert.equal(opened.length, 0);
  assert.equal(await page.evaluate(() => localStorage.getItem('downloaded-page-ran')), null);
  await waitForText(page, 'مسیر ذخیره:');
});

const EPISODE_PATH = '/media/files/Aoi-Kaze-no-Tabi-S1E1.mp4';

async function sourceBytes() {
  const response = await fetch(`${serverUrl}${EPISODE_PATH}`);
  return Buffer.from(await response.arrayBuffer());
}
const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** Every request the page sends for the episode's file, with its Range header. */
function watchEpisodeRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === EPISODE_PATH && request.method() === 'GET')
      seen.push(request.headers().range ?? null);
  });
  return seen;
}

test('a downloaded episode is in "دانلودها" and plays there with its server unreachable; then it is deleted', async (t) => {
  const { page, context } = await openAnime(t, AOI);
  await downloadFirstEpisode(page);
  await page.getByTestId('download-all').click();
  const card = page.getByTestId('download-card-succeeded');
  await card.getByText('Aoi Kaze no Tabi').waitFor();
  await card.getByText('قسمت 1').waitFor();
  await card.getByText('Aoi-Kaze-no-Tabi-S1E1.mp4').waitFor();
  await card.getByText('دانلود کامل شد').waitFor();

  // from here on the media host cannot be reached at all
  const refused = [];
  await context.route(`${serverUrl}/media/**`, (route) => {
    refused.push(route.request().url());
    return route.abort('connectionrefused');
  });
  await card.getByText('پخش', { exact: true }).click();
  await page.getByTestId('player-controls').waitFor();
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
  assert.deepEqual(refused, []);
  assert.equal(await page.getByText('خطا در بارگذاری ویدیو', { exact: false }).count(), 0);

  await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).first().click();
  await page.getByTestId('download-card-succeeded').getByText('حذف', { exact: true }).click();
  await waitForText(page, '«Aoi-Kaze-no-Tabi-S1E1.mp4» از دستگاه و از فهرست دانلودها حذف شود؟');
  await page.getByText('بله', { exact: true }).click();
  await page.getByTestId('downloads-empty').waitFor();
  await waitForText(page, 'هنوز فایلی دانلود نکرده‌اید.');
});

test('a transfer cut half-way waits for the network, then goes on from its bytes and finishes', async (t) => {
  const source = await sourceBytes();
  await devState({ mediaCuts: { [EPISODE_PATH]: { afterBytes: Math.floor(source.length / 2), times: 1 } } });
  t.after(() => devState({ mediaCuts: { [EPISODE_PATH]: null } }));
  const { page } = await openAnime(t, AOI);
  const requests = watchEpisodeRequests(page);
  await openEpisodeDialog(page, FIRST_EPISODE);
  await page.getByText('دانلود', { exact: true }).click();
  await page.getByTestId('download-start').click();
  await page.getByTestId('download-progress-line').getByText('در انتظار اتصال به شبکه…').waitFor();
  const saved = page.waitForEvent('download');
  await waitForText(page, 'دانلود با موفقیت انجام شد.');

  const [first, resumed] = requests.filter((range, index) => index === 0 || range !== null);
  assert.equal(first, null);
  assert.match(resumed, /^bytes=\d+-$/);
  assert.ok(Number(/\d+/.exec(resumed)[0]) > 0);
  assert.equal(sha256(readFileSync(await (await saved).path())), sha256(source));
});

test('a reload on the web resumes a cut download instead of starting over', async (t) => {
  const source = await sourceBytes();
  await devState({ mediaCuts: { [EPISODE_PATH]: { afterBytes: Math.floor(source.length / 2), times: 1 } } });
  t.after(() => devState({ mediaCuts: { [EPISODE_PATH]: null } }));
  const { page } = await openAnime(t, AOI);
  await openEpisodeDialog(page, FIRST_EPISODE);
  await page.getByText('دانلود', { exact: true }).click();
  await page.getByTestId('download-start').click();
  await page.getByTestId('download-progress-line').getByText('در انتظار اتصال به شبکه…').waitFor();

  const requests = watchEpisodeRequests(page);
  const saved = page.waitForEvent('download');
  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  const file = await saved;
  assert.equal(requests.length, 1);
  assert.ok(Number(/^bytes=(\d+)-$/.exec(requests[0])?.[1]) > 0, `resumed with ${requests[0]}`);
  assert.equal(sha256(readFileSync(await file.path())), sha256(source));

  await openTab(page, 'profile', 'profile-page');
  await page.getByTestId('profile-downloads').click();
  await page.getByTestId('download-card-succeeded').getByText('دانلود کامل شد').waitFor();
});
