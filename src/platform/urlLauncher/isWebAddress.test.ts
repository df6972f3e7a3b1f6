import { isWebAddress } from './isWebAddress';

test.each([
  ['http://example.com/a', true],
  ['https://example.com/a.srt', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['HtTp://example.com', true],
  [' https://example.com', true],
  ['\n\thttps://example.com \n', true],
  ['javascript:alert(1)', false],
  [' javascript:alert(1)', false],
  ['JaVaScRiPt:alert(1)', false],
  ['\u0001javascript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['vbscript:msgbox(1)', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['content://media/external/file/1', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['blob:https://example.com/1', false],
  ['ftp://example.com/a', false],
  ['mailto:a@example.com', false],
  ['tel:+100', false],
  ['httpx://example.com', false],
  ['https', false],
  ['http//example.com', false],
  ['//example.com/a', false],
  ['/relative/path', false],
  ['example.com', false],
  ['', false],
  ['   ', false],
])('%j is a web address: %s', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
