import { sendForStatus } from '../backend/send';
import { buildConfig } from '../platform/buildConfig';

export const PROBE_TIME_LIMIT_MS = 5000;

/** Whether the product website answers 200 within the time limit. */
export async function probeWebsite(timeoutMs = PROBE_TIME_LIMIT_MS): Promise<boolean> {
  try {
    // only the status counts: the page itself is not read
    const status = await sendForStatus(
      { method: 'GET', url: new URL(buildConfig.websiteUrl), headers: {} },
      timeoutMs,
    );
    return status === 200;
  } catch {
    return false;
  }
}
