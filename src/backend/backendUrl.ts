import { buildConfig } from '../platform/buildConfig';

/**
 * The base address with the path appended as text, then parsed: parsing percent-encodes what
 * may not stand in a URL (a space becomes %20, other letters their UTF-8 bytes).
 */
export function backendUrl(pathAndQuery: string): URL {
  return new URL(buildConfig.backendUrl + pathAndQuery);
}
