import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { searchAnime, type SearchResult } from '../backend';
import { BlurredPanel } from '../ui/BlurredPanel';
import { Text } from '../ui/Text';
import type { PageInsets } from '../ui/PageFrame';
import { PageState } from '../ui/PageState';
import { useAppTheme } from '../ui/theme/paperTheme';
import { useRequest } from '../ui/useRequest';
import { AnimeCard } from './AnimeCard';
import { PlaceholderGrid } from './grid/PlaceholderGrid';
import { PosterGrid } from './grid/PosterGrid';
import { searchCardAnime, searchColumns } from './searchRules';
import { catalogueStrings } from './strings';
import { WatchlistHeart } from './WatchlistHeart';

const strings = catalogueStrings.search;
export type ResultActions = {
  onOpen: (result: SearchResult) => void;
  onQuickInfo: (result: SearchResult) => void;
  onToggleWatchlist: (result: SearchResult) => void;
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
  inWatchlist,
  actions,
}: {
  query: string;
  /** Null until the page is laid out: the search runs, the grid waits. */
  width: number | null;
  /** Room kept clear at the top (the floating field) and the bottom (the tab bar). */
  insets: PageInsets;
  /** Whether a result's heart is filled; a new function whenever a heart changes. */
  inWatchlist: (id: number) => boolean;
  actions: ResultActions;
}) {
  const search = useRequest(() => searchAnime(query));
  const columns = searchColumns(width ?? 0);
  const renderCard = useCallback(
    (result: SearchResult, filled: (id: number) => boolean) => (
      <ResultCard result={result} inWatchlist={filled(result.id)} actions={actions} />
    ),
    [actions],
  );

  if (width === null) return null;
  if (search.status === 'loading') {
    return (
      <View style={StyleSheet.absoluteFill} testID="search-searching">
        <PlaceholderGrid
          width={width}
          columns={columns}
          insets={insets}
          testID="search-placeholders"
          cellTestID="search-placeholder"
        />
        <SearchingPanel query={query} />
      </View>
    );
  }
  if (search.status === 'failed') {
    return (
      <PageState message={strings.failed} onRetry={search.reload} insets={insets} testID="search-failed" />
    );
  }
  if (search.data.length === 0) {
    return <PageState message={strings.noResult(query)} insets={insets} testID="search-no-result" />;
  }
  return (
    <PosterGrid
      items={search.data}
      width={width}
      columns={columns}
      insets={insets}
      extra={inWatchlist}
      renderCard={renderCard}
      testID="search-results"
    />
  );
}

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

/** One result; drawn again only when its record or heart changes. */
const ResultCard = memo(function ResultCard({
  result,
  inWatchlist,
  actions,
}: {
  result: SearchResult;
  inWatchlist: boolean;
  actions: ResultActions;
}) {
  return (
    <AnimeCard
      anime={searchCardAnime(result)}
      variant="search"
      onPress={() => actions.onOpen(result)}
      onLongPress={() => actions.onQuickInfo(result)}
      topAction={
        <WatchlistHeart
          inWatchlist={inWatchlist}
          onPress={() => actions.onToggleWatchlist(result)}
          overPoster
          testID="search-heart"
        />
      }
      testID={`search-card-${result.id}`}
    />
  );
});

const styles = StyleSheet.create({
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
