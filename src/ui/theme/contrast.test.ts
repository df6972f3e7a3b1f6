/*
 * Checks the contrast maths on known values, then uses it to measure the app's real themes. For
 * each palette accent, light and dark, a theme is built, the translucent layers are flattened into
 * plain colours, and the text on them must reach 4.5:1. Dialog edges in the dark theme and white
 * or black on accent fills get checks of their own.
 */
import { accentPalette } from './accentPalette';
import { accentScheme } from './accentScheme';
import { composite, contrastRatio, readableOn } from './contrast';
import { DIALOG_FILL_OPACITY, dialogColors, SCRIM_OPACITY } from './dialogColors';
import { buildPaperTheme, type AppTheme } from './paperTheme';

test.each([
  ['#ffffff', '#000000', 21],
  ['#777777', '#ffffff', 4.48],
  ['#ffffff', '#ffffff', 1],
])('%s on %s has the contrast %d', (a, b, ratio) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});

test('a colour over another mixes them by its opacity', () => {
  // 255 × 0.3 is 76.5, which rounds to 77, or 4d in hex.
  expect(composite('#ffffff', 0.3, '#000000')).toBe('#4d4d4d');
});

/** Where the app sets text, as [what, text colour, colour behind it]. */
function textPairs(theme: AppTheme): [string, string, string][] {
  const { colors, scheme } = theme;
  // Layers are flattened from the bottom up: black over the page first, then the dialog's fill
  // over that result. Contrast is defined between opaque colours, so a translucent one must be
  // mixed before it is measured.
  const dimmed = composite('#000000', SCRIM_OPACITY, colors.background);
  const dialog = dialogColors(theme);
  const dialogCard = composite(dialog.fill, DIALOG_FILL_OPACITY, dimmed);
  const quickInfoCard = composite(scheme.surfaceContainer, DIALOG_FILL_OPACITY, dimmed);
  // The pill lets a fifth of the card through, so its text colour is chosen from the mixed colour,
  // not from the primary itself.
  const pill = (behind: string) => composite(colors.primary, 0.8, behind);
  return [
    ['body text on the page', colors.onSurface, colors.background],
    ['secondary text on the page', colors.onSurfaceVariant, colors.background],
    ['a text button on the page', colors.primary, colors.background],
    ['a filled button', colors.onPrimary, colors.primary],
    ['secondary text on a raised card', colors.onSurfaceVariant, colors.elevation.level1],
    ["a dialog's title", colors.onSurface, dialogCard],
    ["a dialog's message", colors.onSurfaceVariant, dialogCard],
    ["a dialog's answer", dialog.answer, dialogCard],
    ["a dialog's other button", dialog.otherButton, dialogCard],
    ['a quick-info value', colors.onSurfaceVariant, quickInfoCard],
    [
      'a link pill on the settings card',
      readableOn(pill(colors.elevation.level1)),
      pill(colors.elevation.level1),
    ],
  ];
}

/**
 * 36 accents in 2 modes with 11 pairs each make 792 cases, so a failing one names its accent,
 * theme and place.
 */
const cases = accentPalette.flatMap((_, index) =>
  [false, true].flatMap((dark) => {
    const theme = buildPaperTheme(accentScheme(index, dark), dark);
    return textPairs(theme).map(
      ([what, text, behind]) => [what, index, dark ? 'dark' : 'light', text, behind] as const,
    );
  }),
);

test.each(cases)(
  '%s reads at 4.5:1 or more with accent %d in the %s theme',
  (_what, _index, _theme, text, behind) => {
    expect(contrastRatio(text, behind)).toBeGreaterThanOrEqual(4.5);
  },
);

test.each(accentPalette.map((_, index) => [index]))(
  "with accent %d the dark theme's dialog edge stands out from the dimmed page at 3:1",
  (index) => {
    const theme = buildPaperTheme(accentScheme(index, true), true);
    const dimmed = composite('#000000', SCRIM_OPACITY, theme.colors.background);
    // An edge needs 3:1 rather than the 4.5:1 of text. It is measured against the dimmed page
    // outside the panel, not against the panel's fill.
    expect(contrastRatio(dialogColors(theme).edge, dimmed)).toBeGreaterThanOrEqual(3);
  },
);

test.each(accentPalette.map((colour, index) => [index, colour]))(
  'white or black reads on accent %d at 80 %% over either card',
  (index, colour) => {
    const accent = `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
    for (const dark of [false, true]) {
      // Here the raw palette colour is the fill, not the scheme's primary, so it is tried over the
      // raised card of both themes.
      const card = buildPaperTheme(accentScheme(index, dark), dark).colors.elevation.level1;
      const fill = composite(accent, 0.8, card);
      expect(contrastRatio(readableOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
    }
  },
);
