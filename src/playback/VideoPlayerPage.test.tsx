import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import type { EpisodeOrigin, RootStackParamList } from '../navigation/routes';
import { VideoPlayerPage } from './VideoPlayerPage';
import { readWatchProgress } from './watchProgressRules';

const VIDEO_URL = 'https://media.example/files/Aoi-Kaze-no-Tabi-S1E1.mp4';

const SRT = [
  '1',
  '00:00:00,500 --> 00:00:04,000',
  'سلام! به کلوارو خوش آمدید.',
  '',
  '2',
  '00:00:08,500 --> 00:00:12,000',
  '<i>زیرنویس دو خطی</i>',
  '<b>خط دوم همین زیرنویس</b>',
  '',
].join('\n');

function openPlayer(
  platform = createFakePlatform(),
  params: RootStackParamList['VideoPlayer'] = { url: VIDEO_URL },
) {
  const rendered = renderScreen('VideoPlayer', VideoPlayerPage, { params, platform });
  return { platform, player: platform.video.latest(), rendered };
}

const ORIGIN: EpisodeOrigin = {
  animeId: 1,
  animeTitle: 'Aoi Kaze no Tabi',
  posterUrl: 'https://media.example/posters/1.svg',
  episodeLabel: 'فصل 1 · قسمت 1',
};

/** What the device keeps of the file's place, as the next start would read it. */
const savedEntry = (platform: FakePlatform, url = VIDEO_URL) =>
  readWatchProgress(platform.localStore.documents.get('watch-progress') ?? null).find(
    (entry) => entry.url === url,
  );

async function openReadyPlayer(duration = 95, platform = createFakePlatform()) {
  const opened = openPlayer(platform);
  await act(async () => opened.player.load(duration));
  return opened;
}

/** A tap on the picture, this far in from its left edge. */
const tapPicture = (x = 0) =>
  fireEvent.press(screen.getByTestId('player-picture'), { nativeEvent: { locationX: x } });

const subtitleButton = () => screen.getByTestId('player-load-subtitles');
const position = () => screen.getByTestId('player-position');

async function loadSubtitles() {
  fireEvent.press(subtitleButton());
  await act(async () => undefined);
}

let touchClock = 0;

/** A one-finger touch event as the responder system hands it on, at a place on the page. */
function touchAt(pageX: number, locationX: number) {
  touchClock += 1;
  const point = { pageX, pageY: 0, timestamp: touchClock };
  return {
    nativeEvent: { ...point, locationX, locationY: 0, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touchClock,
      touchBank: [
        {
          touchActive: true,
          startPageX: pageX,
          startPageY: 0,
          startTimeStamp: touchClock,
          currentPageX: pageX,
          currentPageY: 0,
          currentTimeStamp: touchClock,
          previousPageX: pageX,
          previousPageY: 0,
          previousTimeStamp: touchClock,
        },
      ],
    },
  };
}

/** A finger at (x, y) on the gesture layer that went down at (x, startY), as the responder system hands it on. */
function fingerAt(x: number, y: number, startY = y) {
  touchClock += 1;
  const point = { pageX: x, pageY: y, timestamp: touchClock };
  const bank = {
    touchActive: true,
    startPageX: x,
    startPageY: startY,
    startTimeStamp: touchClock,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: touchClock,
    previousPageX: x,
    previousPageY: startY,
    previousTimeStamp: touchClock,
  };
  return {
    nativeEvent: { ...point, locationX: x, locationY: y, touches: [point], changedTouches: [point] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: touchClock,
      touchBank: [bank],
    },
  };
}

