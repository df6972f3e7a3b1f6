// Search hits are typed more strictly than other records: the rating must be
// a number (or absent) and the year a text (or null).
export function searchResult(record: Record<string, unknown>, displayType: string): Record<string, unknown> {
  const rating = Number(record.mal_rating);
  const year = record.release_year;
  const status = record.air_status;
  return {
    id: record.id,
    title: record.title,
    poster_url: typeof record.poster_url === 'string' ? record.poster_url : '',
    ...(record.mal_rating !== undefined && Number.isFinite(rating) ? { mal_rating: rating } : {}),
    release_year: year === undefined || year === null ? null : String(year),
    air_status: typeof status === 'string' ? status : null,
    post_type: 'anime',
    display_type: displayType,
  };
}
