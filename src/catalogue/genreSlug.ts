/** The path part of a genre: lower case, each space a "-"; nothing else is changed or encoded. */
export function genreSlug(name: string): string {
  return name.toLowerCase().replaceAll(' ', '-');
}
