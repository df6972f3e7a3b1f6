const maxFilterLength = 200;

// "page" is 1-based and defaults to 1; "q" is optional and taken as sent.
export function readListQuery(
  query: unknown,
): { page: number; filter: string | undefined } | 'bad-page' | 'bad-query' {
  const { page, q } = (query ?? {}) as Record<string, unknown>;
  if (page !== undefined && (typeof page !== 'string' || !/^\d{1,6}$/.test(page) || Number(page) < 1)) {
    return 'bad-page';
  }
  if (q !== undefined && (typeof q !== 'string' || q.length > maxFilterLength)) return 'bad-query';
  return { page: page === undefined ? 1 : Number(page), filter: q === '' ? undefined : q };
}
