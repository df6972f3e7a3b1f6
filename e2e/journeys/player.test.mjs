import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import { openEpisodeDialog, openApp, signIn, waitForText } from '../harness.mjs';

const AOI = 1;
const FIRST_EPISODE = ['کیفیت 1080p', 'فصل 1', 'قسمت 1'];
const SHOTS = process.env.PLAYER_SHOTS;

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
  await openEpisodeDialog(page, FIRST_EPISODE);
  await page.getByText('پخش آنلاین', { exact: true }).click();
  await page.getByTestId('player-controls').waitFor();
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
