import { test } from 'node:test';

import { openApp, waitForText } from '../harness.mjs';

test('cold start shows the app name and its version, then the sign-in page', async (t) => {
  const { page } = await openApp(t);
  await waitForText(page, 'کلوارو');
  await waitForText(page, 'نسخه 1.2.0');
  await waitForText(page, 'خوش آمدید');
});
