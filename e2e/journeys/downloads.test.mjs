import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openAnime, openEpisodeDialog, waitForText } from '../harness.mjs';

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
