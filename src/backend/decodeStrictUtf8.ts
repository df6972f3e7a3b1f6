/**
 * UTF-8 whatever the headers say; malformed bytes (overlong forms, encoded surrogates,
 * truncated sequences) raise the decoder's own error.
 */
export function decodeStrictUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
