import { memo, useCallback, useState } from 'react';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { fetchAnimeList, type AnimeSummary } from '../../backend';
import { FILTER_FIELD_HEIGHT, FilterField } from '../../ui/FilterField';
import { PageFrame, usePageInsets } from '../../ui/PageFrame';
import { PageState } from '../../ui/PageState';
import { AnimeCard } from '../AnimeCard';
import { loadFailureText } from '../loadFailureText';
import { gridColumns } from './gridColumns';
import { GRID_SPACING, gridCellSize, gridMaxScrollExtent } from './gridGeometry';
import { PlaceholderGrid } from './PlaceholderGrid';
import { PosterGrid } from './PosterGrid';
import { QuickInfoDialog, type QuickFacts } from '../QuickInfoDialog';
import { catalogueStrings } from '../strings';
import { usePagedList } from './usePagedList';
import { PageBackButton } from '../../ui/PageBackButton';

/** The filter field floats this far below the app bar, and the first row of cards as far below it. */
const FIELD_GAP = 8;
/**
 * Where the first row's band starts below the app bar: with the grid's spacing above them, its
 * cards start clear of the field, as far below it as the field is below the bar.
 */
const FIRST_ROW_GAP = FIELD_GAP + FILTER_FIELD_HEIGHT + FIELD_GAP - GRID_SPACING;

/**
 * A pushed page with the whole list at `listPath` as a poster grid, fetched page by page as the
 * user scrolls, and a filter that narrows it on the server.
 */
export function PagedAnimeGrid({
  title,
  listPath,
  filterHint,
  testID,
}: {
  title: string;
  listPath: string;
  filterHint: string;
  testID: string;
}) {
  const navigation = useRootNavigation();
  const [viewport, setViewport] = useState<{ width: number; height: number } | null>(null);
  const [quickInfo, setQuickInfo] = useState<QuickFacts | null>(null);

  const columns = gridColumns(viewport?.width ?? 0);
  const cell = gridCellSize(viewport?.width ?? 0, columns);

  const insets = usePageInsets({ bar: true, tabPage: false });
  const rowsTop = insets.top + FIRST_ROW_GAP;

  const { state, list } = usePagedList<AnimeSummary>({
    load: (page, filter) => fetchAnimeList(listPath, page, filter),
    // null while the grid is not on the screen
    maxScrollExtent: (current) =>
      viewport && !current.firstPageLoading && current.items.length > 0
        ? gridMaxScrollExtent({
            cellCount: current.items.length,
            columns,
            cellHeight: cell.height,
            paddingTop: rowsTop + GRID_SPACING,
            viewportHeight: viewport.height,
          })
        : null,
    gridShown: viewport !== null,
  });

  const openDetail = useCallback(
    (anime: AnimeSummary) => navigation.push('AnimeDetail', { animeId: anime.id, title: null }),
    [navigation],
  );
  const renderCard = useCallback(
    (anime: AnimeSummary) => <GridCard anime={anime} onPress={openDetail} onLongPress={setQuickInfo} />,
    [openDetail],
  );

  return (
    <PageFrame
      testID={testID}
      bar={{
        title,
        roundedBottom: true,
        leading: <PageBackButton onPress={() => navigation.goBack()} />,
      }}
      floating={(frame) => (
        <FilterField hint={filterHint} top={frame.top + FIELD_GAP} onSubmit={list.submitFilter} />
      )}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setViewport({ width, height });
      }}
    >
      <>
        {viewport &&
          (state.firstPageLoading ? (
            <PlaceholderGrid
              width={viewport.width}
              columns={columns}
              insets={{ top: rowsTop }}
              testID="grid-loading"
            />
          ) : state.firstPageFailure !== null ? (
            <PageState
              message={loadFailureText(state.firstPageFailure)}
              onRetry={list.start}
              insets={{ top: rowsTop, bottom: insets.bottom }}
              testID="grid-error"
            />
          ) : state.items.length === 0 ? (
            <PageState message={catalogueStrings.archive.empty} testID="grid-empty" />
          ) : (
            <PosterGrid
              items={state.items}
              width={viewport.width}
              columns={columns}
              insets={{ top: rowsTop, bottom: insets.bottom }}
              extra={null}
              renderCard={renderCard}
              loadingMore={state.loadingMore}
              onScroll={list.onScroll}
              testID="grid"
            />
          ))}
        <QuickInfoDialog facts={quickInfo} onDismiss={() => setQuickInfo(null)} />
      </>
    </PageFrame>
  );
}

/** One card; drawn again only when its record changes, not for every new page. */
const GridCard = memo(function GridCard({
  anime,
  onPress,
  onLongPress,
}: {
  anime: AnimeSummary;
  onPress: (anime: AnimeSummary) => void;
  onLongPress: (anime: AnimeSummary) => void;
}) {
  return (
    <AnimeCard
      anime={anime}
      variant="grid"
      onPress={() => onPress(anime)}
      onLongPress={() => onLongPress(anime)}
      testID="grid-card"
    />
  );
});
