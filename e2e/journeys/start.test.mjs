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
