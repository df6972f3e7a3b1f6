// Seed records name this server's media by path ("/media/..."); responses
// carry absolute addresses, so the app can hand them to players and
// downloaders as they are.
export function absoluteMedia<T>(value: T, base: string): T {
  if (typeof value === 'string') return (value.startsWith('/media/') ? base + value : value) as T;
  if (Array.isArray(value)) return value.map((item) => absoluteMedia(item, base)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absoluteMedia(item, base)]),
    ) as T;
  }
  return value;
}
