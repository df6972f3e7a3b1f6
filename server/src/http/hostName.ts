const hostHeader = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?$/;

// The name or address part of a Host header ("[::1]:8420" gives "[::1]"),
// or undefined for a header that is not a plain host with an optional port.
export function hostName(header: string | undefined): string | undefined {
  return header?.match(hostHeader)?.[1];
}
