import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { projectRoot } from '../../scripts/projectRoot.mjs';
import { openEpisodeDialog, openApp, signIn, waitForText } from '../harness.mjs';

const AOI = 1;
const FIRST_EPISODE = ['کیفیت 1080p', 'فصل 1', 'قسمت 1'];
const SHOTS = process.env.PLAYER_SHOTS;
const SAMPLE_SRT = path.join(projectRoot, 'server', 'seed', 'media', 'sample.srt');

/** On the anime page shown, plays the episode of these tree rows. */
async function playEpisode(page, rows) {
  await openEpisodeDialog(page, rows);
  await page.getByText('پخش آنلاین', { exact: true }).click();
  await page.getByTestId('player-controls').waitFor();
}

const videoTime = (page) => page.evaluate(() => document.querySelector('video').currentTime);

/**
 * Pauses with the play button, then puts the video at `seconds` and waits until the player's
 * own time reads it, as a viewer who stopped there would leave it.
 */
async function stopAt(page, seconds) {
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 1);
  await showControls(page);
  await page.getByLabel('توقف', { exact: true }).click();
  await page.evaluate((at) => {
    document.querySelector('video').currentTime = at;
  }, seconds);
  const shown = `00:${String(Math.floor(seconds)).padStart(2, '0')} /`;
  await page.getByTestId('player-position').getByText(shown).waitFor();
}

/** Leaves the player with its back button and waits until the page under it shows again. */
async function leavePlayer(page) {
  await showControls(page);
  await page.getByTestId('video-player-page').getByTestId('page-back').click();
  await page.getByTestId('video-player-page').waitFor({ state: 'detached' });
}

/** Signs in, switches the app to dark when asked, and opens episode 1 of the first anime in the player. */
async function openPlayer(t, { dark = false } = {}) {
  const opened = await openApp(t);
  const { page } = opened;
  await signIn(page);
  await page.getByTestId('main-shell').waitFor();
  if (dark) {
    await page.getByTestId('tab-profile').click();
    await page.getByRole('button', { name: 'تنظیمات', exact: true }).click();
    await page.getByTestId('dark-mode-switch').click();
    await page.getByTestId('page-back').click();
    await page.getByTestId('tab-home').click();
  }
  await page.locator(`[data-testid="home-card-${AOI}"]`).first().click();
  await page.getByTestId('detail-content').waitFor();
  await playEpisode(page, FIRST_EPISODE);
  return opened;
}

/** The control layer hides while the video plays: a tap on the picture brings it back. */
async function showControls(page) {
  if (await page.getByTestId('player-control-bar').isVisible()) return;
  await page.getByTestId('player-picture').click();
  await page.getByTestId('player-control-bar').waitFor();
}

const centreX = async (page, testId) => {
  const box = await page.getByTestId(testId).boundingBox();
  return box.x + box.width / 2;
};

test('the stage is black with white controls; back 10 s lies left of forward 10 s; buttons take 48 squares', async (t) => {
  const { page } = await openPlayer(t);
  await page.evaluate(() => document.querySelector('video').pause());
  await showControls(page);
  const background = await page
    .getByTestId('player-stage')
    .evaluate((element) => getComputedStyle(element.parentElement).backgroundColor);
  assert.equal(background, 'rgb(0, 0, 0)');
  assert.ok((await centreX(page, 'player-skip-back')) < (await centreX(page, 'player-play-pause')));
  assert.ok((await centreX(page, 'player-play-pause')) < (await centreX(page, 'player-skip-forward')));
  // the time reads position first, left to right, as the seek bar fills
  const direction = await page
    .getByTestId('player-position')
    .evaluate((element) => getComputedStyle(element).direction);
  assert.equal(direction, 'ltr');
  for (const id of [
    'player-mute',
    'player-options',
    'player-full-screen',
    'player-seek-bar',
    'player-skip-back',
  ]) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box.width >= 48 && box.height >= 48, `${id} is ${box.width} x ${box.height}`);
  }
});

for (const dark of [false, true]) {
  test(`screenshots of the player, ${dark ? 'dark' : 'light'}`, { skip: !SHOTS }, async (t) => {
    mkdirSync(SHOTS, { recursive: true });
    const { page } = await openPlayer(t, { dark });
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
    await page.evaluate(() => document.querySelector('video').pause());
    for (const [width, height] of [
      [360, 640],
      [412, 915],
    ]) {
      await page.setViewportSize({ width, height });
      await showControls(page);
      await waitForText(page, 'پخش ویدیو');
      await page.screenshot({ path: `${SHOTS}/player-${dark ? 'dark' : 'light'}-${width}x${height}.png` });
    }
  });
}

