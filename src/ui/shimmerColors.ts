/** Placeholder greys: grey 850 under grey 700 in the dark theme, grey 300 under grey 100 in the light. */
export function shimmerColors(dark: boolean): { base: string; highlight: string } {
  return dark ? { base: '#303030', highlight: '#616161' } : { base: '#e0e0e0', highlight: '#f5f5f5' };
}
