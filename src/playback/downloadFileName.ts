import { extensionForMimeType } from '../platform/fileOpener/mimeTypeForPath';

/** Saved under this (with the file's extension, when one is known) when the URL names no usable file. */
export const FALLBACK_DOWNLOAD_NAME = 'download';

/** The most a file name may take on Android's file systems, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

/** A dot and up to 16 letters or digits; anything longer or odder is taken for part of the name. */
const EXTENSION = /\.[\p{L}\p{N}]{1,16}$/u;

/**
 * Controls (C0, DEL, C1) and the marks that reorder text around them: kept, a name such as
 * "Episode-01-\u202E4pm.apk" would read as "Episode-01-kpa.mp4".
 */
const INVISIBLE = /[\u0000-\u001F\u007F-\u009F\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;
/** Characters that file systems or the apps a file is shared with refuse in a name. */
const RESERVED = /[\\:*?"<>|]/g;

/** The path of a URL, without scheme, host, query and fragment. */
function pathOf(url: string): string {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(url);
  let rest = scheme ? url.slice(scheme[0].length) : url;
  if (rest.startsWith('//')) {
    const hostEnd = rest.slice(2).search(/[/?#]/);
    rest = hostEnd === -1 ? '' : rest.slice(2 + hostEnd);
  }
  const pathEnd = rest.search(/[?#]/);
  return pathEnd === -1 ? rest : rest.slice(0, pathEnd);
}

function percentDecoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // a stray "%" is kept as written rather than losing the name
    return segment;
  }
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

/** A name's extension with its dot ("" for none); a leading dot starts no extension. */
export function fileExtension(name: string): string {
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  return extension.length < name.length ? extension : '';
}

/**
 * `base` + `suffix` + the extension of `name`, with `base` cut (whole characters only) so that
 * the result takes at most MAX_FILE_NAME_BYTES; `base` is `name` without its extension.
 */
export function fittedFileName(name: string, suffix = ''): string {
  const extension = fileExtension(name);
  const tail = `${suffix}${extension}`;
  const budget = MAX_FILE_NAME_BYTES - utf8Length(tail);
  let base = '';
  let used = 0;
  for (const character of name.slice(0, name.length - extension.length)) {
    used += utf8Length(character);
    if (used > budget) break;
    base += character;
  }
  return `${base}${tail}`;
}

/**
 * The name a download is saved under: the last segment of the URL's path, percent-decoded,
 * without invisible and reordering characters, with the characters file systems refuse as "_",
 * cut to MAX_FILE_NAME_BYTES keeping its extension. It becomes one component of a path, so a
 * name that is empty, ".", ".." or holds "/" gives FALLBACK_DOWNLOAD_NAME with the extension of
 * the URL's path or, failing that, of `contentType` (the type the server answered with).
 */
export function downloadFileName(url: string, contentType?: string | null): string {
  const path = pathOf(url);
  const name = percentDecoded(path.slice(path.lastIndexOf('/') + 1))
    .replace(INVISIBLE, '')
    .replace(RESERVED, '_')
    .trim();
  const usable = name !== '' && name !== '.' && name !== '..' && !name.includes('/');
  if (usable) return fittedFileName(name);
  const typeExtension = contentType ? extensionForMimeType(contentType) : null;
  const extension = EXTENSION.exec(name)?.[0] ?? (typeExtension ? `.${typeExtension}` : '');
  return `${FALLBACK_DOWNLOAD_NAME}${extension}`;
}
