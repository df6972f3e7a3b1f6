// The app builds genre paths this way: lower case, every space made "-".
export function slugOf(genreName: string): string {
  return genreName.toLowerCase().replaceAll(' ', '-');
}
