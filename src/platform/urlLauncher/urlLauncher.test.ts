import { Linking } from 'react-native';

import { urlLauncher } from './urlLauncher';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

test.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'intent://x#Intent;end', 'content://media/1', ''])(
  '%j goes to no app',
  async (url) => {
    await expect(urlLauncher.open(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  },
);

test('a web address goes to the system without its surrounding blanks', async () => {
  await expect(urlLauncher.open(' https://f.example/a.srt ')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('https://f.example/a.srt');
});

test('a link no app takes answers false', async () => {
  openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(urlLauncher.open('https://f.example/a.srt')).resolves.toBe(false);
});
