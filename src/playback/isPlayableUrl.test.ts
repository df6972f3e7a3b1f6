/*
 * Checks that isPlayableUrl looks only at what follows the last ".", in any letter case.
 */
import { isPlayableUrl } from './isPlayableUrl';

// For ".../mp4" the last piece is "com/mp4", which is refused, while a bare "mp4" is itself the
// whole piece.
test.each([
  ['https://cdn.example.com/anime/ep01.mp4', true],
  ['https://cdn.example.com/anime/ep01.MP4', true],
  ['https://cdn.example.com/anime/ep01.Mkv', true],
  ['https://cdn.example.com/anime/ep01.mp4?x=1', false],
  ['https://cdn.example.com/anime/ep01.mkv#t=10', false],
  ['https://cdn.example.com/anime/ep01', false],
  ['https://cdn.example.com/anime/ep01.rar', false],
  ['https://cdn.example.com/anime/ep01.zip', false],
  ['https://cdn.example.com/anime/ep01.mp4.part', false],
  ['https://cdn.example.com/mp4', false],
  ['mp4', true],
])('%s can be played: %s', (url, playable) => {
  expect(isPlayableUrl(url)).toBe(playable);
});
