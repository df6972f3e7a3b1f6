/*
 * Reduces one GET of the configured website to a yes or no.
 */
import { send } from '../backend/send';
import { buildConfig } from '../platform/buildConfig';

export const PROBE_TIME_LIMIT_MS = 5000;

/** Whether the product website answers 200 within the time limit. */
export async function probeWebsite(timeoutMs = PROBE_TIME_LIMIT_MS): Promise<boolean> {
  // The URL is parsed inside the try as well, so a malformed address gives false instead of a
  // rejection.
  try {
    const response = await send(
      { method: 'GET', url: new URL(buildConfig.websiteUrl), headers: {} },
      timeoutMs,
    );
    // Another success status such as 204 also counts as down.
    return response.status === 200;
  } catch {
    return false;
  }
}
