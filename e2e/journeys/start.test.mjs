import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devState, openApp, waitForText } from '../harness.mjs';

test('cold start shows the app name and its version, then the sign-in page', async (t) => {
  // a slow website keeps the start page up long enough to be read
  await devState({ failures: { '/site': { status: 200, delayMs: 2500, text: 'ok' } } });
  t.after(() => devState({ failures: { '/site': null } }));
  const { page } = await openApp(t);
  await waitForText(page, 'کلوارو');
  await waitForText(page, 'نسخه 1.2.0');
  await waitForText(page, 'خوش آمدید');
});

test('from its first frame to the sign-in page the app never shows an empty page', async (t) => {
  const { page } = await openApp(t, '/', {
    // after each change to the page, before it can be painted: is the product name or the
    // sign-in page's greeting on it?
    initScript: () => {
      window.__emptyFrames = [];
      let started = false;
      new MutationObserver(() => {
        const text = document.body?.innerText ?? '';
        const shows = text.includes('کلوارو') || text.includes('خوش آمدید');
        if (shows) started = true;
        else if (started) window.__emptyFrames.push(performance.now());
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    },
  });
  await waitForText(page, 'خوش آمدید');
  assert.deepEqual(await page.evaluate(() => window.__emptyFrames), []);
});
