/** The path part of a genre: lower case, each space a "-"; nothing else is changed or encoded. */
export function genreSlug(name: string): string {
  return name.toLowerCase().replaceAll(' ', '-');
}

/** The genre's list path: the slug is one path segment, so a "/" or "?" in it is encoded, not read. */
export function genreListPath(slug: string): string {
  return `/genre/${encodeURIComponent(slug)}`;
}
