import type { ScreenProps } from '../navigation/routes';
import { genreListPath } from './genreSlug';
import { PagedAnimeGrid } from './grid/PagedAnimeGrid';
import { catalogueStrings } from './strings';

/** The anime of one genre: the archive grid on the genre's list. */
export function GenreAnimePage({ route }: ScreenProps<'GenreAnime'>) {
  return (
    <PagedAnimeGrid
      title={route.params.name}
      listPath={genreListPath(route.params.slug)}
      filterHint={catalogueStrings.genres.filterHint}
      testID="genre-anime-page"
    />
  );
}
