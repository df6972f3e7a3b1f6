import { test } from 'node:test';

import { DEMO_USER, devState, openApp, signIn, TIMEOUT, waitForText } from '../harness.mjs';

test('a wrong password shows the server error and stays on the sign-in page', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, { ...DEMO_USER, password: 'not-the-password' });
  await waitForText(page, 'نام کاربری/ایمیل یا رمز عبور اشتباه است.');
  await waitForText(page, 'ورود به حساب');
});

test('signing in reaches the shell on the home tab; back asks before leaving', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  // the selected tab is the one whose indicator is drawn
  await page.locator('[data-testid="tab-home"] [style*="scaleX(1)"]').waitFor();

  await page.goBack();
  await waitForText(page, 'خروج از برنامه');
  await waitForText(page, 'آیا مطمئن هستید که میخواهید خارج شوید؟');
  await page.getByText('خیر', { exact: true }).click();
  await page.getByText('خروج از برنامه').waitFor({ state: 'hidden' });
  await page.getByTestId('main-shell').waitFor();

  // a restart with the stored session goes straight to the shell
  await page.reload();
  await page.getByTestId('main-shell').waitFor();
  if (await page.getByTestId('auth-page').isVisible()) throw new Error('the sign-in page showed again');
});

test('an unreachable website shows the retry line, and a tap checks again', async (t) => {
  await devState({ websiteUp: false });
  t.after(() => devState({ websiteUp: true }));
  const { page } = await openApp(t);
  await waitForText(page, 'مشکل در اتصال به سرور', TIMEOUT);
  await waitForText(page, 'برای بررسی مجدد اینجا کلیک کنید.');
  await devState({ websiteUp: true });
  await page.getByText('برای بررسی مجدد اینجا کلیک کنید.').click();
  await waitForText(page, 'ورود به حساب');
});

test('an offered update replaces the start page', async (t) => {
  await devState({ offerVersion: '1.3.0' });
  t.after(() => devState({ offerVersion: '1.2.0' }));
  const { page } = await openApp(t);
  await waitForText(page, 'آپدیت جدید در دسترس است!');
  await waitForText(page, 'دانلود');
  await waitForText(page, 'بررسی مجدد');

  // the button's icon sits at the reading start, on the right of its label, inside the button
  const button = page.getByRole('button', { name: 'دانلود' });
  const [outer, icon, label] = await Promise.all([
    button.boundingBox(),
    button.locator('[data-testid$="icon-container"]').boundingBox(),
    button.getByText('دانلود', { exact: true }).boundingBox(),
  ]);
  if (icon.x < label.x + label.width) throw new Error('the icon is not on the right of its label');
  if (icon.x + icon.width > outer.x + outer.width) throw new Error('the icon hangs over the edge');
});
