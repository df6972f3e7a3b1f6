/*
 * Draws one of the user's lists, watchlist or history, as a grid of poster cards with buttons on
 * them, or an icon and a text when the list is empty. The component holds no state: entries, marks
 * and actions come from the page, and each tap goes back to it with the entry concerned. Marks
 * travel to the cards as the grid's extra data and not through the render callback, so a changed
 * mark does not replace the callback. The memoized card then redraws only where its own values
 * differ.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ListEntry } from '../backend';
import { AnimeCard, type CardAnime } from '../catalogue/AnimeCard';
import { PosterGrid } from '../catalogue/grid/PosterGrid';
import { WATCHLIST_RED } from '../catalogue/WatchlistHeart';
import { AppIcon } from '../ui/AppIcon';
import { AppIconButton } from '../ui/AppIconButton';
import { Text } from '../ui/Text';
import type { AppIconName } from '../ui/icons';
import type { PageInsets } from '../ui/PageFrame';
import { uiStrings } from '../ui/strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { Tooltip } from '../ui/Tooltip';
import { LIST_GRID_SPACING, myListColumns, type ListType } from './myListRules';
import { listStrings as strings } from './strings';

/**
 * The id repeats the entry's animeId beside the entry. It may be null, and the code below has to
 * allow for that.
 */
type Item = { id: number | null; entry: ListEntry };

/**
 * Pass the same object from render to render: renderCard depends on it and every card compares it,
 * so a fresh object each time would redraw all cards.
 */
export type EntryActions = {
  onOpen: (entry: ListEntry) => void;
  onInfo: (entry: ListEntry) => void;
  onToggleWatchlist: (entry: ListEntry) => void;
  onDeleteFromHistory: (entry: ListEntry) => void;
};

/** What the cards show besides their entries; a new object whenever one of them changes. */
export type EntryMarks = {
  /**
   * Used for both lists: a history card looks its anime up here to choose between add and remove.
   */
  watchlistIds: ReadonlySet<number>;
  /** Whether a request for the anime runs. */
  busy: (animeId: number | null) => boolean;
};

/**
 * Keyed by ListType, so a new kind of list does not compile until it has an icon.
 */
const EMPTY_ICONS: Record<ListType, AppIconName> = { watchlist: 'bookmark', history: 'history' };

/** One list as a poster grid, or its empty view. */
export function ListGrid({
  list,
  entries,
  width,
  insets,
  marks,
  actions,
}: {
  list: ListType;
  entries: readonly ListEntry[];
  width: number;
  insets: PageInsets;
  marks: EntryMarks;
  actions: EntryActions;
}) {
  // Rebuilt only for a new entries array, so a change in the marks alone leaves the grid's data as
  // it was.
  const items = useMemo(() => entries.map((entry): Item => ({ id: entry.animeId, entry })), [entries]);
  // The marks arrive as the second argument. Closing over them instead would give a new callback
  // for each running request. An entry with a null id counts as not in the watchlist.
  const renderCard = useCallback(
    ({ id, entry }: Item, { watchlistIds, busy }: EntryMarks) => (
      <EntryCard
        list={list}
        entry={entry}
        inWatchlist={id !== null && watchlistIds.has(id)}
        busy={busy(id)}
        actions={actions}
      />
    ),
    [actions, list],
  );

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order whether or not the list is empty.
  if (entries.length === 0) return <EmptyView list={list} insets={insets} />;
  return (
    <PosterGrid
      items={items}
      width={width}
      columns={myListColumns(width)}
      spacing={LIST_GRID_SPACING}
      // the page's insets already hold the space above the first row and below the last
      insets={{ top: insets.top - LIST_GRID_SPACING, bottom: insets.bottom - LIST_GRID_SPACING }}
      extra={marks}
      renderCard={renderCard}
      testID={`my-list-grid-${list}`}
    />
  );
}

function EmptyView({ list, insets }: { list: ListType; insets: PageInsets }) {
  const theme = useAppTheme();
  // The insets replace the style's padding of 24 at the top and bottom; left and right keep it.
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

/**
 * A list entry brings only a title and a poster, so the other card fields are filled with empty
 * values. A null title becomes an empty one.
 */
const listCard = (entry: ListEntry): CardAnime => ({
  title: entry.animeTitle ?? '',
  posterUrl: entry.animePosterUrl,
  airStatus: null,
  malRating: '',
  releaseYear: null,
});

/** One entry; drawn again only when its record, watchlist mark or running request changes. */
const EntryCard = memo(function EntryCard({
  list,
  entry,
  inWatchlist,
  busy,
  actions,
}: {
  list: ListType;
  entry: ListEntry;
  inWatchlist: boolean;
  /**
   * One flag for the whole card: while a request for the anime runs, the watchlist button and the
   * history's delete button are both disabled.
   */
  busy: boolean;
  actions: EntryActions;
}) {
  // The choice follows the watchlist mark and not the list being drawn, so a history card can
  // offer removal too. Both branches call the same action, and the page decides what a toggle
  // means.
  const toggle = inWatchlist ? (
    <EntryButton
      icon="bookmark-remove"
      color={WATCHLIST_RED}
      label={uiStrings.watchlist.remove}
      waiting={busy}
      onPress={() => actions.onToggleWatchlist(entry)}
      testID="entry-watchlist-remove"
    />
  ) : (
    <EntryButton
      icon="bookmark-add"
      color="#ffffff"
      label={uiStrings.watchlist.add}
      waiting={busy}
      onPress={() => actions.onToggleWatchlist(entry)}
      testID="entry-watchlist-add"
    />
  );
  return (
    <AnimeCard
      anime={listCard(entry)}
      variant="list"
      onPress={() => actions.onOpen(entry)}
      onLongPress={() => actions.onInfo(entry)}
      topAction={
        // takes every touch on the row, so a tap on a waiting button does not open the anime
        <View style={styles.buttons} onStartShouldSetResponder={() => true}>
          {toggle}
          {list === 'history' && (
            <EntryButton
              icon="delete"
              color="#ffffff"
              label={strings.removeFromHistory}
              waiting={busy}
              onPress={() => actions.onDeleteFromHistory(entry)}
              testID="entry-history-delete"
            />
          )}
        </View>
      }
      testID={`my-list-card-${list}-${entry.animeId}`}
    />
  );
});

function EntryButton({
  icon,
  color,
  label,
  waiting,
  onPress,
  testID,
}: {
  icon: AppIconName;
  color: string;
  label: string;
  waiting: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label serves twice: as the tooltip and as the accessibility name, because the button
  // itself shows only an icon.
  return (
    <Tooltip title={label}>
      <AppIconButton
        icon={icon}
        iconColor={color}
        size={20}
        // with Paper's margin taken by the 48 box, the two boxes meet without overlapping
        style={styles.button}
        onPress={onPress}
        accessibilityLabel={label}
        disabled={waiting}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  emptyText: { fontFamily: 'yekan', fontSize: 18, textAlign: 'center', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  button: { margin: 6 },
});
