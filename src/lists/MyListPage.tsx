/*
 * Loads both lists in one request and draws a skeleton, an error view or the two grids, depending
 * on that request's status. A single tab index links the tab bar, the pager and the clear button,
 * while one animated position is shared by the bar and the pager. Changes to an entry and the
 * clearing of a list run through two separate actions, and deleting or clearing first asks for
 * confirmation. Opening an anime sets a flag that makes the next focus reload the lists.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { usePersonalLists, useSession } from '../account/SessionContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { AppException, type ListEntry } from '../backend';
import { QuickInfoDialog, type QuickFacts } from '../catalogue/QuickInfoDialog';
import { AppIconButton } from '../ui/AppIconButton';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import { PageFrame } from '../ui/PageFrame';
import { PageState } from '../ui/PageState';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';
import { Tooltip } from '../ui/Tooltip';
import { useAction } from '../ui/useAction';
import { useRequest } from '../ui/useRequest';
import { ListGrid, type EntryActions, type EntryMarks } from './ListGrid';
import { ListSkeleton } from './ListSkeleton';
import { PAGER_TAB_BAR_HEIGHT, PagerTabBar } from '../ui/PagerTabBar';
import {
  LIST_GRID_SPACING,
  LIST_TYPES,
  isSignInGate,
  listFailureText,
  listOfTab,
  type Lists,
} from './myListRules';
import { listStrings as strings } from './strings';
import { slideToPage, SwipePager } from '../ui/SwipePager';

/** The skeleton stays at least this long, however fast the lists arrive. */
const MINIMUM_LOAD_MS = 3000;
/**
 * Built from LIST_TYPES, as the pager's pages are, so a tab and its page share an index: tab 0 is
 * the watchlist, with the test id "my-list-tab-0".
 */
const TABS = LIST_TYPES.map((list, index) => ({ label: strings.tabs[list], testID: `my-list-tab-${index}` }));
/**
 * One shared array rather than a new [] per render, so a list that is still null keeps the same
 * reference between renders.
 */
const NONE: readonly ListEntry[] = [];

/**
 * Resolves to the pressed button's value. Callers go on only when it is exactly true, so any other
 * result counts as a no.
 */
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
 * The lists live on the server; the page shows the app's one copy of them, which changes only
 * after the server has (here, on the search tab or on an anime page) and which every load
 * replaces with the server's. An entry's buttons wait while its request runs.
 */
export function MyListPage() {
  const navigation = useRootNavigation();
  const session = useSession();
  const lists = usePersonalLists();
  const { run: runEntryChange, busy: entryBusy } = useAction<number | null>();
  const clearing = useAction();
  const [tab, setTab] = useState(0);
  // The initialiser function makes the animated value once; it must stay the same object because
  // the tab bar and the pager both follow it.
  const [position] = useState(() => new Animated.Value(0));
  // Null until the frame's first layout event reports a width.
  const [width, setWidth] = useState<number | null>(null);
  const [infoFacts, setInfoFacts] = useState<QuickFacts | null>(null);
  // A ref, since setting it needs no render and the focus listener must read its current value.
  const openedAnime = useRef(false);

  const load = useRequest(
    async () => {
      // Thrown before anything is sent. The 'refused' kind is what isSignInGate looks for, which
      // gives the error view its login icon and leaves out the retry.
      if (!session.isValid()) throw new AppException(strings.signInGate, 'refused');
      // The two fetches run side by side, and if either fails the whole load fails, so the error
      // view replaces both grids.
      await Promise.all([lists.fetchWatchlist(), lists.fetchHistory()]);
    },
    { minimumMs: MINIMUM_LOAD_MS },
  );
  const reload = load.reload;
  const shown: Lists = { watchlist: lists.watchlist ?? NONE, history: lists.history ?? NONE };
  const marks = useMemo<EntryMarks>(
    () => ({ watchlistIds: lists.watchlistIds, busy: entryBusy }),
    [lists.watchlistIds, entryBusy],
  );

  // the anime page has posted that anime to the history again, and may have changed the watchlist
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus that does not follow an anime opened from this page causes no reload. The flag is
        // cleared first, so one visit gives one reload.
        if (!openedAnime.current) return;
        openedAnime.current = false;
        reload();
      }),
    [navigation, reload],
  );

  // A tap has to move the shared position itself as well as set the index; a swipe reports its new
  // index through onIndexChange instead.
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
      onToggleWatchlist: (entry) => {
        const { animeId: id, animeTitle, animePosterUrl } = entry;
        // Settled at the moment of the press, so the request does what the entry's mark showed
        // then, even if the ids change while it runs.
        const removing = id !== null && lists.watchlistIds.has(id);
        runEntryChange({
          key: id,
          // The checks throw inside the request so that a missing field ends in the failure
          // message. Removing needs only the id, while adding also needs the title and the poster:
          // an entry with id 7 and no poster can be taken off the watchlist but not put on it.
          request: async () => {
            if (id === null) throw new Error('the entry has no anime id');
            if (removing) return lists.removeFromWatchlist(id);
            if (animeTitle === null || animePosterUrl === null) throw new Error('the entry lacks its texts');
            return lists.addToWatchlist(id, animeTitle, animePosterUrl);
          },
          failure: uiStrings.watchlist.updateFailed,
        });
      },
      onDeleteFromHistory: async (entry) => {
        if ((await confirm(strings.deleteDialog)) !== true) return;
        const id = entry.animeId;
        runEntryChange({
          key: id,
          request: async () => {
            if (id === null) throw new Error('the entry has no anime id');
            await lists.removeFromHistory(id);
          },
          done: (_, isShown) => showSnackMessage(strings.deleted, isShown),
          failure: strings.deleteFailed,
        });
      },
    }),
    [lists, navigation, runEntryChange],
  );

  const clearCurrentList = async () => {
    // The tab is the one shown when the button was pressed, so a change of tab while the dialog is
    // open cannot redirect the clearing to the other list.
    const list = listOfTab(tab);
    if ((await confirm(strings.clearDialog)) !== true) return;
    clearing.run({
      request: () => (list === 'watchlist' ? lists.clearWatchlist() : lists.clearHistory()),
      done: (_, isShown) => showSnackMessage(strings.cleared, isShown),
      failure: (error) => strings.clearFailed(listFailureText(error)),
    });
  };

  // Looks only at the current tab: with five watchlist entries and an empty history, the button
  // works on tab 0 and is disabled on tab 1.
  const canClear = load.status === 'done' && shown[listOfTab(tab)].length > 0;

  return (
    <PageFrame
      testID="my-list-page"
      tabPage
      bar={{
        title: strings.title,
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
        below: <PagerTabBar tabs={TABS} index={tab} position={position} onSelect={selectTab} />,
      }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {(frame) => {
        // The skeleton, the pager and the grids all need a real width, so nothing is drawn before
        // the first layout.
        if (width === null) return null;
        // The tab bar lies below the title bar, so its height is added to the frame's own top
        // inset; all three views take the same insets.
        const insets = {
          top: frame.top + PAGER_TAB_BAR_HEIGHT + LIST_GRID_SPACING,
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
                    entries={shown[list]}
                    width={width}
                    insets={insets}
                    marks={marks}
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
  /**
   * Leaving this out is how a caller disables the button.
   */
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
