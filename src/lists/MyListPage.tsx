import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useSession } from '../account/SessionContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import {
  AppException,
  addToWatchlist,
  clearHistory,
  clearWatchlist,
  fetchHistory,
  fetchWatchlist,
  removeFromHistory,
  removeFromWatchlist,
} from '../backend';
import { QuickInfoDialog, type QuickFacts } from '../catalogue/QuickInfoDialog';
import { AppIconButton } from '../ui/AppIconButton';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import { PageFrame } from '../ui/PageFrame';
import { PageState } from '../ui/PageState';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';
import { Tooltip } from '../ui/Tooltip';
import { usePageShown } from '../ui/usePageShown';
import { useRequest } from '../ui/useRequest';
import { ListGrid, type EntryActions } from './ListGrid';
import { ListSkeleton } from './ListSkeleton';
import { LIST_TAB_BAR_HEIGHT, ListTabBar } from './ListTabBar';
import {
  LIST_GRID_SPACING,
  LIST_TYPES,
  isSignInGate,
  listFailureText,
  listOfTab,
  withAtFront,
  withoutAnime,
  type Lists,
} from './myListRules';
import { listStrings as strings } from './strings';
import { slideToPage, SwipePager } from './SwipePager';

/** The skeleton stays at least this long, however fast the lists arrive. */
const MINIMUM_LOAD_MS = 3000;
const NO_LISTS: Lists = { watchlist: [], history: [] };
const TAB_LABELS = LIST_TYPES.map((list) => strings.tabs[list]);

const confirm = (dialog: { title: string; message: string }) =>
  showAppDialog({
    ...dialog,
    buttons: [
      { label: uiStrings.no, value: false },
      { label: uiStrings.yes, value: true },
    ],
  });

/**
 * The fourth tab: the signed-in user's watchlist and history as two swipeable poster grids.
 * The lists live on the server; the page changes its copies only after the server has, and
 * every load replaces them with the server's.
 */
