import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { projectRoot } from '../../scripts/projectRoot.mjs';
import { openAnime, openEpisodeDialog, waitForText } from '../harness.mjs';

const AOI = 1;
const KUROGANE = 3;
const FIRST_EPISODE = ['کیفیت 1080p', 'فصل 1', 'قسمت 1'];
const SAMPLE_SRT = path.join(projectRoot, 'server', 'seed', 'media', 'sample.srt');

/** From a home card through the episode dialog to the player or the download page. */
async function openFile(t, animeId, rows, choice) {
  const opened = await openAnime(t, animeId);
  await openEpisodeDialog(opened.page, rows);
  await opened.page.getByText(choice, { exact: true }).click();
  return opened;
}

async function openPlayer(t) {
  const opened = await openFile(t, AOI, FIRST_EPISODE, 'پخش آنلاین');
  await waitForText(opened.page, 'پخش ویدیو');
  await opened.page.getByTestId('player-controls').waitFor();
  return opened;
}

const video = (page) =>
  page.evaluate(() => {
    const element = document.querySelector('video');
    return { time: element.currentTime, paused: element.paused, rate: element.playbackRate };
  });

/** The control layer hides while the video plays: a tap on the picture brings it back. */
async function showControls(page) {
  if (await page.getByTestId('player-control-bar').isVisible()) return;
  await page.getByTestId('player-picture').click();
  await page.getByTestId('player-control-bar').waitFor();
}

/** A click on the seek bar at this share of its length. */
async function clickSeekBar(page, share) {
  await showControls(page);
  const bar = await page.getByTestId('player-seek-bar').boundingBox();
  await page.mouse.click(bar.x + bar.width * share, bar.y + bar.height / 2);
}

test('"پخش آنلاین" plays the sample, and a picked SRT file shows its cue at its time', async (t) => {
  const { page } = await openPlayer(t);
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1);
  const { time: first } = await video(page);
  await page.waitForFunction((then) => document.querySelector('video').currentTime > then + 0.5, first);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('player-load-subtitles').click();
  await (await chooser).setFiles(SAMPLE_SRT);
  await waitForText(page, 'زیرنویس بارگذاری شد و نمایش داده می‌شود.');

  // a loaded file shows at once
  await showControls(page);
  await page.getByLabel('پنهان کردن زیرنویس').waitFor();
  // back to one second in: the first cue runs from 0.5 s to 4 s
  await clickSeekBar(page, 0.05);
  await page.getByTestId('player-cue').getByText('سلام! به کلوارو خوش آمدید.').waitFor({ timeout: 3000 });
  const { time: shownAt, paused } = await video(page);
  assert.ok(shownAt >= 0.5 && shownAt <= 4, `the first cue showed at ${shownAt} s`);
  assert.equal(paused, false);
  // and the next one follows at 4.5 s
  await page.getByTestId('player-cue').getByText('این یک زیرنویس آزمایشی است.').waitFor({ timeout: 8000 });
});

test('the options offer the speeds; a drag to the end offers the replay, which starts again', async (t) => {
  const { page } = await openPlayer(t);
  await showControls(page);
  await page.getByTestId('player-options').click();
  // the entry's text lets touches through to the entry itself
  await page.getByTestId('player-options-speed').getByText('Playback speed', { exact: true }).waitFor();
  await page.getByTestId('player-options-speed').click();
  await page.getByTestId('player-speed-1.5').click();
  await page.waitForFunction(() => document.querySelector('video').playbackRate === 1.5);

  // a drag shows where it is, and one let go past the end seeks to the end
  await showControls(page);
  const bar = await page.getByTestId('player-seek-bar').boundingBox();
  const y = bar.y + bar.height / 2;
  await page.mouse.move(bar.x + bar.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.5, y, { steps: 5 });
  await page
    .getByTestId('player-position')
    .getByText(/^00:(09|10) \/ 00:20$/)
    .waitFor();
  await page.mouse.move(bar.x + bar.width + 40, y, { steps: 5 });
  await page.mouse.up();
  // at once, long before the video would end by itself
  await page.getByLabel('پخش دوباره').waitFor({ timeout: 3000 });
  await page.getByLabel('پخش دوباره').click();
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return !element.paused && element.currentTime < 5;
  });
});

