import { MalformedResponse } from './errors';

/**
 * UTF-8 whatever the headers say; malformed bytes (overlong forms, encoded surrogates,
 * truncated sequences) fail as an unreadable answer.
 */
export function decodeStrictUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (error) {
    throw new MalformedResponse(`Malformed UTF-8: ${(error as Error).message}`, { cause: error });
  }
}
