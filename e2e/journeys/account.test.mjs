import { test } from 'node:test';

import { backendUrl, DEMO_USER, mailboxCode, openApp, signIn, waitForText } from '../harness.mjs';

/** The seeded account that has not confirmed its address yet. */
const PENDING_USER = { identifier: 'pending@kelvaro.app', password: 'pending-pass-123' };

let accounts = 0;

/** A new address and user name for each journey that creates an account. */
function newAccount() {
  accounts += 1;
  const name = `journey${Date.now().toString(36)}${accounts}`;
  return { email: `${name}@kelvaro.app`, username: name, password: 'first-pass-1' };
}

/** An account created straight through the backend, not yet verified. */
async function registerThroughBackend(account) {
  const response = await fetch(`${backendUrl}/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  });
  if (response.status !== 201) throw new Error(`registration answered ${response.status}`);
}

/** A code the mailbox does not hold, so the backend must refuse it. */
function wrongCode(code) {
  return code === '000000' ? '111111' : '000000';
}

/** Leaves the shell on the profile tab and waits for the account's facts. */
async function openProfile(page) {
  await page.getByTestId('main-shell').waitFor();
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-content').waitFor();
}

/**
 * The reset page's button of this stage: for 300 ms after a change of stage the old form is
 * still fading out beside the new one.
 */
function resetSubmit(page, stage) {
  return page.getByTestId(`reset-stage-${stage}`).getByTestId('reset-submit');
}

/** Opens the reset page from the sign-in tab and asks for a code for `email`. */
async function requestResetCode(page, email) {
  await page.getByTestId('login-forgot-password').click();
  await waitForText(page, 'ایمیل خود را وارد کنید تا کد بازیابی برای شما ارسال شود.');
  await page.getByTestId('reset-email').fill(email);
  await resetSubmit(page, 'enterEmail').click();
  await waitForText(page, `کد ۶ رقمی ارسال شده به ${email} را وارد کنید.`);
}

test('a new account: registration, a wrong code, then the mailed code signs in', async (t) => {
  const account = newAccount();
  const { page } = await openApp(t);
  await waitForText(page, 'ورود به حساب');
  await page.getByRole('tab', { name: 'ثبت نام' }).click();
  await waitForText(page, 'ایجاد حساب جدید');
  await page.getByTestId('register-email').fill(account.email);
  await page.getByTestId('register-username').fill(account.username);
  await page.getByTestId('register-password').fill(account.password);
  await page.getByTestId('register-submit').click();

  await waitForText(page, 'ثبتنام با موفقیت انجام شد. کد تایید به ایمیل شما ارسال شد.');
  await waitForText(page, `کد تأیید به ایمیل شما (${account.email}) ارسال شد.`);
  await waitForText(page, 'ارسال مجدد کد در 05:00');
  if (await page.getByTestId('verification-resend').isEnabled()) {
    throw new Error('a new code could be asked for at once');
  }

  const code = await mailboxCode(account.email);
  await page.getByTestId('verification-code').fill(wrongCode(code));
  await page.getByTestId('verification-submit').click();
  await waitForText(page, 'کد تایید نامعتبر یا منقضی شده است.');
  await page.getByTestId('email-verification-page').waitFor();

  await page.getByTestId('verification-code').fill(code);
  await page.getByTestId('verification-submit').click();
  await page.getByTestId('main-shell').waitFor();
  await waitForText(page, 'حساب کاربری شما با موفقیت فعال شد.');

  // only the shell is left: back asks before leaving instead of returning to the forms
  await page.goBack();
  await waitForText(page, 'خروج از برنامه');
});

test('signing in as an unverified user opens the verification page for that address', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, PENDING_USER);
  await waitForText(page, 'حساب کاربری شما تایید نشده است. لطفاً ابتدا آن را فعال کنید.');
  await page.getByTestId('email-verification-page').waitFor();
  await waitForText(page, `کد تأیید به ایمیل شما (${PENDING_USER.identifier}) ارسال شد.`);
});

test('a forgotten password: the mailed code, a new password, and a sign-in with it', async (t) => {
  const account = newAccount();
  await registerThroughBackend(account);
  const { page } = await openApp(t);
  await waitForText(page, 'ورود به حساب');
  await requestResetCode(page, account.email);

  await page.getByTestId('reset-code').fill(await mailboxCode(account.email));
  await resetSubmit(page, 'enterCode').click();
  await waitForText(page, 'رمز عبور جدید خود را وارد کنید.');
  await page.getByTestId('reset-new-password').fill('second-pass-2');
  await resetSubmit(page, 'enterNewPassword').click();

  await waitForText(page, 'رمز عبور شما با موفقیت تغییر کرد. اکنون میتوانید وارد شوید.');
  await page.getByTestId('auth-page').waitFor();
  await signIn(page, { identifier: account.email, password: 'second-pass-2' });
  await openProfile(page);
  await waitForText(page, account.email);
});

test('a reset token that has gone stale returns to the e-mail stage with the e-mail kept', async (t) => {
  const account = newAccount();
  await registerThroughBackend(account);
  const { page } = await openApp(t);
  await waitForText(page, 'ورود به حساب');
  await requestResetCode(page, account.email);

  const codeAnswer = page.waitForResponse((response) =>
    response.url().endsWith('/auth/password/verify-code'),
  );
  await page.getByTestId('reset-code').fill(await mailboxCode(account.email));
  await resetSubmit(page, 'enterCode').click();
  const { resetToken } = await (await codeAnswer).json();
  await waitForText(page, 'رمز عبور جدید خود را وارد کنید.');
  // the token is spent elsewhere before the page saves with it
  const spent = await fetch(`${backendUrl}/auth/password/set-new`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ resetToken, password: 'spent-elsewhere' }),
  });
  if (!spent.ok) throw new Error(`spending the token answered ${spent.status}`);

  await page.getByTestId('reset-new-password').fill('second-pass-2');
  await resetSubmit(page, 'enterNewPassword').click();
  await waitForText(page, 'ایمیل خود را وارد کنید تا کد بازیابی برای شما ارسال شود.');
  await waitForText(page, 'فرآیند منقضی شده است. لطفاً دوباره تلاش کنید.');
  const kept = await page.getByTestId('reset-email').inputValue();
  if (kept !== account.email) throw new Error(`the e-mail field holds "${kept}"`);
});

test('the profile tab shows the account; a sign-in typed with capitals stays signed in', async (t) => {
  const { page } = await openApp(t);
  await signIn(page, { ...DEMO_USER, identifier: 'Demo@Kelvaro.app' });
  await openProfile(page);
  for (const text of [
    'demo',
    'demo@kelvaro.app',
    'تأیید شده',
    'اشتراک حرفهای',
    'فعال',
    '۱۰ دی ۱۴۰۶',
    '۲۴ اسفند ۱۴۰۳',
  ]) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // a date starts with digits, which must not turn its line left to right ("۱۰ ۱۴۰۶ دی")
  const expiry = page.getByTestId('profile-row-expires').getByText('۱۰ دی ۱۴۰۶', { exact: true });
  if ((await expiry.evaluate((element) => getComputedStyle(element).direction)) !== 'rtl') {
    throw new Error('the expiry date is laid out left to right');
  }
  // the shell's session check has had its answer by now and found the user
  await page.waitForTimeout(1000);
  if (await page.getByText('خطا در احراز هویت').isVisible()) throw new Error('the session check signed out');
});

test('sign-out: "خیر" keeps the session; "بله" shows the sign-in page, also after a reload', async (t) => {
  const { page } = await openApp(t);
  await signIn(page);
  await openProfile(page);

  await page.getByTestId('profile-sign-out').click();
  await waitForText(page, 'آیا مطمئن هستید که میخواهید از حساب خود خارج شوید؟');
  await page.getByText('خیر', { exact: true }).click();
  await page.getByText('خروج از حساب کاربری').waitFor({ state: 'hidden' });
  await page.getByTestId('profile-content').waitFor();

  await page.getByTestId('profile-sign-out').click();
  await page.getByText('بله', { exact: true }).click();
  await page.getByTestId('auth-page').waitFor();

  await page.reload();
  await page.getByTestId('auth-page').waitFor();
  if (await page.getByTestId('main-shell').isVisible()) throw new Error('the shell showed again');
});