/** Taps the full-screen button, then waits until the page bar is gone and the document is full screen. */
async function enterFullScreen(page) {
  await showControls(page);
  await page.getByTestId('player-full-screen').click();
  await page.getByText('پخش ویدیو').waitFor({ state: 'hidden' });
  await page.waitForFunction(() => document.fullscreenElement !== null);
}

test('full screen hides the bar; the browser back button leaves full screen and keeps the player', async (t) => {
  const { page } = await openPlayer(t);
  await enterFullScreen(page);
  await page.goBack();
  await waitForText(page, 'پخش ویدیو');
  await page.getByTestId('player-controls').waitFor();
  await page.waitForFunction(() => document.fullscreenElement === null);
});

test('when the document leaves full screen without the player (as on Esc), the player leaves it too', async (t) => {
  const { page } = await openPlayer(t);
  await enterFullScreen(page);
  // headless Chromium has no browser frame to take the Esc key, so the page leaves as the browser would
  await page.evaluate(() => document.exitFullscreen());
  await waitForText(page, 'پخش ویدیو');
  await page.waitForFunction(() => document.fullscreenElement === null);
  await showControls(page);
  await page.getByLabel('تمام صفحه', { exact: true }).waitFor();
});

test('"دانلود" → "شروع دانلود" saves the sample through the browser, with its progress to the end', async (t) => {
  const { page } = await openFile(t, AOI, FIRST_EPISODE, 'دانلود');
  await waitForText(page, 'مدیریت دانلود');
  const saved = page.waitForEvent('download');
  await page.getByText('شروع دانلود', { exact: true }).click();
  await waitForText(page, 'دانلود با موفقیت انجام شد.');
  assert.equal((await saved).suggestedFilename(), 'Aoi-Kaze-no-Tabi-S1E1.mp4');
  assert.match(
    await page.getByTestId('download-progress-line').textContent(),
    /^100\.0% \((\d+\.\d\d) MB \/ \1 MB\)$/,
  );
  await waitForText(page, 'مسیر ذخیره:');
  await page.getByText('باز کردن فایل', { exact: true }).waitFor();
});

test('a download cut off half-way shows its progress, then waits for the network and can be cancelled', async (t) => {
  const { page } = await openFile(t, KUROGANE, ['پخش مستقیم', 'قسمت 3 (قطع در میانه دانلود)'], 'دانلود');
  await page.getByText('شروع دانلود', { exact: true }).click();
  await page.getByText('لغو دانلود', { exact: true }).waitFor();
  // part of the announced length arrives before the cut
  await page
    .getByTestId('download-progress-line')
    .getByText(/^([1-9]|[1-9]\d)\.\d% \(0\.\d\d MB \/ 0\.\d\d MB\)$/)
    .waitFor();
  // a cut is not the end: the transfer waits and tries again
  await page.getByTestId('download-progress-line').getByText('در انتظار اتصال به شبکه…').waitFor();
  await page.getByText('لغو دانلود', { exact: true }).click();
  await waitForText(page, 'دانلود لغو شد.');
  await page.getByText('شروع دانلود', { exact: true }).waitFor();
  assert.equal(await page.getByText('مسیر ذخیره:').count(), 0);
});

test('a download of unknown length can be cancelled, and keeps its texts at "0 MB" to the end', async (t) => {
  const { page } = await openFile(t, KUROGANE, ['پخش مستقیم', 'قسمت 2 (بدون حجم اعلام‌شده)'], 'دانلود');
  await page.getByText('شروع دانلود', { exact: true }).click();
  await page.getByText('لغو دانلود', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('download-progress-line').textContent(), '0.0% (0 MB / 0 MB)');
  await page.getByText('لغو دانلود', { exact: true }).click();
  await waitForText(page, 'دانلود لغو شد.');

  await page.getByText('شروع دانلود', { exact: true }).click();
  await waitForText(page, 'دانلود با موفقیت انجام شد.');
  assert.equal(await page.getByTestId('download-progress-line').textContent(), '0.0% (0 MB / 0 MB)');
  await page.getByText('باز کردن فایل', { exact: true }).waitFor();
});
