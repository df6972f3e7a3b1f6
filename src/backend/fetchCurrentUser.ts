import { ACCOUNT_TIME_LIMIT_MS } from './accountRequests';
import { backendUrl } from './backendUrl';
import { readCurrentUser, type CurrentUser } from './currentUser';
import { decodeStrictUtf8 } from './decodeStrictUtf8';
import { AppException, TokenException } from './errors';
import { bearerHeaders } from './headers';
import { parseJson } from './json';
import { send } from './send';

/**
 * Sends the token it is given rather than the session's, so a caller can check a stored one. Like the
 * account requests it waits at most 15 seconds: a backend that never answers must not hold the start.
 */
export async function fetchCurrentUser(
  token: string,
  timeoutMs: number = ACCOUNT_TIME_LIMIT_MS,
): Promise<CurrentUser> {
  const response = await send(
    {
      method: 'GET',
      url: backendUrl('/auth/me'),
      headers: bearerHeaders(token),
    },
    timeoutMs,
  );
  if (response.status === 401 || response.status === 404) {
    throw new TokenException('توکن نامعتبر است یا منبع درخواستی یافت نشد.');
  }
  if (response.status !== 200) {
    throw new AppException(`Failed to load user data with status code: ${response.status}`);
  }
  return readCurrentUser(parseJson(decodeStrictUtf8(response.bytes)));
}
