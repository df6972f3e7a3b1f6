import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devState, openApp, waitForText } from '../harness.mjs';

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
