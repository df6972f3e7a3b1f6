import type { VideoPlayer } from 'expo-video';

import { createPlayerHandle, expoPlayerOf } from './createPlayerHandle';

type Listener = (payload?: unknown) => void;

/** The library's player as far as the handle uses it, with `emit` standing in for its native side. */
function libraryPlayer() {
  const listeners = new Map<string, Set<Listener>>();
  const player = {
    status: 'idle',
    playing: false,
    currentTime: 0,
    // what the web player answers before the metadata arrives
    duration: Number.NaN,
    bufferedPosition: 0,
    muted: false,
    playbackRate: 1,
    loop: true,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    replay: jest.fn(),
    release: jest.fn(),
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    emit(event: string, payload?: unknown) {
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
  };
  const { handle, attach } = createPlayerHandle(player as unknown as VideoPlayer);
  const detach = attach();
  const ready = (duration: number) => {
    player.duration = duration;
    player.status = 'readyToPlay';
    player.emit('statusChange', { status: 'readyToPlay' });
  };
  return { player, handle, ready, attach, detach };
}

test('the handle switches looping off and asks for the position four times a second', () => {
  const { player, handle } = libraryPlayer();
  expect(player.loop).toBe(false);
  expect(player.timeUpdateEventInterval).toBe(0.25);
  expect(handle.getState()).toMatchObject({ status: 'loading', duration: 0, playing: false });
});

test('a play asked for while loading starts once the media is ready', async () => {
  const { player, handle, ready } = libraryPlayer();
  handle.play();
  expect(player.play).not.toHaveBeenCalled();
  ready(95);
  await expect(handle.whenReady()).resolves.toBeUndefined();
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(handle.getState()).toMatchObject({ status: 'ready', duration: 95 });
});

test('a failure before ready rejects the wait with its text and stops any play', async () => {
  const { player, handle } = libraryPlayer();
  player.emit('statusChange', { status: 'error', error: { message: 'Source error: 404' } });
  await expect(handle.whenReady()).rejects.toThrow('Source error: 404');
  expect(handle.getState()).toMatchObject({ status: 'error', error: 'Source error: 404' });
  handle.play();
  expect(player.play).not.toHaveBeenCalled();
});

test.each([
  ['a stall', 'loading', true],
  ['the end as Android reports it', 'idle', false],
  ['ready again', 'readyToPlay', false],
])('after ready, %s (%s) sets buffering to %s', (_case, status, buffering) => {
  const { player, handle, ready } = libraryPlayer();
  ready(95);
  player.emit('statusChange', { status: 'loading' });
  player.emit('statusChange', { status });
  expect(handle.getState()).toMatchObject({ status: 'ready', buffering });
});

test('position events, the end and a play after it', () => {
  const { player, handle, ready } = libraryPlayer();
  ready(95);
  const changes = jest.fn();
  handle.subscribe(changes);
  player.emit('playingChange', { isPlaying: true });
  player.emit('timeUpdate', { currentTime: 12.5, bufferedPosition: 30 });
  expect(handle.getState()).toMatchObject({ playing: true, currentTime: 12.5, bufferedPosition: 30 });

  player.emit('playingChange', { isPlaying: false });
  player.emit('playToEnd');
  expect(handle.getState()).toMatchObject({ playing: false, ended: true, currentTime: 95 });
  handle.play();
  expect(player.replay).toHaveBeenCalledTimes(1);
  expect(player.play).not.toHaveBeenCalled();
  expect(handle.getState()).toMatchObject({ ended: false, currentTime: 0 });
  expect(changes).toHaveBeenCalled();
});

test('a play or pause shows at once; the media’s late reports of one before the last change nothing', () => {
  const { player, handle, ready } = libraryPlayer();
  ready(95);
  handle.play();
  expect(handle.getState().playing).toBe(true);
  // a second key press before the media said it plays
  handle.pause();
  expect(handle.getState().playing).toBe(false);
  const seen: boolean[] = [];
  handle.subscribe(() => seen.push(handle.getState().playing));
  player.emit('playingChange', { isPlaying: true });
  player.emit('playingChange', { isPlaying: false });
  expect(seen).toEqual([]);
  expect(handle.getState().playing).toBe(false);
  // once the media has caught up, its own changes count again
  player.emit('playingChange', { isPlaying: true });
  expect(handle.getState().playing).toBe(true);
});

test.each([
  [-5, 0],
  [42, 42],
  [200, 95],
])('seeking to %d goes to %d', (target, position) => {
  const { player, handle, ready } = libraryPlayer();
  ready(95);
  handle.seekTo(target);
  expect(player.currentTime).toBe(position);
  expect(handle.getState().currentTime).toBe(position);
});

test('release lets the player go once and ends every effect of the handle', () => {
  const { player, handle, ready } = libraryPlayer();
  const changes = jest.fn();
  handle.subscribe(changes);
  expect(expoPlayerOf(handle)).toBe(player);

  handle.release();
  expect(player.timeUpdateEventInterval).toBe(0);
  expect(player.pause).toHaveBeenCalledTimes(1);
  expect(player.release).toHaveBeenCalledTimes(1);
  expect(expoPlayerOf(handle)).toBeNull();

  ready(95);
  handle.play();
  handle.seekTo(10);
  handle.release();
  expect(changes).not.toHaveBeenCalled();
  expect(player.play).not.toHaveBeenCalled();
  expect(player.currentTime).toBe(0);
  expect(player.release).toHaveBeenCalledTimes(1);
});

test('detached, the handle stops the position timer; attached again, it catches up with the player', () => {
  const { player, handle, attach, detach } = libraryPlayer();
  handle.play();
  detach();
  expect(player.timeUpdateEventInterval).toBe(0);
  player.emit('timeUpdate', { currentTime: 3, bufferedPosition: 4 });
  expect(handle.getState().currentTime).toBe(0);

  // what a Fast Refresh does: the player went on meanwhile
  Object.assign(player, { status: 'readyToPlay', duration: 95, currentTime: 3 });
  attach();
  expect(player.timeUpdateEventInterval).toBe(0.25);
  expect(handle.getState()).toMatchObject({ status: 'ready', duration: 95, currentTime: 3 });
  expect(player.play).toHaveBeenCalledTimes(1);
});

test('nothing throws for a player the library has let go already', () => {
  const { player, handle, ready } = libraryPlayer();
  ready(95);
  const gone = () => {
    throw new Error('NativeSharedObjectNotFoundException');
  };
  for (const method of [player.play, player.pause, player.replay, player.release]) {
    method.mockImplementation(gone);
  }
  expect(() => {
    handle.play();
    handle.pause();
    handle.release();
  }).not.toThrow();
});
