const UTF8_LABELS = new Set(['utf-8', 'utf8']);

/** Latin-1 maps each byte to the code point of the same number. */
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 4096;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function parseContentType(contentType: string | null): { mediaType: string; charset: string | null } {
  const [mediaType = '', ...parameters] = (contentType ?? '').split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || mediaType.endsWith('+json');
}

/**
 * Decodes by the charset that Content-Type names; without one, JSON is UTF-8 and anything else
 * Latin-1. UTF-8 and Latin-1 are the only tables the app carries, so any other charset (ASCII
 * among them, a subset of Latin-1) is read as Latin-1. Malformed UTF-8 becomes U+FFFD here;
 * only the strict decoding refuses it.
 */
export function decodeByCharset(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  const utf8 = charset === null ? isJsonMediaType(mediaType) : UTF8_LABELS.has(charset);
  return utf8 ? new TextDecoder('utf-8').decode(bytes) : decodeLatin1(bytes);
}
