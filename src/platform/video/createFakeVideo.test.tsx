import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeVideo } from './createFakeVideo';
import type { Video } from './types';
import { usePlayerState } from './usePlayerState';

function Player({ video, url }: { video: Video; url: string }) {
  const player = video.usePlayer(url);
  const state = usePlayerState(player);
  return (
    <>
      <video.Surface player={player} testID="surface" />
      <Text>{`${state.status} ${state.playing ? 'playing' : 'paused'} ${state.currentTime}/${state.duration}`}</Text>
    </>
  );
}

test('a page drives the fake player as the media would, until it releases it', () => {
  const video = createFakeVideo();
  const { unmount } = render(<Player video={video} url="https://media.example/1.mp4" />);
  const player = video.latest();
  expect(player.url).toBe('https://media.example/1.mp4');
  expect(screen.getByTestId('surface')).toBeOnTheScreen();
  expect(screen.getByText('loading paused 0/0')).toBeOnTheScreen();

  act(() => player.play());
  act(() => player.load(95));
  expect(screen.getByText('ready playing 0/95')).toBeOnTheScreen();
  act(() => player.tick(12.5));
  expect(screen.getByText('ready playing 12.5/95')).toBeOnTheScreen();
  act(() => player.end());
  expect(screen.getByText('ready paused 95/95')).toBeOnTheScreen();
  act(() => player.play());
  expect(screen.getByText('ready playing 0/95')).toBeOnTheScreen();

  act(() => player.release());
  expect(player.released).toBe(true);
  act(() => player.tick(20));
  expect(screen.getByText('ready playing 0/95')).toBeOnTheScreen();
  unmount();
  expect(video.players).toHaveLength(1);
});

test('a failing fake player rejects the wait for ready with its text', async () => {
  const video = createFakeVideo();
  render(<Player video={video} url="https://media.example/broken.mp4" />);
  act(() => video.latest().fail('Source error: 404'));
  await expect(video.latest().whenReady()).rejects.toThrow('Source error: 404');
  expect(screen.getByText('error paused 0/0')).toBeOnTheScreen();
});
