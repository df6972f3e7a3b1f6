/*
 * Pins how a credits entry and the theme settings become what the credits and support cards draw.
 * The first two tables fix the link buttons' fill and the black or white of their content, which
 * is judged on the blended fill. The last two check that cleared fields drop out while the rest
 * keep their order.
 */
import type { CreditsEntry } from './creditsConfig';
import { linkButtonColors, linkButtons, supportAddresses } from './creditsRules';

const entry: CreditsEntry = {
  role: 'Developer & Designer',
  name: 'A. Maker',
  telegram: 'https://t.me/maker',
  github: 'https://github.com/maker',
  website: 'https://maker.example',
  trc20: 'TTrc20Address',
  erc20: '0xErc20Address',
};

// The alpha is 0.8 × 255 = 204, hex cc. Indexes wrap around 36 palette entries, so 37 lands on 1
// and -1 on 35.
test.each([
  ['palette entry 1 for colorIndex 37', { useSystemColor: false, colorIndex: 37 }, '#d32f2fcc'],
  ['palette entry 35 for colorIndex -1', { useSystemColor: false, colorIndex: -1 }, '#455a64cc'],
  ['the theme primary while system colour is on', { useSystemColor: true, colorIndex: 37 }, '#123456cc'],
])('the link buttons take %s, at 80 %%', (_, settings, expected) => {
  expect(linkButtonColors(settings, '#123456', '#ffffff').fill).toBe(expected);
});

// Each card colour appears with both outcomes, so the card alone doesn't decide the content; the
// accent blended over it does.
test.each([
  ['red 400 on a light card', 0, '#fbf2f1', '#000000'],
  ['red 900 on a light card', 2, '#fbf2f1', '#ffffff'],
  ['blue 400 on a dark card', 19, '#221a1a', '#000000'],
  ['indigo 700 on a dark card', 17, '#221a1a', '#ffffff'],
])('the label and icon of %s take the colour that reads on it', (_, colorIndex, behind, expected) => {
  expect(linkButtonColors({ useSystemColor: false, colorIndex }, '#123456', behind).content).toBe(expected);
});

test.each([
  ['all three links', entry, ['Telegram', 'GitHub', 'Website']],
  ['no Telegram link', { ...entry, telegram: '' }, ['GitHub', 'Website']],
  ['no links at all', { ...entry, telegram: '', github: '', website: '' }, []],
])('with %s the buttons are %p', (_, value, labels) => {
  expect(linkButtons(value).map((button) => button.label)).toEqual(labels);
});

test.each([
  ['both addresses', entry, ['TRX & USDT (TRC20)', 'USDT (ERC20)']],
  ['only ERC20', { ...entry, trc20: '' }, ['USDT (ERC20)']],
  ['none', { ...entry, trc20: '', erc20: '' }, []],
])('with %s the support lines are %p', (_, value, labels) => {
  expect(supportAddresses(value).map((line) => line.label)).toEqual(labels);
});
