import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { createFakePlatform } from '../platform/createFakePlatform';
import { VideoPlayerPage } from './VideoPlayerPage';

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

function openPlayer() {
  const platform = createFakePlatform();
  const rendered = renderScreen('VideoPlayer', VideoPlayerPage, { params: { url: VIDEO_URL }, platform });
  return { platform, player: platform.video.latest(), rendered };
}

async function openReadyPlayer(duration = 95) {
  const opened = openPlayer();
  await act(async () => opened.player.load(duration));
  return opened;
}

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

      fireEvent.press(screen.getByTestId('player-picture'));
      expect(screen.getByTestId('player-control-bar')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('player-picture'));
      expect(screen.queryByTestId('player-control-bar')).toBeNull();

      // paused, they stay
      fireEvent.press(screen.getByTestId('player-picture'));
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

  test('subtitles: the toggle appears with a loaded file, off; switched on, the cue of the moment shows', async () => {
    const { platform, player } = await openReadyPlayer();
    expect(screen.queryByTestId('player-subtitles-toggle')).toBeNull();
    act(() => player.tick(1));
    act(() => player.pause());

    platform.filePicker.choose('Episode 01.SRT', SRT);
    await loadSubtitles();
    expect(platform.filePicker.requests).toEqual([['srt', 'vtt', 'ass', 'ssa']]);
    expect(await screen.findByText('زیرنویس با موفقیت بارگذاری شد.')).toBeOnTheScreen();
    // a new control layer: the position is kept and playback starts again
    expect(player.getState()).toMatchObject({ playing: true, currentTime: 1 });
    expect(screen.getByTestId('player-subtitles-toggle')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-cue')).toBeNull();

    fireEvent.press(screen.getByTestId('player-subtitles-toggle'));
    expect(screen.getByTestId('player-cue')).toHaveTextContent('سلام! به کلوارو خوش آمدید.');
    act(() => player.tick(4.25));
    expect(screen.queryByTestId('player-cue')).toBeNull();
    act(() => player.tick(9));
    expect(screen.getByTestId('player-cue')).toHaveTextContent('زیرنویس دو خطی\nخط دوم همین زیرنویس');

    fireEvent.press(screen.getByTestId('player-subtitles-toggle'));
    expect(screen.queryByTestId('player-cue')).toBeNull();
  });

  test('the cue sits above the control bar, and lower once the controls are hidden', async () => {
    const { platform, player } = await openReadyPlayer();
    platform.filePicker.choose('a.srt', SRT);
    await loadSubtitles();
    fireEvent.press(screen.getByTestId('player-subtitles-toggle'));
    act(() => player.tick(2));
    const cueBox = () => screen.getByTestId('player-cue-box');
    expect(cueBox()).toHaveStyle({ bottom: 68 });
    fireEvent.press(screen.getByTestId('player-picture'));
    expect(cueBox()).toHaveStyle({ bottom: 0 });
    expect(screen.getByTestId('player-cue')).toHaveStyle({
      color: '#ffffff',
      fontSize: 18,
      textShadowColor: '#000000',
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 2,
    });
  });

  test.each([
    ['a VTT file', 'Episode 01.vtt', SRT, 'در موبایل فقط فرمت SRT پشتیبانی میشود.'],
    [
      'a file that is not UTF-8',
      'bad.srt',
      new Uint8Array([0x31, 0x0a, 0xff, 0xfe]),
      'خطا در بارگذاری زیرنویس',
    ],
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

  test('a picker that fails says so; a cancelled pick says nothing', async () => {
    const { platform } = await openReadyPlayer();
    await loadSubtitles();
    expect(screen.queryByText(/زیرنویس/, { exact: false })).toBeNull();
    platform.filePicker.next = new Error('picker crashed');
    await loadSubtitles();
    expect(await screen.findByText('خطا در بارگذاری زیرنویس')).toBeOnTheScreen();
  });

  test('a file without a single cue loads, and offers no subtitle toggle', async () => {
    const { platform } = await openReadyPlayer();
    platform.filePicker.choose('empty.srt', 'nothing to see\n');
    await loadSubtitles();
    expect(await screen.findByText('زیرنویس با موفقیت بارگذاری شد.')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-subtitles-toggle')).toBeNull();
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
