import { share } from './share.web';

type Browser = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText: (text: string) => Promise<void> };
};

// jest runs without a browser: a page at this address stands in
const browser: Browser = {};
const copied: string[] = [];
Object.assign(globalThis, {
  navigator: browser,
  window: { location: { origin: 'https://app.kelvaro.example' } },
});

afterEach(() => {
  delete browser.share;
  delete browser.clipboard;
  copied.length = 0;
});

test("a browser without the Web Share API puts the app's address on the clipboard", async () => {
  browser.clipboard = {
    writeText: async (text) => {
      copied.push(text);
    },
  };
  await expect(share.shareApp('text')).resolves.toBe('linkCopied');
  expect(copied).toEqual(['https://app.kelvaro.example/']);
});

test('a browser with neither the Web Share API nor a clipboard cannot share', async () => {
  await expect(share.shareApp('text')).rejects.toThrow('Web Share API');
});

test("the app's address is shared with the text", async () => {
  const calls: ShareData[] = [];
  browser.share = async (data) => {
    calls.push(data);
  };
  await expect(share.shareApp('برنامه کلوارو رو امتحان کن!')).resolves.toBe('shared');
  expect(calls).toEqual([{ text: 'برنامه کلوارو رو امتحان کن!', url: 'https://app.kelvaro.example/' }]);
});

test.each([
  ['a closed sheet counts as shared', new DOMException('Share canceled', 'AbortError'), 'shared'],
  ['a refusal rejects', new DOMException('Permission denied', 'NotAllowedError'), null],
])('%s', async (_, error, outcome) => {
  browser.share = async () => {
    throw error;
  };
  const result = share.shareApp('text');
  if (outcome) await expect(result).resolves.toBe(outcome);
  else await expect(result).rejects.toBe(error);
});
