/*
 * Drives the settings page in a browser: theme, accent colour, reset, terms, copying and sharing.
 * The tests start from openSettings, which signs in and goes through the profile tab, and then
 * judge the page by its texts, its computed colours or the clipboard. Colour changes can take a
 * moment, so they are mostly polled for with waitForShade or waitForFunction rather than read
 * once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, signIn, waitForText, webUrl } from '../harness.mjs';

/** Signs in and opens the settings page with the profile tab's settings button. */
async function openSettings(t) {
  // The whole opened object is returned, not just the page, because the clipboard tests also need
  // its browser context to grant permissions.
  const opened = await openApp(t);
  const { page } = opened;
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('tab-profile').click();
  await page.getByRole('button', { name: 'تنظیمات', exact: true }).click();
  await page.getByTestId('settings-page').waitFor();
  return opened;
}

/** The computed background of the element with this test id, as "rgb(…)" or "rgba(…)". */
function backgroundOf(page, testId) {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Waits until the element's background is dark (or light), within `timeout`. */
function waitForShade(page, testId, dark, timeout) {
  // The function runs inside the browser and can't see this scope, so the test id and the wanted
  // shade are handed over as one array argument. A missing element counts as not yet, which lets
  // the wait span a page change.
  return page.waitForFunction(
    ([id, wantDark]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      // "rgba(171, 71, 188, 0.8)" yields four numbers and the first three are used, so opacity is
      // ignored: a fully transparent "rgba(0, 0, 0, 0)" counts as dark.
      const [r, g, b] = getComputedStyle(element)
        .backgroundColor.match(/\d+(\.\d+)?/g)
        .map(Number);
      const luminance = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
      // Between the two limits neither shade holds: rgb(128, 128, 128) gives about 0.5, so a
      // colour half-way through a fade ends no wait.
      return wantDark ? luminance < 0.2 : luminance > 0.8;
    },
    [testId, dark],
    { timeout },
  );
}

test('the profile page opens the settings page with its header and version', async (t) => {
  const { page } = await openSettings(t);
  await waitForText(page, 'همسفر شما در دنیای انیمه.');
  await waitForText(page, 'نسخه برنامه: 1.2.0');
  await page.getByTestId('page-back').click();
  await page.getByTestId('main-shell').waitFor();
});

test('a browser gives no system colours: their switch is disabled and says what it needs', async (t) => {
  const { page } = await openSettings(t);
  await waitForText(page, 'این ویژگی به اندروید ۱۲ یا بالاتر نیاز دارد.');
  const toggle = page.getByTestId('system-color-switch').locator('input');
  assert.equal(await toggle.isDisabled(), true);
  // Without force, Playwright would wait for the disabled switch to become enabled until it timed
  // out. Forced, the click is carried out, and the next check shows that it changed nothing.
  await page.getByTestId('system-color-switch').click({ force: true });
  assert.equal(await toggle.isChecked(), false);
});

test('dark mode redraws the app at once and survives a reload', async (t) => {
  const { page } = await openSettings(t);
  // Confirms the light start, without which the dark check after the click could pass with no
  // change made.
  await waitForShade(page, 'settings-page', false, 5_000);
  await page.getByTestId('dark-mode-switch').click();
  // the whole app cross-fades in 200 ms
  await waitForShade(page, 'settings-page', true, 1_000);
  // Asks only for presence in the document, since the input behind a switch need not count as
  // visible.
  await page
    .getByTestId('follow-system-theme-switch')
    .locator('input[disabled]')
    .waitFor({ state: 'attached' });

  // the start frame, the first thing drawn after the reload, is dark already
  await page.addInitScript(() => {
    // Init scripts run in a new document before the page's own, so the observer is there when the
    // frame is added. It keeps the first colour seen and disconnects, so a later repaint can't
    // hide a light start.
    new MutationObserver((_, observer) => {
      const frame = document.querySelector('[data-testid="start-frame"]');
      if (!frame) return;
      window.__startFrameBackground = getComputedStyle(frame).backgroundColor;
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  await waitForShade(page, 'main-shell', true, 5_000);
  // If the frame was never seen the value is undefined and match throws, so the test can't pass
  // without having caught it.
  const [r, g, b] = (await page.evaluate(() => window.__startFrameBackground)).match(/\d+/g).map(Number);
  assert.ok((0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 < 0.2, `the start frame was rgb(${r}, ${g}, ${b})`);
});

test('accent 10 recolours the app and its link buttons', async (t) => {
  const { page } = await openSettings(t);
  await page.getByTestId('accent-colors-row').click();
  const before = await backgroundOf(page, 'settings-page');
  await page.getByTestId('accent-10').click();
  await page.getByTestId('accent-10').getByTestId('accent-check').waitFor();
  // The old colour is passed in and any different one ends the wait; the exact shade is checked
  // only on the link pill below.
  await page.waitForFunction(
    (previous) =>
      getComputedStyle(document.querySelector('[data-testid="settings-page"]')).backgroundColor !== previous,
    before,
  );
  // purple 400 at 80 %, on the pill inside the link's touch box
  const pill = await page
    .getByTestId('link-telegram')
    .getByTestId('link-pill')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  if (pill !== 'rgba(171, 71, 188, 0.8)') throw new Error(`the link buttons are ${pill}`);
});

test('reset shows its two messages one after the other and selects the first colour', async (t) => {
  const { page } = await openSettings(t);
  await page.getByTestId('accent-colors-row').click();
  // Accent and theme are both moved off their starting values, so the checks after the reset have
  // something to prove.
  await page.getByTestId('accent-10').click();
  await page.getByTestId('dark-mode-switch').click();
  await waitForShade(page, 'settings-page', true, 1_000);

  await page.getByTestId('reset-row').click();
  await waitForText(page, 'تمام تنظیمات به حالت اولیه بازگردانده میشود. آیا ادامه میدهید؟');
  await page.getByText('تایید', { exact: true }).click();
  await waitForText(page, 'حالت ذخیره داده غیرفعال شد.');
  // isVisible answers at once instead of waiting, which is what is wanted: the second message must
  // not be there yet while the first is on show.
  if (await page.getByText('تنظیمات به حالت پیشفرض بازگردانده شد.').isVisible()) {
    throw new Error('the second message did not wait for the first');
  }
  await waitForText(page, 'تنظیمات به حالت پیشفرض بازگردانده شد.', 10_000);
  await page.getByText('حالت ذخیره داده غیرفعال شد.').waitFor({ state: 'hidden' });

  await page.getByTestId('accent-0').getByTestId('accent-check').waitFor();
  await waitForShade(page, 'settings-page', false, 1_000);
});

test('the terms page shows its headings as plain lines, without "**"', async (t) => {
  const { page } = await openSettings(t);
  await page.getByTestId('terms-row').click();
  // textContent keeps the line breaks as they are, and the checks below need them: a newline right
  // after a heading shows that it stands on a line of its own.
  const text = await page.getByTestId('text-document-text').textContent();
  if (!text.startsWith('قوانین و مقررات استفاده\n')) throw new Error(`the terms begin ${text.slice(0, 40)}`);
  if (!text.includes('\n۱. حساب کاربری و ثبت نام\n')) throw new Error('the first section heading is missing');
  if (text.includes('**')) throw new Error('the terms page shows "**"');
});

test('a copy button puts its address on the clipboard and says so', async (t) => {
  const { page, context } = await openSettings(t);
  // Reading the clipboard back needs these permissions, which are granted for an origin; new URL
  // cuts any path off the web address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin });
  // The first address and the first copy button are taken as a pair, and the comparison fails if
  // they don't belong together.
  const address = await page.getByTestId('support-address').first().textContent();
  await page.getByTestId('copy-address').first().click();
  await waitForText(page, 'آدرس کپی شد!');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  if (copied !== address) throw new Error(`the clipboard holds ${copied}, not ${address}`);
});

test("share in a browser without a share sheet copies the app's link and says so", async (t) => {
  const { page, context } = await openSettings(t);
  // Checks the precondition: with navigator.share present, the copying fallback wouldn't be what
  // is tested here.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(webUrl).origin });
  await page.getByTestId('share-row').click();
  await waitForText(page, 'لینک برنامه کپی شد.');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${new URL(webUrl).origin}/`);
});
