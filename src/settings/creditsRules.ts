import type { AppIconName } from '../ui/icons';
import { accentColor } from '../ui/theme/accentPalette';
import { argbToHex } from '../ui/theme/argbToHex';
import { composite, readableOn } from '../ui/theme/contrast';
import { withAlpha } from '../ui/theme/withAlpha';
import type { CreditsEntry } from './creditsConfig';
import { settingsStrings as strings } from './strings';

export type LinkButton = { label: string; icon: AppIconName; url: string };

export type SupportAddress = { label: string; address: string };

/** The entry's link buttons in their fixed order; a link left empty has no button. */
export function linkButtons(entry: CreditsEntry): LinkButton[] {
  const buttons: LinkButton[] = [
    { label: strings.credits.telegram, icon: 'telegram', url: entry.telegram },
    { label: strings.credits.github, icon: 'code', url: entry.github },
    { label: strings.credits.website, icon: 'language', url: entry.website },
  ];
  return buttons.filter((button) => button.url !== '');
}

/** The entry's wallet lines in their fixed order; an address left empty has no line. */
export function supportAddresses(entry: CreditsEntry): SupportAddress[] {
  const lines: SupportAddress[] = [
    { label: strings.credits.trc20Label, address: entry.trc20 },
    { label: strings.credits.erc20Label, address: entry.erc20 },
  ];
  return lines.filter((line) => line.address !== '');
}

const LINK_FILL_OPACITY = 0.8;

/**
 * The link buttons' fill: the accent colour at 80 %, which is the theme's primary colour while
 * the system colour is in use and the chosen palette entry otherwise; and the colour of their
 * icon and label: white, or black on the light accents, where white on the fill over the card
 * (`behind`) would read at about 3:1.
 */
export function linkButtonColors(
  settings: { useSystemColor: boolean; colorIndex: number },
  primary: string,
  behind: string,
): { fill: string; content: string } {
  const accent = settings.useSystemColor ? primary : argbToHex(accentColor(settings.colorIndex));
  return {
    fill: withAlpha(accent, LINK_FILL_OPACITY),
    content: readableOn(composite(accent, LINK_FILL_OPACITY, behind)),
  };
}
