import { buildConfig } from '../platform/buildConfig';

/** Every public catalogue request carries the one fixed address, the same for all users. */
export function publicHeaders(): Record<string, string> {
  return { 'X-User-Email': buildConfig.userEmailHeader };
}

export function jsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}

/** The personal requests' headers: the one place that writes the token into a request. */
export function bearerHeaders(token: string): Record<string, string> {
  return { ...jsonHeaders(), Authorization: `Bearer ${token}` };
}
