import { buildConfig } from '../platform/buildConfig';
import { logger } from '../platform/logger';

/** One of the app's makers, as the credits and support cards show them. */
export type CreditsEntry = {
  role: string;
  name: string;
  telegram: string;
  github: string;
  website: string;
  /** Wallet address for TRX and USDT on TRC20. */
  trc20: string;
  /** Wallet address for USDT on ERC20. */
  erc20: string;
};

// what a build may set; the roles are fixed
const OVERRIDABLE = ['name', 'telegram', 'github', 'website', 'trc20', 'erc20'] as const;

/**
 * Neutral values that hold until a build names the makers: the team and the product website.
 * Links and addresses left empty have no button or line, so no placeholder reaches a user.
 */
export const DEFAULT_CREDITS: readonly CreditsEntry[] = [
  {
    role: 'Developer & Designer',
    name: 'Kelvaro Team',
    telegram: '',
    github: '',
    website: buildConfig.websiteUrl,
    trc20: '',
    erc20: '',
  },
  {
    role: 'Back-End Developer',
    name: 'Kelvaro Team',
    telegram: '',
    github: '',
    website: buildConfig.websiteUrl,
    trc20: '',
    erc20: '',
  },
];

/**
 * The credits of a build: `json` (the build's EXPO_PUBLIC_CREDITS) is a JSON array whose objects
 * replace, field by field, the text fields of the entry at the same position. Anything that is not
 * such an array, and any field that is not a text, leaves the defaults as they are.
 */
export function readCredits(json: string | undefined, defaults = DEFAULT_CREDITS): CreditsEntry[] {
  if (!json) return [...defaults];
  let overrides: unknown;
  try {
    overrides = JSON.parse(json);
  } catch {
    logger.warn('EXPO_PUBLIC_CREDITS is not JSON; the default credits are shown');
    return [...defaults];
  }
  if (!Array.isArray(overrides)) {
    logger.warn('EXPO_PUBLIC_CREDITS is not a JSON array; the default credits are shown');
    return [...defaults];
  }
  return defaults.map((entry, index) => {
    const override: unknown = overrides[index];
    if (typeof override !== 'object' || override === null) return entry;
    const fields = override as Record<string, unknown>;
    const next = { ...entry };
    for (const key of OVERRIDABLE) {
      const value = fields[key];
      if (typeof value === 'string') next[key] = value.trim();
    }
    return next;
  });
}

/** The two entries the settings page shows, in order. */
export const credits: readonly CreditsEntry[] = readCredits(process.env.EXPO_PUBLIC_CREDITS);
