import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devState, openAnime, openApp, openTab, signIn, waitForText } from '../harness.mjs';

/**
 * Where the glyphs of the element showing exactly `text` stand: for the character at `index`,
 * whether it is the leftmost or the rightmost glyph of the whole text (or neither).
 */
function glyphEnd(page, text, index) {
  return page.evaluate(
    ([wanted, at]) => {
      const element = [...document.querySelectorAll('body *')].find(
        (candidate) => candidate.textContent === wanted && candidate.children.length === 0,
      );
      if (!element) throw new Error(`no element shows ${wanted}`);
      const node = element.firstChild;
      const rectOf = (offset) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect();
      };
      const rects = [...wanted].map((_, offset) => rectOf(offset)).filter((rect) => rect.width > 0);
      const glyph = rectOf(at < 0 ? wanted.length + at : at);
      const left = Math.min(...rects.map((rect) => rect.left));
      const right = Math.max(...rects.map((rect) => rect.right));
      if (glyph.left - left < 0.5) return 'left';
      if (right - glyph.right < 0.5) return 'right';
      return 'inside';
    },
    [text, index],
  );
}

test("the update page's heading ends with its exclamation mark on the left, where a Persian line ends", async (t) => {
  await devState({ offerVersion: '1.3.0' });
  t.after(() => devState({ offerVersion: '1.2.0' }));
  const { page } = await openApp(t);
  await waitForText(page, 'آپدیت جدید در دسترس است!');
  assert.equal(await glyphEnd(page, 'آپدیت جدید در دسترس است!', -1), 'left');
});

/** The box of the element with this test id that is shown, rounded to whole pixels. */
async function boxOf(locator) {
  const { x, y, width, height } = await locator.filter({ visible: true }).first().boundingBox();
  return {
    left: Math.round(x),
    top: Math.round(y),
    right: Math.round(x + width),
    bottom: Math.round(y + height),
  };
}

test("the anime page's back button is 48 wide and tall and named", async (t) => {
  const { page } = await openAnime(t, 1);
  const back = page.getByTestId('page-back');
  const box = await boxOf(back);
  assert.ok(
    box.right - box.left >= 48 && box.bottom - box.top >= 48,
    `the back button is ${JSON.stringify(box)}`,
  );
  assert.equal(await back.filter({ visible: true }).first().getAttribute('aria-label'), 'بازگشت');
});

test("the search heart's touch box is 48 and stays inside its card", async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  await openTab(page, 'search', 'search-page');
  const field = page.getByTestId('search-page').getByTestId('filter-field');
  await field.fill('one');
  await field.press('Enter');
  const heart = page.getByTestId('search-card-49').getByTestId('search-heart');
  await heart.waitFor();
  const box = await boxOf(page.getByTestId('search-card-49').getByTestId('search-heart-container'));
  assert.ok(box.right - box.left >= 48 && box.bottom - box.top >= 48, `the heart is ${JSON.stringify(box)}`);
  // the card clips what lies outside it, which a finger then could not reach
  const card = await heart.evaluate((element) => {
    let cell = element;
    while (cell.getAttribute('data-testid') !== 'search-card-49') cell = cell.parentElement;
    const rect = cell.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  });
  assert.ok(
    box.top >= Math.floor(card.top) && box.right <= Math.ceil(card.right),
    `outside ${JSON.stringify(card)}`,
  );
});

test("an archive grid's first row starts below the filter field, not under it", async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('home-section-0').getByTestId('home-section-more').click();
  const archive = page.getByTestId('section-archive-page');
  await archive.getByTestId('grid-card').first().waitFor();
  const fieldBottom = await archive.getByTestId('filter-field').evaluate((input) => {
    let panel = input;
    while (panel.getBoundingClientRect().height < 52) panel = panel.parentElement;
    return panel.getBoundingClientRect().bottom;
  });
  const card = await boxOf(archive.getByTestId('grid-card'));
  assert.ok(
    card.top >= fieldBottom,
    `the first card starts at ${card.top}, the field ends at ${fieldBottom}`,
  );
});

test("a home section's title starts where its first card does, beside a 48 tall button", async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  const section = page.getByTestId('home-section-0');
  await section.locator('[data-testid^="home-card-"]').first().waitFor();
  const titleEnd = await section.getByTestId('home-section-title').evaluate((title) => {
    const range = document.createRange();
    range.selectNodeContents(title);
    return range.getBoundingClientRect().right;
  });
  const card = await boxOf(section.locator('[data-testid^="home-card-"]'));
  assert.ok(Math.abs(titleEnd - card.right) <= 1, `the title ends at ${titleEnd}, the card at ${card.right}`);
  // the text button beside the title is 48 tall for a finger
  const more = await boxOf(section.getByTestId('home-section-more'));
  assert.ok(more.bottom - more.top >= 48, `"نمایش بیشتر" is ${JSON.stringify(more)}`);
});

test('a tap just above a genre chip, inside its 48 touch box, opens that genre', async (t) => {
  const { page } = await openAnime(t, 1);
  const chip = page.getByTestId('detail-content').filter({ visible: true }).getByTestId('genre-chip').first();
  const { x, y, width } = await chip.boundingBox();
  await page.mouse.click(x + width / 2, y - 6);
  await page.getByTestId('genre-anime-page').waitFor();
});