test('stopped at 0:12 and opened again it goes on from there; the anime page and the home row open it too', async (t) => {
  const { page } = await openPlayer(t);
  await stopAt(page, 12.3);
  await leavePlayer(page);

  await playEpisode(page, ['قسمت 1']);
  await waitForText(page, 'ادامه از 00:12');
  assert.ok(Math.abs((await videoTime(page)) - 12.3) < 1, `resumed at ${await videoTime(page)} s`);
  await leavePlayer(page);

  // the information tab offers the episode
  const shown = page.getByTestId('detail-content').filter({ visible: true });
  await shown.getByTestId('detail-tab-info').click();
  await shown.getByText('ادامه تماشا: فصل 1، قسمت 1').click();
  await waitForText(page, 'ادامه از 00:12');
  await leavePlayer(page);

  // and so does the home tab's first row; "از ابتدا" starts over
  await page.getByTestId('page-back').filter({ visible: true }).click();
  await page.getByTestId('home-continue').waitFor();
  await page.getByTestId('home-continue-card').first().click();
  await page.getByTestId('player-controls').waitFor();
  await waitForText(page, 'ادامه از 00:12');
  await page.getByText('از ابتدا', { exact: true }).click();
  await page.waitForFunction(() => document.querySelector('video').currentTime < 3);
});

test('a Persian SRT saved as Windows-1256 shows its Persian cue', async (t) => {
  const { page } = await openPlayer(t);
  const timeLine = Buffer.from('1\n00:00:00,000 --> 00:00:20,000\n', 'ascii');
  // "سلام دنیا" in the Arabic Windows code page
  const text = Buffer.from([0xd3, 0xe1, 0xc7, 0xe3, 0x20, 0xcf, 0xe4, 0xed, 0xc7]);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('player-load-subtitles').click();
  await (
    await chooser
  ).setFiles({ name: 'fa.srt', mimeType: 'application/x-subrip', buffer: Buffer.concat([timeLine, text]) });
  await page.getByTestId('player-cue').getByText('سلام دنیا').waitFor();
});

test('a double tap on the right third goes 10 s forward; the keys play, pause and seek', async (t) => {
  const { page } = await openPlayer(t);
  await stopAt(page, 2);
  const picture = await page.getByTestId('player-picture').boundingBox();
  const right = { x: picture.x + picture.width * 0.85, y: picture.y + picture.height / 2 };
  await page.mouse.click(right.x, right.y);
  await page.mouse.click(right.x, right.y, { delay: 20 });
  await page.getByTestId('player-seek-burst-text').getByText('۱۰ ثانیه').waitFor();
  await page.waitForFunction(() => Math.abs(document.querySelector('video').currentTime - 12) < 0.5);

  await page.keyboard.press('ArrowLeft');
  await page.waitForFunction(() => Math.abs(document.querySelector('video').currentTime - 2) < 0.5);
  await page.keyboard.press('k');
  await page.waitForFunction(() => !document.querySelector('video').paused);
  await page.keyboard.press('Space');
  await page.waitForFunction(() => document.querySelector('video').paused);
  // paused by the key, not by the end of the file (which would then go on to the next one)
  assert.ok((await videoTime(page)) < 10, `paused at ${await videoTime(page)} s`);
  await page.keyboard.press('m');
  await page.waitForFunction(() => document.querySelector('video').muted);

  // Space is the player's even when a button has the focus: here the sound button, just clicked
  await showControls(page);
  await page.getByTestId('player-mute').click();
  await page.waitForFunction(() => !document.querySelector('video').muted);
  await page.keyboard.press('Space');
  await page.waitForFunction(() => !document.querySelector('video').paused);
  assert.equal(await page.evaluate(() => document.querySelector('video').muted), false);
});

test('at the end of episode 1 the next card counts down and plays episode 2', async (t) => {
  const { page } = await openPlayer(t);
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 1);
  await page.evaluate(() => {
    const element = document.querySelector('video');
    element.currentTime = element.duration - 4;
  });
  await page.getByTestId('player-next-card').getByText('قسمت بعد: فصل 1، قسمت 2').waitFor();
  await page.waitForFunction(() => document.querySelector('video')?.src.includes('S1E2'), null, {
    timeout: 15_000,
  });
  await page.getByTestId('player-controls').waitFor();
});

test('+1.0 s of subtitle timing shows the cue a second later', async (t) => {
  const { page } = await openPlayer(t);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('player-load-subtitles').click();
  await (await chooser).setFiles(SAMPLE_SRT);
  // between the first cue (0.5 to 4 s) and the second (4.5 to 8 s)
  await stopAt(page, 4.2);
  assert.equal(await page.getByTestId('player-cue').count(), 0);
  await page.getByTestId('player-options').click();
  // a menu entry's text lets touches through to the entry itself
  await page.getByTestId('player-options-timing').getByText('تنظیم زمان زیرنویس').waitFor();
  await page.getByTestId('player-options-timing').click();
  await page.getByTestId('player-offset-later').getByText('دیرتر: \u200E+۰٫۵ ثانیه').waitFor();
  await page.getByTestId('player-offset-later').click();
  await page.getByTestId('player-offset').getByText('\u200F\u200E+۰٫۵ ثانیه', { exact: true }).waitFor();
  await page.getByTestId('player-offset-later').click();
  await page.getByTestId('player-offset').getByText('\u200F\u200E+۱٫۰ ثانیه', { exact: true }).waitFor();
  await page.getByTestId('player-cue').getByText('سلام! به کلوارو خوش آمدید.').waitFor();
});
