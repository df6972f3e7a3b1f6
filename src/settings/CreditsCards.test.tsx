/*
 * Renders the credits cards on a settings screen with a fake platform and checks what they show
 * and do. Two sample entries cover the extremes: one with every field filled and one with little
 * more than a website. Presses go through the real handlers, and the tests then compare the
 * message on screen with what the fake launcher or clipboard recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, testSettings, testTheme } from '../app/testing/renderScreen';
import { createFakePlatform } from '../platform/createFakePlatform';
import { withAlpha } from '../ui/theme/withAlpha';
import type { CreditsEntry } from './creditsConfig';
import { CreditsCards } from './CreditsCards';

/**
 * Every field is filled, so this entry yields all three link buttons and both wallet lines.
 */
const maker: CreditsEntry = {
  role: 'Developer & Designer',
  name: 'A. Maker',
  telegram: 'https://t.me/maker',
  github: 'https://github.com/maker',
  website: 'https://maker.example',
  trc20: 'TTrc20AddressOfTheMaker',
  erc20: '0x00000000000000000000000000000000000000e2',
};
/**
 * Empty texts mean that a field is absent: only the website button remains, and no support box.
 */
const teamOnly: CreditsEntry = {
  role: 'Back-End Developer',
  name: 'Kelvaro Team',
  telegram: '',
  github: '',
  website: 'https://kelvaro.example',
  trc20: '',
  erc20: '',
};

/**
 * Sets the colours before rendering, so the first draw already uses them. The platform is returned
 * so that a test can switch its fakes to failure and read what they recorded.
 */
async function open(entries: CreditsEntry[], { colorIndex = 0, useSystemColor = false } = {}) {
  const platform = createFakePlatform();
  const settings = testSettings();
  settings.setColorIndex(colorIndex);
  settings.setUseSystemColor(useSystemColor);
  renderScreen('Settings', () => <CreditsCards entries={entries} />, { platform, settings });
  // the icon font finishes loading
  await act(async () => undefined);
  return platform;
}

describe('CreditsCards', () => {
  test('shows each entry with its role, name, buttons and wallet lines', async () => {
    // Both entries have a website but only `maker` has Telegram, hence the counts of 2 and 1
    // below.
    await open([maker, teamOnly]);
    expect(screen.getByText('Developer & Designer')).toBeOnTheScreen();
    expect(screen.getByText('A. Maker')).toBeOnTheScreen();
    expect(screen.getByText('Back-End Developer')).toBeOnTheScreen();
    expect(screen.getAllByText('Website')).toHaveLength(2);
    expect(screen.getAllByText('Telegram')).toHaveLength(1);
    expect(screen.getByText('TRX & USDT (TRC20):')).toBeOnTheScreen();
    expect(screen.getByText('USDT (ERC20):')).toBeOnTheScreen();
    expect(screen.getByText('TTrc20AddressOfTheMaker')).toBeOnTheScreen();
    expect(screen.getByText('حمایت مالی')).toBeOnTheScreen();
    expect(screen.getByText('اگر از برنامه خوشتون اومده از ما حمایت کنید')).toBeOnTheScreen();
    // the entry without addresses has no support box to ask for support with
    expect(screen.getAllByTestId('support-box')).toHaveLength(1);
  });

  test('the neutral entry shows no empty button and no support box', async () => {
    await open([teamOnly]);
    expect(screen.queryByText('Telegram')).toBeNull();
    expect(screen.queryByText('GitHub')).toBeNull();
    expect(screen.queryByTestId('support-box')).toBeNull();
  });

  // Both cases keep `colorIndex` at 37, so the second one shows that system colour wins over the
  // chosen palette entry.
  test.each([
    ['palette entry 1 for colorIndex 37', { colorIndex: 37 }, '#d32f2f'],
    [
      'the theme primary while system colour is on',
      { colorIndex: 37, useSystemColor: true },
      testTheme.colors.primary,
    ],
  ])('the link buttons take %s', async (_, colours, accent) => {
    await open([maker], colours);
    // Pills share the test ID 'link-pill', so the search is narrowed to the Telegram link first.
    expect(within(screen.getByTestId('link-telegram')).getByTestId('link-pill')).toHaveStyle({
      backgroundColor: withAlpha(accent, 0.8),
    });
  });

  test('a link opens in an outside app; one that cannot says so', async () => {
    const platform = await open([maker]);
    fireEvent.press(screen.getByText('GitHub'));
    // Lets the awaited launcher answer arrive; otherwise the check for a missing error message
    // could pass too early.
    await act(async () => undefined);
    expect(platform.urlLauncher.opened).toEqual(['https://github.com/maker']);
    expect(screen.queryByText(/^Could not launch/)).toBeNull();

    // The same screen now meets a launcher that refuses, which is the one outcome that brings up a
    // message for links.
    platform.urlLauncher.canOpen = false;
    fireEvent.press(screen.getByText('Telegram'));
    expect(await screen.findByText('Could not launch https://t.me/maker')).toBeOnTheScreen();
  });

  test('a link that is not a web address opens nothing and says so', async () => {
    // `canOpen` is left as it was, so the refusal here comes from the address itself.
    const platform = await open([{ ...maker, website: 'javascript:alert(1)' }]);
    fireEvent.press(screen.getByText('Website'));
    expect(await screen.findByText('Could not launch javascript:alert(1)')).toBeOnTheScreen();
    expect(platform.urlLauncher.opened).toEqual([]);
  });

  test('copy puts the address of its line on the clipboard and says so', async () => {
    const platform = await open([maker]);
    // Index 1 is the second wallet line, the ERC20 one, so the handler must use the address of its
    // own line and not the first.
    fireEvent.press(screen.getAllByLabelText('کپی کردن آدرس')[1]!);
    expect(await screen.findByText('آدرس کپی شد!')).toBeOnTheScreen();
    expect(platform.clipboard.copied).toEqual(['0x00000000000000000000000000000000000000e2']);
  });

  test('a clipboard that refuses the text is not reported as copied', async () => {
    const platform = await open([maker]);
    // The text shown depends on the clipboard's answer, so both the failure message and the
    // absence of the success message are checked.
    platform.clipboard.works = false;
    fireEvent.press(screen.getAllByLabelText('کپی کردن آدرس')[0]!);
    expect(await screen.findByText('کپی کردن آدرس ممکن نشد.')).toBeOnTheScreen();
    expect(screen.queryByText('آدرس کپی شد!')).toBeNull();
  });
});
