/** Saved under this when the URL's path ends in no usable name. */
export const FALLBACK_DOWNLOAD_NAME = 'download';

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

/**
 * The name a download is saved under: the last segment of the URL's path, percent-decoded. It
 * becomes one component of a path, so an empty name, ".", ".." or one holding "/" is refused for
 * FALLBACK_DOWNLOAD_NAME.
 */
export function downloadFileName(url: string): string {
  const path = pathOf(url);
  const name = percentDecoded(path.slice(path.lastIndexOf('/') + 1));
  const usable = name !== '' && name !== '.' && name !== '..' && !name.includes('/');
  return usable ? name : FALLBACK_DOWNLOAD_NAME;
}
