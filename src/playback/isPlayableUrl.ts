const PLAYABLE = new Set(['mp4', 'mkv']);

/**
 * Whether the player opens a URL: its last "."-separated piece (the whole URL when it has no
 * "."), in any case, is "mp4" or "mkv". A query string stays in that piece, so "a.mp4?x=1" is
 * refused; so is a URL whose only "." is in its host.
 */
export function isPlayableUrl(url: string): boolean {
  return PLAYABLE.has(url.slice(url.lastIndexOf('.') + 1).toLowerCase());
}
