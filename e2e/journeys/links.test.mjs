import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backendUrl, devState, openAnime, waitForText } from '../harness.mjs';

const AOI = 1;
const DETAIL_PATH = `/api/animes/${AOI}`;

/**
 * Serves the anime's own record with one flat group of links in place of its download tree, until the
 * test ends.
 */
async function plantLinks(t, links) {
  const record = await (await fetch(`${backendUrl}/animes/${AOI}`)).json();
  const planted = {
    ...record,
    download_data: { seasons_meta: [{ title: 'لینک‌های آزمایشی', links: { download_links: links } }] },
  };
  await devState({ failures: { [DETAIL_PATH]: { status: 200, method: 'GET', json: planted } } });
  t.after(() => devState({ failures: { [DETAIL_PATH]: null } }));
}

// A script run by the link would share the app's origin, and with it its storage.
const SCRIPT = 'localStorage.setItem("ran", "yes")';

for (const url of [`javascript:${SCRIPT}`, ` JaVaScRiPt:${SCRIPT}`]) {
  test(`a "زیرنویس" link to ${JSON.stringify(url)} opens nothing and says it could not be opened`, async (t) => {
    await plantLinks(t, [{ label: 'زیرنویس', download_url: url }]);
    const { page, context } = await openAnime(t, AOI);
    const popups = [];
    context.on('page', (popup) => popups.push(popup.url()));

    const shown = page.getByTestId('detail-content').filter({ visible: true });
    await shown.getByTestId('detail-tab-downloads').click();
    const downloads = shown.getByTestId('detail-downloads');
    await downloads.getByText('لینک‌های آزمایشی', { exact: true }).click();
    await downloads.getByText('زیرنویس', { exact: true }).click();

    await waitForText(page, `خطا در باز کردن لینک زیرنویس: ${url.trim()}`);
    assert.deepEqual(popups, []);
    // a script sent to a tab would have run by now
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => localStorage.getItem('ran')), null);
  });
}
