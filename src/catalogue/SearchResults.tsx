import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { searchAnime, type SearchResult } from '../backend';
import { BlurredPanel } from '../ui/BlurredPanel';
import { Text } from '../ui/Text';
import { MIRROR_PLACED_CELLS } from '../ui/direction';
import type { PageInsets } from '../ui/PageFrame';
import { PageState } from '../ui/PageState';
import { Shimmer } from '../ui/Shimmer';
import { useAppTheme } from '../ui/theme/paperTheme';
import { useRequest } from '../ui/useRequest';
import { AnimeCard } from './AnimeCard';
import { GRID_SPACING, gridCells, gridCellSize, type GridCell } from './grid/gridGeometry';
import { searchCardAnime, searchColumns } from './searchRules';
import { catalogueStrings } from './strings';
import { WatchlistHeart } from './WatchlistHeart';

const strings = catalogueStrings.search;
const PLACEHOLDER_CELLS = 12;
const HALF = GRID_SPACING / 2;

type Cell = GridCell<SearchResult>;

export type ResultActions = {
  onOpen: (result: SearchResult) => void;
  onQuickInfo: (result: SearchResult) => void;
  /** `wasIn`: whether the heart was filled when it was tapped. */
  onToggleWatchlist: (result: SearchResult, wasIn: boolean) => void;
};

/**
 * One submitted search, from its placeholder to its results. The page mounts one per submit
 * (keyed by it), so each search starts with its placeholder and an earlier one that answers
 * late is gone by then and shows nothing.
 */
export function SearchResults({
  query,
  width,
  insets,
  watchlistIds,
  actions,
}: {
  query: string;
  /** Null until the page is laid out: the search runs, the grid waits. */
  width: number | null;
  /** Room kept clear at the top (the floating field) and the bottom (the tab bar). */
  insets: PageInsets;
  watchlistIds: ReadonlySet<number>;
  actions: ResultActions;
}) {
  const search = useRequest(() => searchAnime(query));
  const columns = searchColumns(width ?? 0);
  const cell = gridCellSize(width ?? 0, columns);
  const results = search.status === 'done' ? search.data : null;
  const cells = useMemo(() => gridCells(results ?? [], false, columns), [results, columns]);
  const renderCell = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'item' ? (
        <ResultCell
          result={item.item}
          height={cell.height}
          inWatchlist={watchlistIds.has(item.item.id)}
          actions={actions}
        />
      ) : null,
    [actions, cell.height, watchlistIds],
  );

  if (width === null) return null;
  if (search.status === 'loading') {
    return (
      <View style={StyleSheet.absoluteFill} testID="search-searching">
        <View style={[styles.placeholderGrid, { paddingTop: insets.top + HALF }]}>
          {Array.from({ length: PLACEHOLDER_CELLS }, (_, index) => (
            <View
              key={index}
              style={{ width: `${100 / columns}%`, height: cell.height + GRID_SPACING, padding: HALF }}
            >
              <Shimmer style={styles.placeholderCell} testID="search-placeholder" />
            </View>
          ))}
        </View>
        <SearchingPanel query={query} />
      </View>
    );
  }
  if (search.status === 'failed') {
    return <PageState message={strings.failed} insets={insets} testID="search-failed" />;
  }
  if (search.data.length === 0) {
    return <PageState message={strings.noResult(query)} insets={insets} testID="search-no-result" />;
  }
  return (
    <FlashList
      data={cells}
      numColumns={columns}
      key={columns}
      renderItem={renderCell}
      keyExtractor={cellKey}
      contentContainerStyle={{
        paddingHorizontal: HALF,
        paddingTop: insets.top + HALF,
        paddingBottom: insets.bottom + HALF,
      }}
      keyboardDismissMode="on-drag"
      style={MIRROR_PLACED_CELLS}
      testID="search-results"
    />
  );
}

const cellKey = (cell: Cell) => cell.key;

/** The centred, blurred note over the placeholder grid while the search runs. */
function SearchingPanel({ query }: { query: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.panelHolder} pointerEvents="none">
      <BlurredPanel fill={theme.scheme.surfaceContainer} opacity={0.85} radius={20}>
        {/* a view of its own keeps the texts above the blur, which is positioned */}
        <View style={styles.panelContent}>
          <Text variant="titleMedium" style={styles.panelTitle} testID="search-searching-query">
            {strings.searchingFor(query)}
          </Text>
          <Text variant="bodyMedium" style={[styles.panelNote, { color: theme.colors.onSurfaceVariant }]}>
            {strings.patience}
          </Text>
        </View>
      </BlurredPanel>
    </View>
  );
}

/** One result; drawn again only when its record, size or heart changes. */
const ResultCell = memo(function ResultCell({
  result,
  height,
  inWatchlist,
  actions,
}: {
  result: SearchResult;
  height: number;
  inWatchlist: boolean;
  actions: ResultActions;
}) {
  return (
    <View style={[{ height: height + GRID_SPACING, padding: HALF }, MIRROR_PLACED_CELLS]}>
      <AnimeCard
        anime={searchCardAnime(result)}
        variant="search"
        onPress={() => actions.onOpen(result)}
        onLongPress={() => actions.onQuickInfo(result)}
        topAction={
          <WatchlistHeart
            inWatchlist={inWatchlist}
            onPress={() => actions.onToggleWatchlist(result, inWatchlist)}
            overPoster
            testID="search-heart"
          />
        }
        testID={`search-card-${result.id}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  placeholderGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: HALF,
    overflow: 'hidden',
  },
  placeholderCell: { flex: 1, borderRadius: 12 },
  panelHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  panelContent: { paddingHorizontal: 24, paddingVertical: 20, alignItems: 'center', gap: 8 },
  panelTitle: { fontFamily: 'yekan', fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  panelNote: { fontFamily: 'yekan', textAlign: 'center', writingDirection: 'rtl' },
});
