import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { SessionStore } from '../../account/SessionStore';
import { useSession } from '../../account/SessionContext';
import type { ScreenProps } from '../../navigation/routes';
import {
  addToHistory,
  addToWatchlist,
  DETAIL_TIME_LIMIT_MS,
  fetchAnimeDetail,
  fetchWatchlist,
  findAnimeByTitle,
  removeFromWatchlist,
  type AnimeDetail,
  type RelatedTitle,
} from '../../backend';
import { usePlatform } from '../../platform/PlatformContext';
import { showEpisodeActionDialog } from '../../playback/EpisodeActionDialog';
import { paperIcon } from '../../ui/AppIcon';
import { PageFrame } from '../../ui/PageFrame';
import { PageState } from '../../ui/PageState';
import { showSnackMessage } from '../../ui/snack/showSnackMessage';
import { uiStrings } from '../../ui/strings';
import { usePageShown } from '../../ui/usePageShown';
import { useRequest } from '../../ui/useRequest';
import { AnimeDetailContent } from './AnimeDetailContent';
import {
  DETAIL_MIN_LOAD_MS,
  detailFailureMessage,
  linkAction,
  listEntryFields,
  relatedTitleRoute,
  watchlistHolds,
  type DetailFailure,
} from './animeDetailRules';
import { DetailPlaceholder } from './DetailPlaceholder';
import type { FileRow } from './downloadTreeRows';
import { genreSlug } from '../genreSlug';
import { catalogueStrings } from '../strings';
import { WatchlistHeart } from '../WatchlistHeart';

const strings = catalogueStrings.detail;

type DetailLoad = { kind: 'content'; anime: AnimeDetail | null } | { kind: 'error'; failure: DetailFailure };

type LoadContext = {
  session: SessionStore;
  isShown: () => boolean;
  onWatchlistKnown: (inWatchlist: boolean) => void;
};

/**
 * Records the visit in the signed-in user's history, then learns whether the anime is in the
 * watchlist. Both are silent: a failure leaves things as they were.
 */
async function refreshPersonalState(anime: AnimeDetail, { session, isShown, onWatchlistKnown }: LoadContext) {
  if (!session.isValid()) return;
  const entry = listEntryFields(anime);
  if (entry) await addToHistory(entry.animeId, entry.title, entry.posterUrl).catch(() => undefined);
  try {
    const watchlist = await fetchWatchlist();
    if (isShown()) onWatchlistKnown(watchlistHolds(watchlist, anime.id));
  } catch {
    // the heart keeps its state
  }
}

/**
 * The page's load: the id (looked up by title when only a title was given), the record, then the
 * personal state. Opened with neither, nothing is fetched and the page shows its fallbacks.
 */
async function fetchDetail(
  { animeId, title }: { animeId: number | null; title: string | null },
  context: LoadContext,
): Promise<DetailLoad> {
  const fail = (failure: DetailFailure): DetailLoad => {
    showSnackMessage(strings.loadFailedNotice, context.isShown);
    return { kind: 'error', failure };
  };
  try {
    let id = animeId;
    if (id === null && title !== null) {
      id = await findAnimeByTitle(title);
      if (id === null) return fail('titleNotFound');
    }
    if (id === null) return { kind: 'content', anime: null };
    const anime = await fetchAnimeDetail(id, DETAIL_TIME_LIMIT_MS);
    if (context.isShown()) await refreshPersonalState(anime, context);
    return { kind: 'content', anime };
  } catch {
    return fail('failed');
  }
}

/**
 * One anime: its facts, story and genres, its download tree and its related titles, under a
 * collapsing header. The load holds its placeholder at least two seconds; a signed-in visit is
 * recorded in the history, and the heart adds the anime to the watchlist or takes it out.
 */
