import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { fetchAnimeList, type AnimeSummary } from '../../backend';
import { MIRROR_PLACED_CELLS } from '../../ui/direction';
import { FILTER_FIELD_HEIGHT, FilterField } from '../../ui/FilterField';
import { PageFrame, usePageInsets } from '../../ui/PageFrame';
import { PageState } from '../../ui/PageState';
import { Shimmer } from '../../ui/Shimmer';
import { shimmerColors } from '../../ui/shimmerColors';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { AnimeCard } from '../AnimeCard';
import { gridColumns } from './gridColumns';
import { GRID_SPACING, gridCells, gridCellSize, gridMaxScrollExtent, type GridCell } from './gridGeometry';
import { QuickInfoDialog, type QuickFacts } from '../QuickInfoDialog';
import { catalogueStrings } from '../strings';
import { usePagedList } from './usePagedList';
import { PageBackButton } from '../../ui/PageBackButton';

const LOADING_CELLS = 12;
const HALF = GRID_SPACING / 2;
/** The filter field floats this far below the app bar, and the first row of cards as far below it. */
const FIELD_GAP = 8;
/**
 * Where the first row's band starts below the app bar: with the grid's spacing above them, its
 * cards start clear of the field, as far below it as the field is below the bar.
 */
const FIRST_ROW_GAP = FIELD_GAP + FILTER_FIELD_HEIGHT + FIELD_GAP - GRID_SPACING;

type Cell = GridCell<AnimeSummary>;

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
  const cells = useMemo(
    () => gridCells(state.items, state.loadingMore, columns),
    [state.items, state.loadingMore, columns],
  );
  const renderCell = useCallback(
    ({ item }: { item: Cell }) => (
      <GridCellView cell={item} height={cell.height} onPress={openDetail} onLongPress={setQuickInfo} />
    ),
    [cell.height, openDetail],
  );

  return (
    <PageFrame
      testID={testID}
      bar={{
        title,
        titleStyle: styles.title,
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
            <View style={[styles.loadingGrid, { paddingTop: rowsTop + HALF }]} testID="grid-loading">
              {Array.from({ length: LOADING_CELLS }, (_, index) => (
                <View
                  key={index}
                  style={{ width: `${100 / columns}%`, height: cell.height + GRID_SPACING, padding: HALF }}
                >
                  <Shimmer style={styles.placeholderCell} />
                </View>
              ))}
            </View>
          ) : state.items.length === 0 ? (
            <PageState message={catalogueStrings.archive.empty} testID="grid-empty" />
          ) : (
            <FlashList
              data={cells}
              numColumns={columns}
              key={columns}
              renderItem={renderCell}
              keyExtractor={cellKey}
              getItemType={cellType}
              contentContainerStyle={{
                paddingHorizontal: HALF,
                paddingTop: rowsTop + HALF,
                paddingBottom: HALF + insets.bottom,
              }}
              onScroll={(event) => {
                const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
                list.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
              }}
              scrollEventThrottle={16}
              style={MIRROR_PLACED_CELLS}
              testID="grid"
            />
          ))}
        <QuickInfoDialog facts={quickInfo} onDismiss={() => setQuickInfo(null)} />
      </>
    </PageFrame>
  );
}

const cellKey = (cell: Cell) => cell.key;
const cellType = (cell: Cell) => cell.kind;

/** One cell; drawn again only when its record or size changes, not for every new page. */
const GridCellView = memo(function GridCellView({
  cell,
  height,
  onPress,
  onLongPress,
}: {
  cell: Cell;
  height: number;
  onPress: (anime: AnimeSummary) => void;
  onLongPress: (anime: AnimeSummary) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[{ height: height + GRID_SPACING, padding: HALF }, MIRROR_PLACED_CELLS]}>
      {cell.kind === 'item' ? (
        <AnimeCard
          anime={cell.item}
          variant="grid"
          onPress={() => onPress(cell.item)}
          onLongPress={() => onLongPress(cell.item)}
          testID="grid-card"
        />
      ) : (
        // cells standing in for a further page are plain grey, unlike the first page's shimmer
        <View
          style={[styles.placeholderCell, { backgroundColor: shimmerColors(theme.dark).base }]}
          testID="grid-placeholder"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: HALF, overflow: 'hidden' },
  placeholderCell: { flex: 1, borderRadius: 12 },
});
