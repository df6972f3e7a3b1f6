import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ListEntry } from '../backend';
import { AnimeCard, type CardAnime } from '../catalogue/AnimeCard';
import { gridCells, gridCellSize, type GridCell } from '../catalogue/grid/gridGeometry';
import { WATCHLIST_RED } from '../catalogue/WatchlistHeart';
import { AppIcon, paperIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { MIRROR_PLACED_CELLS } from '../ui/direction';
import type { AppIconName } from '../ui/icons';
import type { PageInsets } from '../ui/PageFrame';
import { uiStrings } from '../ui/strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { Tooltip } from '../ui/Tooltip';
import { LIST_GRID_SPACING, myListColumns, type ListType } from './myListRules';
import { listStrings as strings } from './strings';

const HALF = LIST_GRID_SPACING / 2;

type Cell = GridCell<{ id: number | null; entry: ListEntry }>;

export type EntryActions = {
  onOpen: (entry: ListEntry) => void;
  onInfo: (entry: ListEntry) => void;
  onToggleWatchlist: (entry: ListEntry) => void;
  onDeleteFromHistory: (entry: ListEntry) => void;
};

const EMPTY_ICONS: Record<ListType, AppIconName> = { watchlist: 'bookmark', history: 'history' };

/** One list as a poster grid, or its empty view. */
export function ListGrid({
  list,
  entries,
  width,
  insets,
  watchlistIds,
  actions,
}: {
  list: ListType;
  entries: ListEntry[];
  width: number;
  insets: PageInsets;
  watchlistIds: ReadonlySet<number>;
  actions: EntryActions;
}) {
  const columns = myListColumns(width);
  const cell = gridCellSize(width, columns, LIST_GRID_SPACING);
  const cells = useMemo(
    () =>
      gridCells(
        entries.map((entry) => ({ id: entry.animeId, entry })),
        false,
        columns,
      ),
    [entries, columns],
  );
  const renderCell = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'item' ? (
        <EntryCell
          list={list}
          entry={item.item.entry}
          height={cell.height}
          inWatchlist={item.item.id !== null && watchlistIds.has(item.item.id)}
          actions={actions}
        />
      ) : null,
    [actions, cell.height, list, watchlistIds],
  );

  if (entries.length === 0) return <EmptyView list={list} insets={insets} />;
  return (
    <FlashList
      data={cells}
      numColumns={columns}
      key={columns}
      renderItem={renderCell}
      keyExtractor={cellKey}
      contentContainerStyle={{
        paddingHorizontal: HALF,
        paddingTop: insets.top - HALF,
        paddingBottom: insets.bottom - HALF,
      }}
      style={MIRROR_PLACED_CELLS}
      testID={`my-list-grid-${list}`}
    />
  );
}

const cellKey = (cell: Cell) => cell.key;

function EmptyView({ list, insets }: { list: ListType; insets: PageInsets }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.empty, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={`my-list-empty-${list}`}
    >
      <AppIcon name={EMPTY_ICONS[list]} size={100} color={withAlpha(theme.colors.onSurface, 0.4)} />
      <Text style={[styles.emptyText, { color: withAlpha(theme.colors.onSurface, 0.7) }]}>
        {strings.empty[list]}
      </Text>
    </View>
  );
}

const listCard = (entry: ListEntry): CardAnime => ({
  title: entry.animeTitle ?? '',
  posterUrl: entry.animePosterUrl,
  airStatus: null,
  malRating: '',
  releaseYear: null,
});

/** One entry; drawn again only when its record, size or watchlist mark changes. */
const EntryCell = memo(function EntryCell({
  list,
  entry,
  height,
  inWatchlist,
  actions,
}: {
  list: ListType;
  entry: ListEntry;
  height: number;
  inWatchlist: boolean;
  actions: EntryActions;
}) {
  const toggle = inWatchlist ? (
    <EntryButton
      icon="bookmark-remove"
      color={WATCHLIST_RED}
      label={uiStrings.watchlist.remove}
      onPress={() => actions.onToggleWatchlist(entry)}
      testID="entry-watchlist-remove"
    />
  ) : (
    <EntryButton
      icon="bookmark-add"
      color="#ffffff"
      label={uiStrings.watchlist.add}
      onPress={() => actions.onToggleWatchlist(entry)}
      testID="entry-watchlist-add"
    />
  );
  return (
    <View style={[{ height: height + LIST_GRID_SPACING, padding: HALF }, MIRROR_PLACED_CELLS]}>
      <AnimeCard
        anime={listCard(entry)}
        variant="list"
        onPress={() => actions.onOpen(entry)}
        onLongPress={() => actions.onInfo(entry)}
        topAction={
          <View style={styles.buttons}>
            {toggle}
            {list === 'history' && (
              <EntryButton
                icon="delete"
                color="#ffffff"
                label={strings.removeFromHistory}
                onPress={() => actions.onDeleteFromHistory(entry)}
                testID="entry-history-delete"
              />
            )}
          </View>
        }
        testID={`my-list-card-${list}-${entry.animeId}`}
      />
    </View>
  );
});

function EntryButton({
  icon,
  color,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        icon={paperIcon(icon)}
        iconColor={color}
        size={18}
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontFamily: 'yekan', fontSize: 18, textAlign: 'center', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.5)' },
  button: { margin: 0 },
});