export function MyListPage() {
  const navigation = useRootNavigation();
  const session = useSession();
  const isShown = usePageShown();
  const [tab, setTab] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState<number | null>(null);
  const [infoFacts, setInfoFacts] = useState<QuickFacts | null>(null);
  const openedAnime = useRef(false);

  const load = useRequest(
    async (): Promise<Lists> => {
      if (!session.isValid()) throw new AppException(strings.signInGate, 'refused');
      const [watchlist, history] = await Promise.all([fetchWatchlist(), fetchHistory()]);
      return { watchlist, history };
    },
    { minimumMs: MINIMUM_LOAD_MS },
  );
  const reload = load.reload;

  // a finished load replaces whatever the page changed meanwhile
  const [lists, setLists] = useState<Lists>(NO_LISTS);
  const [loaded, setLoaded] = useState<Lists | null>(null);
  if (load.status === 'done' && load.data !== loaded) {
    setLoaded(load.data);
    setLists(load.data);
  }
  const watchlistIds = useMemo(
    () => new Set(lists.watchlist.flatMap((entry) => (entry.animeId === null ? [] : [entry.animeId]))),
    [lists.watchlist],
  );

  // the anime page has posted that anime to the history again, and may have changed the watchlist
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!openedAnime.current) return;
        openedAnime.current = false;
        reload();
      }),
    [navigation, reload],
  );

  const selectTab = (next: number) => {
    slideToPage(position, next);
    setTab(next);
  };

  const actions = useMemo<EntryActions>(
    () => ({
      onOpen: (entry) => {
        openedAnime.current = true;
        navigation.push('AnimeDetail', { animeId: entry.animeId, title: entry.animeTitle });
      },
      onInfo: (entry) => setInfoFacts({ title: entry.animeTitle, releaseYear: null, malRating: null }),
      onToggleWatchlist: async (entry) => {
        const id = entry.animeId;
        try {
          if (id === null) throw new Error('the entry has no anime id');
          if (watchlistIds.has(id)) {
            await removeFromWatchlist(id);
            if (!isShown()) return;
            setLists((current) => ({ ...current, watchlist: withoutAnime(current.watchlist, id) }));
          } else {
            const { animeTitle, animePosterUrl } = entry;
            if (animeTitle === null || animePosterUrl === null) throw new Error('the entry lacks its texts');
            await addToWatchlist(id, animeTitle, animePosterUrl);
            if (!isShown()) return;
            setLists((current) => ({ ...current, watchlist: withAtFront(current.watchlist, entry) }));
          }
        } catch {
          showSnackMessage(uiStrings.watchlist.updateFailed, isShown);
        }
      },
      onDeleteFromHistory: async (entry) => {
        if ((await confirm(strings.deleteDialog)) !== true || !isShown()) return;
        try {
          if (entry.animeId === null) throw new Error('the entry has no anime id');
          const id = entry.animeId;
          await removeFromHistory(id);
          if (!isShown()) return;
          setLists((current) => ({ ...current, history: withoutAnime(current.history, id) }));
          showSnackMessage(strings.deleted, isShown);
        } catch {
          showSnackMessage(strings.deleteFailed, isShown);
        }
      },
    }),
    [isShown, navigation, watchlistIds],
  );

  const clearCurrentList = async () => {
    const list = listOfTab(tab);
    if ((await confirm(strings.clearDialog)) !== true || !isShown()) return;
    try {
      await (list === 'watchlist' ? clearWatchlist() : clearHistory());
      if (!isShown()) return;
      setLists((current) => ({ ...current, [list]: [] }));
      showSnackMessage(strings.cleared, isShown);
    } catch (error) {
      showSnackMessage(strings.clearFailed(listFailureText(error)), isShown);
    }
  };

  const canClear = load.status === 'done' && lists[listOfTab(tab)].length > 0;

  return (
    <PageFrame
      testID="my-list-page"
      tabPage
      bar={{
        title: strings.title,
        titleStyle: styles.title,
        roundedBottom: false,
        trailing: (
          <>
            <BarAction
              icon="delete-sweep"
              label={strings.clearCurrent}
              onPress={canClear ? clearCurrentList : undefined}
              testID="my-list-clear"
            />
            <BarAction icon="refresh" label={strings.reload} onPress={reload} testID="my-list-reload" />
          </>
        ),
        below: <ListTabBar labels={TAB_LABELS} index={tab} position={position} onSelect={selectTab} />,
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {(frame) => {
        if (width === null) return null;
        const insets = {
          top: frame.top + LIST_TAB_BAR_HEIGHT + LIST_GRID_SPACING,
          bottom: frame.bottom,
        };
        return (
          <>
            {load.status === 'loading' ? (
              <ListSkeleton width={width} insets={insets} />
            ) : load.status === 'failed' ? (
              <PageState
                message={listFailureText(load.error)}
                icon={isSignInGate(load.error) ? 'login' : 'cloud-off'}
                onRetry={isSignInGate(load.error) ? undefined : reload}
                insets={insets}
                testID="my-list-error"
              />
            ) : (
              <SwipePager
                index={tab}
                width={width}
                position={position}
                onIndexChange={setTab}
                pages={LIST_TYPES.map((list) => (
                  <ListGrid
                    key={list}
                    list={list}
                    entries={lists[list]}
                    width={width}
                    insets={insets}
                    watchlistIds={watchlistIds}
                    actions={actions}
                  />
                ))}
              />
            )}
            <QuickInfoDialog facts={infoFacts} nameOnly onDismiss={() => setInfoFacts(null)} />
          </>
        );
      }}
    </PageFrame>
  );
}

function BarAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'delete-sweep' | 'refresh';
  label: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Tooltip title={label}>
      <AppIconButton
        icon={icon}
        onPress={onPress}
        disabled={!onPress}
        accessibilityLabel={label}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
});
