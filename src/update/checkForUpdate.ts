/*
 * Fetches the update manifest and turns it into an offer, or null. The body's bytes are decoded by
 * the response's content type, parsed as JSON and judged by `readUpdateManifest` against the
 * running version.
 */
import { buildConfig } from '../platform/buildConfig';
import { logger } from '../platform/logger';
import { decodeByCharset } from '../backend/decodeByCharset';
import { send } from '../backend/send';
import type { UpdateOffer } from '../navigation/UpdateOffer';
import { readUpdateManifest } from './updateRules';

export const MANIFEST_TIME_LIMIT_MS = 5000;

/** Asks the update host what it offers; every failure counts as no update. */
export async function checkForUpdate(timeoutMs = MANIFEST_TIME_LIMIT_MS): Promise<UpdateOffer | null> {
  // Building the URL sits inside the `try` as well, so a malformed `updateUrl` gives null instead
  // of a rejection.
  try {
    const url = new URL(`${buildConfig.updateUrl}/update_info_android.json`);
    const response = await send({ method: 'GET', url, headers: {} }, timeoutMs);
    if (response.status !== 200) return null;
    const json: unknown = JSON.parse(decodeByCharset(response.bytes, response.contentType));
    return readUpdateManifest(json, buildConfig.version);
  } catch (error) {
    logger.debug(`Update check failed: ${String(error)}`);
    return null;
  }
}
