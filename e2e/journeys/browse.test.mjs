import { test } from 'node:test';

import { openApp, signIn, waitForText } from '../harness.mjs';

async function openHome(t) {
  const opened = await openApp(t);
  await signIn(opened.page);
  await opened.page.getByTestId('main-shell').waitFor();
  return opened;
}

async function longPress(locator) {
  const box = await locator.boundingBox();
  const page = locator.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('the home tab shows its placeholder, then the slider and the sections with their cards', async (t) => {
  const { page } = await openHome(t);
  await page.getByTestId('home-placeholder').waitFor();
  await page.getByTestId('home-slider').waitFor();
  await waitForText(page, 'جدیدترین انیمه‌ها');
  await waitForText(page, 'برترین انیمه‌ها');
  const card = page.getByTestId('home-section-0').locator('[data-testid^="home-card-"]').first();
  await card.waitFor();
  const { width, height } = await card.boundingBox();
  if (width < 100 || height < 150) throw new Error(`the first card is drawn ${width} by ${height}`);
  // a section whose list is empty is not shown
  if (await page.getByText('به زودی در کلوارو').count()) throw new Error('the empty section is shown');
});

test('a long press on a card opens the quick facts of that anime', async (t) => {
  const { page } = await openHome(t);
  const card = page.getByTestId('home-section-0').getByTestId('card-title').first();
  await card.waitFor();
  const title = await card.textContent();
  await longPress(card);
  await waitForText(page, 'اطلاعات سریع');
  const dialog = page.getByTestId('quick-info-dialog');
  await dialog.getByText(title, { exact: true }).waitFor();
  await dialog.getByText('سال انتشار:').waitFor();
  await page.getByText('بستن', { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
});

test('"نمایش بیشتر" opens the archive grid, which pages on scroll and narrows with the filter', async (t) => {
  const { page } = await openHome(t);
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/archive/latest')) pages.push(url.searchParams.get('page'));
  });
  await page.getByTestId('home-section-0').getByTestId('home-section-more').click();
  const archive = page.getByTestId('section-archive-page');
  await archive.getByTestId('grid-card').first().waitFor();
  const grid = archive.getByTestId('grid');
  const box = await grid.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 20 && !pages.includes('2'); turn += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  if (!pages.includes('2')) throw new Error(`no further page was asked for: ${pages.join(', ')}`);

  await archive.getByTestId('filter-field').fill('Frost');
  await archive.getByTestId('filter-field').press('Enter');
  await archive.getByText('Frost Pilot').first().waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="grid-card"]')].every((card) =>
      card.textContent.includes('Frost'),
    ),
  );
});

test('the genres tab lists the genres and a genre opens its grid', async (t) => {
  const { page } = await openHome(t);
  await page.getByTestId('tab-genres').click();
  await page.getByTestId('genres-list').waitFor();
  await page.getByText('Slice of Life', { exact: true }).click();
  const genre = page.getByTestId('genre-anime-page');
  await genre.getByTestId('grid-card').first().waitFor();
  await genre.getByText('Slice of Life').first().waitFor();

  // the browser's back button goes back a page, as Android's does, and only on the shell asks to leave
  await page.goBack();
  await genre.waitFor({ state: 'detached' });
  await page.getByTestId('genres-list').waitFor();
  await page.goBack();
  await waitForText(page, 'خروج از برنامه');
});
