const summaryKeys = ['id', 'title', 'poster_url', 'air_status', 'mal_rating', 'release_year'];

// The card-sized part of a detail record; keys the record lacks stay absent.
export function animeSummary(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(summaryKeys.filter((key) => key in record).map((key) => [key, record[key]]));
}
