// Helpers for the browser journeys, which e2e/run.mjs starts with the addresses below in the environment.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, PHONE } from './browser.mjs';

function fromRun(value, name) {
  if (!value) throw new Error(`${name} is not set: start the journeys with node e2e/run.mjs`);
  return value;
}

/** The stand-in server's origin (its backend lives under /api, the website under /site). */
export const serverUrl = fromRun(process.env.E2E_SERVER_URL, 'E2E_SERVER_URL');
/** Where the web export of the app is served. */
export const webUrl = fromRun(process.env.E2E_WEB_URL, 'E2E_WEB_URL');
export const backendUrl = `${serverUrl}/api`;
const artifactsDir = fromRun(process.env.E2E_ARTIFACTS, 'E2E_ARTIFACTS');

/** Long enough for the app's own minimum load times (5 s) on a slow machine. */
export const TIMEOUT = 30_000;

function folderName(text) {
  return text.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '') || 'journey';
}

/**
 * Opens the app in a fresh browser at a phone size. When the test `t` fails, a screenshot and the
 * browser console are saved in e2e/artifacts/<test name>/; the browser closes when the test ends.
 */
export async function openApp(t, route = '/', { initScript } = {}) {
  const browser = await launchChromium();
  const context = await browser.newContext(PHONE);
  context.setDefaultTimeout(TIMEOUT);
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => consoleLines.push(`[page error] ${error.stack ?? error.message}`));
  page.on('requestfailed', (request) =>
    consoleLines.push(
      `[request failed] ${request.method()} ${request.url()}: ${request.failure()?.errorText}`,
    ),
  );

  t.after(async () => {
    if (!t.passed) {
      const folder = path.join(artifactsDir, folderName(t.name));
      mkdirSync(folder, { recursive: true });
      await page.screenshot({ path: path.join(folder, 'screenshot.png'), fullPage: true }).catch(() => {});
      writeFileSync(path.join(folder, 'console.log'), `${consoleLines.join('\n')}\n`);
      t.diagnostic(`screenshot and console log in ${path.relative(process.cwd(), folder)}`);
    }
    await browser.close();
  });

  // runs in the page before its own scripts, to watch it from the very start
  if (initScript) await page.addInitScript(initScript);
  await page.goto(new URL(route, webUrl).href);
  return { page, context, consoleLines };
}

/** Waits until the page shows this text somewhere (a part of an element's text is enough). */
export async function waitForText(page, text, timeout = TIMEOUT) {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout });
}

async function devRequest(route, init) {
  const response = await fetch(`${serverUrl}${route}`, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${route} answered ${response.status}`);
  return response.headers.get('content-type')?.includes('json') ? response.json() : response.text();
}

/**
 * Changes the stand-in server's behaviour, e.g. {websiteUp: false}, {offerVersion: '2.0.0'}, {meFails: 500}
 * or {failures: {'/api/homepage-sections': 500}}; null removes a failure. The tests of one journey file
 * share its server, so a test puts back what it changed (t.after).
 */
export function devState(patch) {
  return devRequest('/dev/state', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

/** The last e-mail code that the stand-in server "sent" to this address. */
export async function mailboxCode(email) {
  const body = await devRequest(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  const code = typeof body === 'string' ? body.trim() : body?.code;
  if (!code) throw new Error(`No code in the mailbox of ${email}`);
  return String(code);
}

/** The seeded, verified demo account. */
export const DEMO_USER = { identifier: 'demo@kelvaro.app', password: 'demo-pass-123' };

/** Fills in and submits the sign-in form. */
export async function signIn(page, { identifier, password } = DEMO_USER) {
  await waitForText(page, 'ورود به حساب');
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Signs in and opens the anime page of a home card. */
export async function openAnime(t, animeId) {
  const opened = await openApp(t);
  await signIn(opened.page);
  await opened.page.getByTestId('main-shell').waitFor();
  await opened.page.locator(`[data-testid="home-card-${animeId}"]`).first().click();
  await opened.page.getByTestId('detail-loading').waitFor();
  await opened.page.getByTestId('detail-content').waitFor();
  return opened;
}

/**
 * On the anime page shown, opens the download tab and taps the rows named in `labels` in turn
 * (group, season, episode, or a flat link), which ends in the episode dialog.
 */
export async function openEpisodeDialog(page, labels) {
  const shown = page.getByTestId('detail-content').filter({ visible: true });
  await shown.getByTestId('detail-tab-downloads').click();
  const downloads = shown.getByTestId('detail-downloads');
  for (const label of labels) await downloads.getByText(label, { exact: true }).first().click();
  await waitForText(page, 'انتخاب روش');
}

/**
 * The demo account's watchlist and history straight on the server, to give a journey its
 * starting point and to check what the app sent. `list` is "watchlist" or "history".
 */
export async function demoLists() {
  const login = await fetch(`${backendUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DEMO_USER),
  });
  if (!login.ok) throw new Error(`the demo sign-in answered ${login.status}`);
  const { token } = await login.json();
  const call = async (method, list, body) => {
    const response = await fetch(`${backendUrl}/auth/${list}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /auth/${list} answered ${response.status}`);
    return response.json();
  };
  return {
    read: async (list) => (await call('GET', list))[list],
    clear: (list) => call('DELETE', list),
    add: (list, { id, title }) =>
      call('POST', list, {
        anime_id: id,
        anime_title: title,
        anime_poster_url: `${serverUrl}/media/posters/${id}.svg`,
      }),
  };
}

/**
 * Taps a tab of the shell and waits until its page has slid into place: a tap on a page still on
 * its way would make the browser scroll the pager to reach it.
 */
export async function openTab(page, tabKey, pageTestId) {
  await page.getByTestId(`tab-${tabKey}`).click();
  await page.waitForFunction((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1 && Math.abs(box.right - window.innerWidth) < 1;
  }, pageTestId);
}
