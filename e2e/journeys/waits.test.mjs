import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devState, openApp, signIn } from '../harness.mjs';

test("a server fault on the shell's session check keeps the user signed in", async (t) => {
  await devState({ meFails: 500 });
  t.after(() => devState({ meFails: null }));
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  // the check has long been answered once the home tab has loaded (its minimum time is 5 s)
  await page.getByTestId('home-content').waitFor();
  assert.equal(await page.getByText('خطا در احراز هویت').count(), 0);
  assert.equal(await page.getByTestId('auth-page').count(), 0);
});