export function AnimeDetailPage({ route, navigation }: ScreenProps<'AnimeDetail'>) {
  const session = useSession();
  const { urlLauncher } = usePlatform();
  const isShown = usePageShown();
  const [inWatchlist, setInWatchlist] = useState(false);
  const [watchlistBusy, setWatchlistBusy] = useState(false);
  const busy = useRef(false);
  const load = useRequest(
    () => fetchDetail(route.params, { session, isShown, onWatchlistKnown: setInWatchlist }),
    { minimumMs: DETAIL_MIN_LOAD_MS },
  );
  const anime = load.status === 'done' && load.data.kind === 'content' ? load.data.anime : null;

  const toggleWatchlist = async () => {
    if (anime === null || busy.current) return;
    busy.current = true;
    setWatchlistBusy(true);
    try {
      if (inWatchlist) {
        if (anime.id === null) throw new Error('the record has no id');
        await removeFromWatchlist(anime.id);
        showSnackMessage(strings.removedFromWatchlist, isShown);
      } else {
        const entry = listEntryFields(anime);
        if (entry === null) throw new Error('the record lacks its id, title or poster');
        await addToWatchlist(entry.animeId, entry.title, entry.posterUrl);
        showSnackMessage(strings.addedToWatchlist, isShown);
      }
      if (isShown()) setInWatchlist(!inWatchlist);
    } catch {
      showSnackMessage(uiStrings.watchlist.updateFailed, isShown);
    } finally {
      busy.current = false;
      if (isShown()) setWatchlistBusy(false);
    }
  };

  const openFile = useCallback(
    async (row: FileRow) => {
      const action = linkAction(row.linkLabel, row.url);
      if (action.kind === 'invalid') {
        showSnackMessage(strings.invalidLink, isShown);
      } else if (action.kind === 'dialog') {
        await showEpisodeActionDialog({
          url: action.url,
          playbackOffered: action.playbackOffered,
          origin: {
            animeId: anime?.id ?? null,
            animeTitle: anime?.title ?? route.params.title ?? '',
            posterUrl: anime?.posterUrl ?? null,
            episodeLabel: row.label,
          },
          navigation,
          isShown,
        });
      } else {
        const opened = await urlLauncher.open(action.url).catch(() => false);
        if (!opened) showSnackMessage(strings.linkOpenFailed + action.url, isShown);
      }
    },
    [anime, route.params.title, isShown, navigation, urlLauncher],
  );
  const openGenre = useCallback(
    (name: string) => navigation.push('GenreAnime', { slug: genreSlug(name), name }),
    [navigation],
  );
  const openRelated = useCallback(
    (related: RelatedTitle) => navigation.push('AnimeDetail', relatedTitleRoute(related)),
    [navigation],
  );
  const back = useCallback(() => navigation.goBack(), [navigation]);

  if (load.status === 'loading') {
    return (
      <PageFrame testID="anime-detail-page">
        <DetailPlaceholder />
      </PageFrame>
    );
  }
  if (load.status === 'failed' || load.data.kind === 'error') {
    const failure = load.status === 'done' && load.data.kind === 'error' ? load.data.failure : 'failed';
    return (
      <PageFrame
        testID="anime-detail-page"
        bar={{
          title: strings.errorTitle,
          titleStyle: styles.barTitle,
          roundedBottom: true,
          leading: <IconButton icon={paperIcon('arrow-forward')} onPress={back} testID="page-back" />,
        }}
      >
        {(insets) => (
          <PageState
            message={detailFailureMessage(failure)}
            icon="error-outline"
            onRetry={load.reload}
            insets={insets}
            testID="detail-error"
          />
        )}
      </PageFrame>
    );
  }
  return (
    <PageFrame testID="anime-detail-page">
      <AnimeDetailContent
        anime={anime}
        openedTitle={route.params.title}
        watchlistButton={
          session.isValid() && (
            <WatchlistHeart
              inWatchlist={inWatchlist}
              disabled={watchlistBusy}
              onPress={toggleWatchlist}
              testID="watchlist-button"
            />
          )
        }
        onBack={back}
        onOpenGenre={openGenre}
        onOpenRelated={openRelated}
        onOpenFile={openFile}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  barTitle: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
});
