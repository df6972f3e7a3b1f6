import { buildConfig } from '../platform/buildConfig';

/** Every public catalogue request carries the one fixed address, the same for all users. */
export function publicHeaders(): Record<string, string> {
  return { 'X-User-Email': buildConfig.userEmailHeader };
}

export function jsonHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}