describe('VideoPlayerPage', () => {
  test('a spinner until the media is ready, then the controls, and playback starts by itself', async () => {
    const { platform, player } = openPlayer();
    expect(player.url).toBe(VIDEO_URL);
    expect(screen.getByText('پخش ویدیو')).toBeOnTheScreen();
    expect(screen.getByTestId('player-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('player-surface')).toBeOnTheScreen();
    expect(subtitleButton()).toBeDisabled();
    expect(screen.queryByTestId('player-controls')).toBeNull();

    await act(async () => player.load(95));
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.getByTestId('player-controls')).toBeOnTheScreen();
    expect(player.getState().playing).toBe(true);
    expect(subtitleButton()).toBeEnabled();
    expect(position()).toHaveTextContent('00:00 / 01:35');
    expect(platform.screen.calls).toEqual([]);
  });

  test('media that cannot be opened gives the error text in place of the player', async () => {
    const { player } = openPlayer();
    await act(async () => player.fail('Source error: 404'));
    expect(screen.getByText('خطا در بارگذاری ویدیو: Source error: 404')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-loading')).toBeNull();
    expect(screen.queryByTestId('player-surface')).toBeNull();
    expect(subtitleButton()).toBeDisabled();
  });

  test('play and pause, and skips of 10 seconds that stop at the start and the end', async () => {
    const { player } = await openReadyPlayer(95);
    act(() => player.tick(5));
    expect(position()).toHaveTextContent('00:05 / 01:35');
    fireEvent.press(screen.getByTestId('player-skip-back'));
    expect(player.getState().currentTime).toBe(0);
    fireEvent.press(screen.getByTestId('player-skip-forward'));
    expect(player.getState().currentTime).toBe(10);
    act(() => player.tick(90));
    fireEvent.press(screen.getByTestId('player-skip-forward'));
    expect(player.getState().currentTime).toBe(95);

    act(() => player.tick(30));
    fireEvent.press(screen.getByLabelText('توقف'));
    expect(player.getState().playing).toBe(false);
    fireEvent.press(screen.getByLabelText('پخش'));
    expect(player.getState()).toMatchObject({ playing: true, currentTime: 30 });
  });

  test('at the end the main button replays from the start', async () => {
    const { player } = await openReadyPlayer(20);
    act(() => player.end());
    fireEvent.press(screen.getByLabelText('پخش دوباره'));
    expect(player.getState()).toMatchObject({ playing: true, currentTime: 0 });
  });

  test('a tap on the seek bar seeks there; a drag shows its place and seeks where it ends', async () => {
    const { player } = await openReadyPlayer(20);
    const bar = screen.getByTestId('player-seek-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 28 } } });
    // the bar's left end lies 6 in from the page's edge
    const touch = (event: string, pageX: number) => fireEvent(bar, event, touchAt(pageX, pageX - 6));

    touch('responderGrant', 106);
    touch('responderRelease', 106);
    expect(player.getState().currentTime).toBe(5);

    touch('responderGrant', 206);
    // a drag measures from where the bar lay when it began, beyond its ends too
    touch('responderMove', 306);
    expect(position()).toHaveTextContent('00:15 / 00:20');
    expect(player.getState().currentTime).toBe(5);
    touch('responderMove', 900);
    expect(position()).toHaveTextContent('00:20 / 00:20');
    touch('responderRelease', 900);
    expect(player.getState().currentTime).toBe(20);

    // a drag that another view takes over seeks nowhere
    touch('responderGrant', 106);
    touch('responderMove', 206);
    fireEvent(bar, 'responderTerminate', touchAt(206, 200));
    expect(player.getState().currentTime).toBe(20);
    expect(position()).toHaveTextContent('00:20 / 00:20');
  });

  test('sound goes off and on', async () => {
    const { player } = await openReadyPlayer();
    fireEvent.press(screen.getByLabelText('بی‌صدا'));
    expect(player.getState().muted).toBe(true);
    fireEvent.press(screen.getByLabelText('صدا'));
    expect(player.getState().muted).toBe(false);
  });

  test('presses that come before a redraw each go from where the player is by then', async () => {
    const { player } = await openReadyPlayer();
    const pause = screen.getByLabelText('توقف');
    const mute = screen.getByLabelText('بی‌صدا');
    const forward = screen.getByTestId('player-skip-forward');
    // as two key presses in a row: the page draws again only after both
    act(() => {
      for (const button of [pause, pause, mute, mute, forward, forward]) fireEvent.press(button);
    });
    expect(player.getState()).toMatchObject({ playing: true, muted: false, currentTime: 20 });
  });

  describe('gestures', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function openLaidOut() {
      const opened = await openReadyPlayer(600);
      fireEvent(screen.getByTestId('player-stage'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } },
      });
      act(() => opened.player.tick(100));
      return opened;
    }
    const tapAfter = (ms: number, x: number) => {
      act(() => jest.advanceTimersByTime(ms));
      tapPicture(x);
    };

    test('a double tap on the right third goes 10 s forward with its sign; taps in a row add up', async () => {
      const { player } = await openLaidOut();
      tapPicture(300);
      // the first tap hid the controls; the second puts them back
      expect(screen.queryByTestId('player-control-bar')).toBeNull();
      tapAfter(200, 300);
      expect(player.getState().currentTime).toBe(110);
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
      expect(screen.getByTestId('player-seek-burst-text')).toHaveTextContent('۱۰ ثانیه');
      tapAfter(200, 300);
      expect(player.getState().currentTime).toBe(120);
      expect(screen.getByTestId('player-seek-burst-text')).toHaveTextContent('۲۰ ثانیه');
      act(() => jest.advanceTimersByTime(700));
      expect(screen.queryByTestId('player-seek-burst')).toBeNull();
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
    });

    test('a double tap on the left third goes 10 s back; one in the middle, or too slow, only toggles', async () => {
      const { player } = await openLaidOut();
      tapPicture(40);
      tapAfter(100, 40);
      expect(player.getState().currentTime).toBe(90);
      tapAfter(1000, 180);
      tapAfter(100, 180);
      tapAfter(1000, 300);
      tapAfter(400, 300);
      expect(player.getState().currentTime).toBe(90);
    });

    test('a drag up on the right half raises the player’s volume, on the left half the brightness', async () => {
      const { player, platform } = await openLaidOut();
      act(() => player.setVolume(0.5));
      // the layer never asks for a touch as it starts (the tap below it takes those): the responder
      // system hands it a drag only once the drag is under way, so its handlers are called as the system would
      const layer = screen.getByTestId('player-gestures');
      const drag = (phase: 'Grant' | 'Move' | 'Release', x: number, y: number) =>
        act(() => layer.props[`onResponder${phase}`](fingerAt(x, y, 300)));
      drag('Grant', 300, 300);
      drag('Move', 300, 160);
      expect(player.getState().volume).toBeCloseTo(0.75);
      expect(screen.getByTestId('player-level')).toBeOnTheScreen();
      drag('Release', 300, 160);
      expect(screen.queryByTestId('player-level')).toBeNull();

      drag('Grant', 60, 300);
      drag('Move', 60, 440);
      drag('Release', 60, 440);
      await act(async () => undefined);
      // the fake screen starts at half brightness
      expect(platform.screen.brightness).toBeCloseTo(0.25);
      expect(player.getState().volume).toBeCloseTo(0.75);
    });
  });

  test('the screen stays on while the video plays; closing gives back the system brightness', async () => {
    const { platform, player, rendered } = await openReadyPlayer();
    await act(async () => undefined);
    expect(platform.screen.awake).toBe(true);
    act(() => player.pause());
    await act(async () => undefined);
    expect(platform.screen.awake).toBe(false);
    act(() => player.play());
    await act(async () => platform.screen.setBrightness(0.2));
    rendered.unmount();
    await act(async () => undefined);
    expect(platform.screen).toMatchObject({ awake: false, brightness: null });
  });

  describe('the next episode', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const EPISODE_2 = 'https://media.example/files/Aoi-Kaze-no-Tabi-S1E2.mp4';
    const EPISODE_3 = 'https://media.example/files/Aoi-Kaze-no-Tabi-S1E3.mp4';
    async function openFromTree() {
      const opened = openPlayer(createFakePlatform(), {
        url: VIDEO_URL,
        origin: ORIGIN,
        following: [
          { url: EPISODE_2, episodeLabel: 'فصل 1، قسمت 2' },
          { url: EPISODE_3, episodeLabel: 'فصل 1، قسمت 3' },
        ],
      });
      await act(async () => opened.player.load(600));
      return opened;
    }
    const second = () => act(() => jest.advanceTimersByTime(1000));

    test('near the end "قسمت بعد: …" counts down 5 s and plays the next file, which knows the one after it', async () => {
      const { platform, player } = await openFromTree();
      act(() => player.tick(590));
      expect(screen.queryByTestId('player-next-card')).toBeNull();
      act(() => player.tick(595));
      expect(screen.getByText('قسمت بعد: فصل 1، قسمت 2')).toBeOnTheScreen();
      expect(screen.getByTestId('player-next-countdown')).toHaveTextContent('پخش در ۵ ثانیه');
      for (let count = 0; count < 4; count++) second();
      expect(screen.getByTestId('player-next-countdown')).toHaveTextContent('پخش در ۱ ثانیه');
      expect(platform.video.latest()).toBe(player);
      second();
      await act(async () => undefined);
      const next = platform.video.latest();
      expect(next.url).toBe(EPISODE_2);
      expect(player.released).toBe(true);
      await act(async () => next.load(600));
      act(() => next.tick(598));
      expect(screen.getByText('قسمت بعد: فصل 1، قسمت 3')).toBeOnTheScreen();
    });

    test('"لغو" keeps the viewer on this file', async () => {
      const { platform, player } = await openFromTree();
      act(() => player.tick(596));
      fireEvent.press(screen.getByText('لغو'));
      for (let count = 0; count < 8; count++) second();
      act(() => player.end());
      expect(screen.queryByTestId('player-next-card')).toBeNull();
      expect(platform.video.latest()).toBe(player);
    });

    test('the options menu offers "قسمت بعد" too', async () => {
      const { platform } = await openFromTree();
      fireEvent.press(screen.getByTestId('player-options'));
      fireEvent.press(await screen.findByText('قسمت بعد'));
      await act(async () => undefined);
      expect(platform.video.latest().url).toBe(EPISODE_2);
    });

    test('a file opened from anywhere else has no next', async () => {
      const { player } = await openReadyPlayer(600);
      act(() => player.end());
      expect(screen.queryByTestId('player-next-card')).toBeNull();
      fireEvent.press(screen.getByTestId('player-options'));
      await act(async () => undefined);
      expect(screen.getByText('Playback speed')).toBeOnTheScreen();
      expect(screen.queryByText('قسمت بعد')).toBeNull();
    });
  });

  describe('subtitle timing, size and memory', () => {
    async function openWithSubtitles(platform = createFakePlatform()) {
      const opened = await openReadyPlayer(95, platform);
      platform.filePicker.choose('a.srt', SRT);
      await loadSubtitles();
      // between the first cue (0.5 to 4 s) and the second (8.5 to 12 s)
      act(() => opened.player.tick(4.5));
      act(() => opened.player.pause());
      return opened;
    }
    async function openTiming() {
      fireEvent.press(screen.getByTestId('player-options'));
      fireEvent.press(await screen.findByText('تنظیم زمان زیرنویس'));
    }

    test('+1.0 s shows the cues a second later, kept for the file; the reset puts them back', async () => {
      const platform = createFakePlatform();
      const { rendered } = await openWithSubtitles(platform);
      expect(screen.queryByTestId('player-cue')).toBeNull();
      await openTiming();
      expect(await screen.findByText('۰٫۰ ثانیه')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('دیرتر: \u200E+۰٫۵ ثانیه'));
      expect(screen.getByText('\u200F\u200E+۰٫۵ ثانیه')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('دیرتر: \u200E+۰٫۵ ثانیه'));
      expect(screen.getByText('\u200F\u200E+۱٫۰ ثانیه')).toBeOnTheScreen();
      expect(screen.getByTestId('player-cue')).toHaveTextContent('سلام! به کلوارو خوش آمدید.');
      rendered.unmount();
      await act(async () => undefined);

      // the same file again: its subtitle comes back by itself, a second later still
      const again = openPlayer(platform);
      await act(async () => again.player.load(95));
      await act(async () => undefined);
      act(() => again.player.tick(4.5));
      expect(platform.filePicker.requests).toHaveLength(1);
      expect(screen.getByTestId('player-cue')).toHaveTextContent('سلام! به کلوارو خوش آمدید.');
      await openTiming();
      fireEvent.press(await screen.findByText('بازنشانی'));
      expect(screen.getByText('۰٫۰ ثانیه')).toBeOnTheScreen();
      expect(screen.queryByTestId('player-cue')).toBeNull();
    });

    test('another file remembers no subtitle of this one', async () => {
      const platform = createFakePlatform();
      const { rendered } = await openWithSubtitles(platform);
      await openTiming();
      fireEvent.press(await screen.findByText('زودتر: \u200E−۰٫۵ ثانیه'));
      rendered.unmount();
      await act(async () => undefined);
      const other = openPlayer(platform, { url: 'https://media.example/files/other.mp4' });
      await act(async () => other.player.load(95));
      await act(async () => undefined);
      expect(screen.queryByTestId('player-subtitles-toggle')).toBeNull();
    });

    test('the size is a choice for every file', async () => {
      const platform = createFakePlatform();
      const { player, rendered } = await openWithSubtitles(platform);
      act(() => player.tick(2));
      expect(screen.getByTestId('player-cue')).toHaveStyle({ fontSize: 18 });
      fireEvent.press(screen.getByTestId('player-options'));
      fireEvent.press(await screen.findByText('اندازه زیرنویس'));
      fireEvent.press(await screen.findByText('بزرگ'));
      expect(screen.getByTestId('player-cue')).toHaveStyle({ fontSize: 24 });
      rendered.unmount();
      const other = openPlayer(platform, { url: 'https://media.example/files/other.mp4' });
      await act(async () => other.player.load(95));
      platform.filePicker.choose('b.srt', SRT);
      await loadSubtitles();
      act(() => other.player.tick(2));
      expect(screen.getByTestId('player-cue')).toHaveStyle({ fontSize: 24 });
    });
  });

  describe('where the file was left', () => {
    test('leaving at 0:12 keeps the place; opening again goes on from there, and "از ابتدا" starts over', async () => {
      const platform = createFakePlatform();
      const first = openPlayer(platform, { url: VIDEO_URL, origin: ORIGIN });
      await act(async () => first.player.load(20));
      act(() => first.player.tick(12));
      first.rendered.unmount();
      await act(async () => undefined);
      expect(savedEntry(platform)).toMatchObject({ position: 12, duration: 20, origin: ORIGIN });

      const second = openPlayer(platform);
      await act(async () => second.player.load(20));
      expect(second.player.getState().currentTime).toBe(12);
      expect(await screen.findByText('ادامه از 00:12')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('از ابتدا'));
      expect(second.player.getState().currentTime).toBe(0);
    });

    test.each([
      ['left before 10 s', 9],
      ['left past 95 %', 96],
    ])('a file %s starts at 0 without a word', async (_case, position) => {
      const platform = createFakePlatform();
      const first = await openReadyPlayer(100, platform);
      act(() => first.player.tick(position));
      act(() => first.player.pause());
      first.rendered.unmount();
      await act(async () => undefined);
      expect(savedEntry(platform)?.position).toBe(position);

      const second = await openReadyPlayer(100, platform);
      expect(second.player.getState().currentTime).toBe(0);
      await act(async () => undefined);
      expect(screen.queryByText(/ادامه از/)).toBeNull();
    });

    test('a broken or foreign saved list is dropped: the file starts at 0 and its place is saved anew', async () => {
      const platform = createFakePlatform();
      platform.localStore.documents.set('watch-progress', '{"version":1,"entries":[{"url":');
      const { player, rendered } = await openReadyPlayer(100, platform);
      expect(player.getState()).toMatchObject({ currentTime: 0, playing: true });
      act(() => player.tick(30));
      rendered.unmount();
      await act(async () => undefined);
      expect(savedEntry(platform)?.position).toBe(30);
    });

    test('a page closed before the media is ready leaves the saved place as it was', async () => {
      const platform = createFakePlatform();
      const first = await openReadyPlayer(100, platform);
      act(() => first.player.tick(40));
      first.rendered.unmount();
      const second = openPlayer(platform);
      second.rendered.unmount();
      await act(async () => undefined);
      expect(savedEntry(platform)?.position).toBe(40);
    });

    describe('with a clock', () => {
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      test('while playing the place is written at most every 5 seconds, and at once on a pause', async () => {
        const platform = createFakePlatform();
        const { player } = await openReadyPlayer(600, platform);
        await act(async () => undefined);
        const writesBefore = platform.localStore.writes;
        for (let second = 1; second <= 12; second++) {
          act(() => {
            jest.advanceTimersByTime(1000);
            player.tick(second);
          });
        }
        await act(async () => undefined);
        // at 5 s and at 10 s
        expect(platform.localStore.writes - writesBefore).toBe(2);
        expect(savedEntry(platform)?.position).toBe(10);
        act(() => player.pause());
        await act(async () => undefined);
        expect(savedEntry(platform)?.position).toBe(12);
      });
    });
  });

  describe('with a clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('the controls leave after 3 seconds without a touch while playing, and a tap brings them back', async () => {
      const { player } = await openReadyPlayer();
      act(() => jest.advanceTimersByTime(2000));
      // a touch starts the quiet spell again
      fireEvent.press(screen.getByLabelText('بی‌صدا'));
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('player-control-bar')).toBeNull();
      expect(screen.queryByTestId('player-play-pause')).toBeNull();

      tapPicture();
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
      tapPicture();
      expect(screen.queryByTestId('player-control-bar')).toBeNull();

      // paused, they stay
      tapPicture();
      act(() => player.pause());
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
    });

    test('the controls stay while the speed is being chosen', async () => {
      await openReadyPlayer();
      fireEvent.press(screen.getByTestId('player-options'));
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByText('Playback speed')).toBeOnTheScreen();
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
    });
  });

  test('"Playback speed" lists the eight speeds with the current one marked', async () => {
    const { player } = await openReadyPlayer();
    fireEvent.press(screen.getByTestId('player-options'));
    fireEvent.press(await screen.findByText('Playback speed'));
    const speeds = ['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '1.75x', '2x'];
    for (const label of speeds) expect(await screen.findByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId('player-speed-1')).toBeSelected();
    expect(screen.getByTestId('player-speed-1.5')).not.toBeSelected();

    fireEvent.press(screen.getByText('1.5x'));
    expect(player.getState().playbackRate).toBe(1.5);
    fireEvent.press(screen.getByTestId('player-options'));
    fireEvent.press(await screen.findByText('Playback speed'));
    expect(await screen.findByTestId('player-speed-1.5')).toBeSelected();
    expect(screen.getByTestId('player-speed-1')).not.toBeSelected();
  });

  test('subtitles: a loaded file switches them on with the cue of the moment; the toggle hides them', async () => {
    const { platform, player } = await openReadyPlayer();
    expect(screen.queryByTestId('player-subtitles-toggle')).toBeNull();
    act(() => player.tick(1));
    act(() => player.pause());

    platform.filePicker.choose('Episode 01.SRT', SRT);
    await loadSubtitles();
    expect(platform.filePicker.requests).toEqual([['srt', 'vtt', 'ass', 'ssa']]);
    expect(await screen.findByText('زیرنویس بارگذاری شد و نمایش داده می‌شود.')).toBeOnTheScreen();
    // a new control layer: the position is kept and playback starts again
    expect(player.getState()).toMatchObject({ playing: true, currentTime: 1 });
    expect(screen.getByLabelText('پنهان کردن زیرنویس')).toBeOnTheScreen();
    expect(screen.getByTestId('player-cue')).toHaveTextContent('سلام! به کلوارو خوش آمدید.');
    act(() => player.tick(4.25));
    expect(screen.queryByTestId('player-cue')).toBeNull();
    act(() => player.tick(9));
    expect(screen.getByTestId('player-cue')).toHaveTextContent('زیرنویس دو خطی\nخط دوم همین زیرنویس');

    fireEvent.press(screen.getByTestId('player-subtitles-toggle'));
    expect(screen.queryByTestId('player-cue')).toBeNull();
  });

  test('on an upright stage the cue sits on the picture’s bottom edge, clear of the buttons while they show', async () => {
    const { platform, player } = await openReadyPlayer();
    fireEvent(screen.getByTestId('player-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } },
    });
    platform.filePicker.choose('a.srt', SRT);
    await loadSubtitles();
    act(() => player.tick(2));
    const cueBox = () => screen.getByTestId('player-cue-box');
    // the picture is 202.5 high in the middle of 560: its bottom edge lies 178.75 above the stage's
    expect(cueBox()).toHaveStyle({ bottom: 178.75, maxHeight: 381.25 - 280 - 30 - 4 });
    expect(screen.getByTestId('player-picture-box')).toHaveStyle({ top: 178.75, height: 202.5 });
    tapPicture();
    expect(cueBox()).toHaveStyle({ bottom: 178.75 });
    expect(cueBox()).not.toHaveStyle({ maxHeight: 67.25 });
    expect(screen.getByTestId('player-cue')).toHaveStyle({
      color: '#ffffff',
      fontSize: 18,
      textShadowColor: '#000000',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 2,
    });
  });

  test('full screen: the bar lies over the picture and the cue rises above it while it shows', async () => {
    const { platform, player } = await openReadyPlayer();
    platform.filePicker.choose('a.srt', SRT);
    await loadSubtitles();
    fireEvent.press(screen.getByTestId('player-full-screen'));
    fireEvent(screen.getByTestId('player-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 640, height: 360 } },
    });
    act(() => player.tick(2));
    expect(screen.getByTestId('player-cue-box')).toHaveStyle({ bottom: 68 });
    tapPicture();
    expect(screen.getByTestId('player-cue-box')).toHaveStyle({ bottom: 0 });
  });

  test('the page is black with white controls in both themes, and every button takes a 48 square of touch', async () => {
    await openReadyPlayer();
    expect(screen.getByText('پخش ویدیو')).toHaveStyle({ color: '#ffffff' });
    // digits and a slash: left to right, or the duration would read first
    expect(screen.getByTestId('player-position')).toHaveStyle({ color: '#ffffff', writingDirection: 'ltr' });
    for (const id of ['player-mute', 'player-options', 'player-full-screen']) {
      expect(screen.getByTestId(`${id}-container`)).toHaveStyle({ width: 48, height: 48, margin: -5 });
    }
    for (const id of ['player-load-subtitles', 'page-back']) {
      expect(screen.getByTestId(`${id}-container`)).toHaveStyle({ width: 48, height: 48 });
    }
    for (const id of ['player-skip-back', 'player-skip-forward', 'player-play-pause']) {
      const { width, height } = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(48);
    }
    expect(screen.getByTestId('player-seek-bar')).toHaveStyle({ height: 48, marginVertical: -10 });
  });

  test.each([
    ['an ASS file', 'Episode 01.ass', SRT, 'در موبایل فقط فرمت SRT پشتیبانی میشود.'],
    ['a file without a single cue', 'empty.srt', 'nothing to see\n', 'در این فایل زیرنویسی پیدا نشد.'],
    ['zero bytes', 'zeros.srt', new Uint8Array(1024), 'در این فایل زیرنویسی پیدا نشد.'],
    [
      'a cue number beyond 64 bits',
      'big.srt',
      '9223372036854775808\n00:00:01,000 --> 00:00:02,000\nx\n',
      'خطا در بارگذاری زیرنویس',
    ],
  ])('%s keeps the controls as they were and says why', async (_case, name, content, message) => {
    const { platform } = await openReadyPlayer();
    platform.filePicker.choose(name, content);
    await loadSubtitles();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('player-subtitles-toggle')).toBeNull();
  });

  test('a file that fails after one loaded keeps the cues already shown', async () => {
    const { platform, player } = await openReadyPlayer();
    platform.filePicker.choose('a.srt', SRT);
    await loadSubtitles();
    act(() => player.tick(2));
    platform.filePicker.choose('empty.srt', 'nothing\n');
    await loadSubtitles();
    // its message waits behind the first one
    expect(platform.filePicker.requests).toHaveLength(2);
    expect(screen.getByTestId('player-cue')).toHaveTextContent('سلام! به کلوارو خوش آمدید.');
  });

  test('a Windows-1256 file shows its Persian cue', async () => {
    const { platform, player } = await openReadyPlayer();
    const timeLine = new TextEncoder().encode('1\n00:00:01,000 --> 00:00:03,000\n');
    // "سلام" in the Arabic Windows code page
    platform.filePicker.choose('fa.srt', new Uint8Array([...timeLine, 0xd3, 0xe1, 0xc7, 0xe3]));
    await loadSubtitles();
    act(() => player.tick(2));
    expect(screen.getByTestId('player-cue')).toHaveTextContent('سلام');
  });

  test('a picker that fails says so; a cancelled pick says nothing', async () => {
    const { platform } = await openReadyPlayer();
    await loadSubtitles();
    expect(screen.queryByText(/زیرنویس/, { exact: false })).toBeNull();
    platform.filePicker.next = new Error('picker crashed');
    await loadSubtitles();
    expect(await screen.findByText('خطا در بارگذاری زیرنویس')).toBeOnTheScreen();
  });

  test('a failure during playback shows the control layer’s error sign', async () => {
    const { player } = await openReadyPlayer();
    act(() => player.fail('decoder gone'));
    expect(within(screen.getByTestId('player-error-sign')).getByText('خطا در پخش ویدیو')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-play-pause')).toBeNull();
    expect(screen.queryByText(/خطا در بارگذاری ویدیو/)).toBeNull();
  });

  test('full screen turns to landscape without bars; back leaves full screen only', async () => {
    const { platform } = await openReadyPlayer();
    fireEvent.press(screen.getByTestId('player-full-screen'));
    await act(async () => undefined);
    expect(platform.screen.calls).toEqual(['lock landscape', 'hide bars']);
    expect(screen.queryByText('پخش ویدیو')).toBeNull();
    expect(screen.getByLabelText('خروج از تمام صفحه')).toBeOnTheScreen();

    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(platform.screen.calls).toEqual(['lock landscape', 'hide bars', 'lock portrait', 'show bars']);
    expect(screen.getByText('پخش ویدیو')).toBeOnTheScreen();
    expect(screen.getByTestId('player-controls')).toBeOnTheScreen();
  });

  test('when the system ends full screen by itself the page leaves it too', async () => {
    const { platform } = await openReadyPlayer();
    fireEvent.press(screen.getByTestId('player-full-screen'));
    await act(async () => undefined);
    await act(async () => platform.screen.showBarsBySystem());
    expect(platform.screen.calls).toEqual(['lock landscape', 'hide bars', 'lock portrait', 'show bars']);
    expect(screen.getByText('پخش ویدیو')).toBeOnTheScreen();
    expect(screen.getByLabelText('تمام صفحه')).toBeOnTheScreen();

    // out of full screen, the system showing its bars changes nothing
    await act(async () => platform.screen.showBarsBySystem());
    expect(platform.screen.calls).toHaveLength(4);
  });

  test('closing the page lets the screen turn all four ways, then releases the player', async () => {
    const { platform, player, rendered } = await openReadyPlayer();
    fireEvent.press(screen.getByTestId('player-full-screen'));
    await act(async () => undefined);
    rendered.unmount();
    await act(async () => undefined);
    expect(platform.screen.calls.slice(2)).toEqual(['show bars', 'unlock']);
    expect(platform.screen).toMatchObject({ orientation: 'all', barsHidden: false });
    expect(player.released).toBe(true);
  });

  test('a page closed before the media is ready changes nothing afterwards', async () => {
    const { platform, player, rendered } = openPlayer();
    rendered.unmount();
    await act(async () => player.load(95));
    expect(player.released).toBe(true);
    expect(platform.screen.calls).toEqual(['unlock']);
  });
});

test('a downloaded copy plays from its saved file, with no network', async () => {
  const platform = createFakePlatform();
  const file = '/storage/emulated/0/Download/Kelvaro/Aoi-Kaze-no-Tabi-S1E1.mp4';
  platform.files.created.add(file);
  renderScreen('VideoPlayer', VideoPlayerPage, { params: { url: VIDEO_URL, file }, platform });
  await act(async () => undefined);
  expect(platform.video.players.map((player) => player.url)).toEqual([`file://${file}`]);
  await act(async () => platform.video.latest().load(95));
  expect(screen.getByTestId('player-position')).toBeOnTheScreen();
});
