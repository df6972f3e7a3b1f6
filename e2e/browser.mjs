// How the journeys and the benchmarks start Chromium: Debian's own, never a downloaded one.
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  // without these Chromium keeps calling out to Google's hosts, which this closed network refuses
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** A phone of the size the app is designed for, in Persian. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.6,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
};

/** Chromium with the journeys' switches, and `args` besides. */
export function launchChromium(args = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: set CHROME_PATH or put chromium on PATH');
  return chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...args] });
}
