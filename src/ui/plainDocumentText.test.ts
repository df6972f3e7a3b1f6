import { plainDocumentText } from './plainDocumentText';

test.each([
  ['**Heading**\nbody', 'Heading\nbody'],
  ['- a **bold** word', '- a bold word'],
  ['an unmatched ** marker', 'an unmatched  marker'],
  ['***three***', '*three*'],
  ['****', ''],
  ['no markers - at all', 'no markers - at all'],
])('%p shows as %p', (text, shown) => {
  expect(plainDocumentText(text)).toBe(shown);
});
