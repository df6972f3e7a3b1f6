const WEB_SCHEME = /^https?:/i;

/**
 * Whether a link may go to a browser or another app: only http and https, so that a link from the
 * catalogue cannot run script in the app (javascript:) or reach other apps' handlers (intent:,
 * content:, file:). Surrounding blanks are ignored, as browsers ignore them.
 */
export function isWebAddress(url: string): boolean {
  return WEB_SCHEME.test(url.trim());
}
