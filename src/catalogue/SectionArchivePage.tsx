/*
 * Takes the title and list path from the route's parameters and hands both to the shared paged
 * grid, which then shows the section's list.
 */
import type { ScreenProps } from '../navigation/routes';
import { PagedAnimeGrid } from './grid/PagedAnimeGrid';
import { catalogueStrings } from './strings';

/** The whole list behind a home section. */
export function SectionArchivePage({ route }: ScreenProps<'SectionArchive'>) {
  return (
    <PagedAnimeGrid
      title={route.params.title}
      listPath={route.params.path}
      filterHint={catalogueStrings.archive.filterHint}
      testID="section-archive-page"
    />
  );
}
