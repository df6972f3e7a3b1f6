import { createFakeLocalStore } from '../platform/localStore/createFakeLocalStore';
import { logger } from '../platform/logger';
import { rememberedSubtitleName } from './subtitlePrefsRules';
import { subtitlePrefsFor } from './subtitlePrefsStore';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a remembered subtitle and an offset come back after a restart', async () => {
  const device = createFakeLocalStore();
  const prefs = subtitlePrefsFor(device);
  await prefs.ready();
  prefs.remember('https://f/1.mp4', 'متن');
  prefs.setOffset('https://f/1.mp4', 1.5);
  await settle();
  const restarted = createFakeLocalStore();
  restarted.documents = device.documents;
  const again = subtitlePrefsFor(restarted);
  await again.ready();
  expect(again.offset('https://f/1.mp4')).toBe(1.5);
  expect(await again.recall('https://f/1.mp4')).toBe('متن');
  expect(await again.recall('https://f/2.mp4')).toBeNull();
});

test('a subtitle whose text could not be saved is not marked as remembered; a broken store throws nothing', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const device = createFakeLocalStore();
  const prefs = subtitlePrefsFor(device);
  await prefs.ready();
  device.failing = true;
  prefs.remember('https://f/1.mp4', 'متن');
  prefs.setSize('large');
  await settle();
  expect(prefs.prefs()).toEqual({ size: 'large', files: [] });
  device.failing = false;
  expect(device.documents.has(rememberedSubtitleName('https://f/1.mp4'))).toBe(false);
  expect(warn).toHaveBeenCalledWith('Could not save the subtitle choices');
  warn.mockRestore();
});
