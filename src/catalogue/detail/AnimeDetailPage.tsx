/*
 * Loads one anime record and turns it into a screen with its actions. The load yields either
 * content or a failure kind; the state read from it decides whether the placeholder, the error
 * page with a retry, or the content is drawn. The watchlist, the session and the watch progress
 * live outside the load, so the heart and the continue button can change without fetching the
 * record again. Handlers passed down to the content are kept stable between renders, apart from
 * the watchlist toggle.
 */
import { useCallback, useMemo } from 'react';

import type { PersonalLists } from '../../account/PersonalLists';
import { usePersonalLists, useSession } from '../../account/SessionContext';
import type { SessionStore } from '../../account/SessionStore';
import type { ScreenProps } from '../../navigation/routes';
import {
  ACCOUNT_TIME_LIMIT_MS,
  failureKind,
  fetchAnimeDetail,
  findAnimeByTitle,
  type AnimeDetail,
  type RelatedTitle,
} from '../../backend';
import { usePlatform } from '../../platform/PlatformContext';
import { showEpisodeActionDialog } from '../../playback/EpisodeActionDialog';
import { useWatchProgress } from '../../playback/useWatchProgress';
import { continueWatching } from '../../playback/watchProgressRules';
import { PageBackButton } from '../../ui/PageBackButton';
import { PageFrame } from '../../ui/PageFrame';
import { PageState } from '../../ui/PageState';
import { showSnackMessage } from '../../ui/snack/showSnackMessage';
import { uiStrings } from '../../ui/strings';
import { useAction } from '../../ui/useAction';
import { usePageShown } from '../../ui/usePageShown';
import { useRequest } from '../../ui/useRequest';
import { AnimeDetailContent } from './AnimeDetailContent';
import {
  DETAIL_MIN_LOAD_MS,
  detailFailureMessage,
  episodeOrigin,
  linkAction,
  listEntryFields,
  relatedTitleRoute,
  type DetailFailure,
} from './animeDetailRules';
import { DetailPlaceholder } from './DetailPlaceholder';
import { followingEpisodes, type FileRow } from './downloadTreeRows';
import { genreSlug } from '../genreSlug';
import { catalogueStrings } from '../strings';
import { WatchlistHeart } from '../WatchlistHeart';

const strings = catalogueStrings.detail;

/**
 * A null anime inside 'content' is a valid result, meaning there was nothing to look up; it must
 * not be treated as an error.
 */
type DetailLoad = { kind: 'content'; anime: AnimeDetail | null } | { kind: 'error'; failure: DetailFailure };

type LoadContext = {
  session: SessionStore;
  lists: PersonalLists;
  isShown: () => boolean;
};

/**
 * Records the visit in the signed-in user's history and reads the watchlist, which the heart
 * follows, side by side. Both are silent: a failure leaves the lists as they were. They hold the
 * placeholder, so each gets the account requests' 15 seconds; after that the page shows without it.
 */
async function refreshPersonalState(anime: AnimeDetail, { session, lists }: LoadContext) {
  if (!session.isValid()) return;
  // Without these fields the visit can't be recorded, but the watchlist is still read.
  const entry = listEntryFields(anime);
  const recordVisit = entry
    ? lists
        .addToHistory(entry.animeId, entry.title, entry.posterUrl, ACCOUNT_TIME_LIMIT_MS)
        .catch(() => undefined)
    : undefined;
  const learnWatchlist = lists.fetchWatchlist(ACCOUNT_TIME_LIMIT_MS).catch(() => undefined);
  // Each promise already swallows its own rejection, so this wait can't turn a loaded record into
  // an error page. An undefined recordVisit counts as finished at once.
  await Promise.all([recordVisit, learnWatchlist]);
}

/**
 * The page's load: the id (looked up by title when only a title was given), the record, then the
 * personal state. Opened with neither, nothing is fetched and the page shows its fallbacks.
 */
async function fetchDetail(
  { animeId, title }: { animeId: number | null; title: string | null },
  context: LoadContext,
): Promise<DetailLoad> {
  // Every failure goes through here, so the notice and the error value always come together.
  const fail = (failure: DetailFailure): DetailLoad => {
    showSnackMessage(strings.loadFailedNotice, context.isShown);
    return { kind: 'error', failure };
  };
  try {
    let id = animeId;
    // A given id wins: with both an id and a title, no search is made. The title is used only when
    // the id is null.
    if (id === null && title !== null) {
      id = await findAnimeByTitle(title);
      if (id === null) return fail('titleNotFound');
    }
    // Reached with null only when the title was null too, since a search without a match has
    // already returned above.
    if (id === null) return { kind: 'content', anime: null };
    const anime = await fetchAnimeDetail(id);
    // The visitor may have left while the record was being fetched; then no visit is recorded and
    // the watchlist isn't read.
    if (context.isShown()) await refreshPersonalState(anime, context);
    return { kind: 'content', anime };
  } catch (error) {
    return fail(failureKind(error));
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
  const lists = usePersonalLists();
  const isShown = usePageShown();
  const heart = useAction();
  const load = useRequest(() => fetchDetail(route.params, { session, lists, isShown }), {
    minimumMs: DETAIL_MIN_LOAD_MS,
  });
  // Null while loading, after a failure and when there was nothing to fetch, so the code below
  // needs only one check.
  const anime = load.status === 'done' && load.data.kind === 'content' ? load.data.anime : null;
  const inWatchlist = anime?.id != null && lists.watchlistIds.has(anime.id);

  // a second tap while a change runs is ignored
  const toggleWatchlist = () => {
    if (anime === null) return;
    // The direction is fixed at the tap. The watchlist may change while the request runs, and
    // reading it again afterwards could show the wrong message.
    const removing = inWatchlist;
    heart.run({
      request: async () => {
        if (removing) {
          // Removing needs only the id, while adding also needs the title and poster. Throwing
          // makes the request reject instead of ending as if the change had been made.
          if (anime.id === null) throw new Error('the record has no id');
          await lists.removeFromWatchlist(anime.id);
        } else {
          const entry = listEntryFields(anime);
          if (entry === null) throw new Error('the record lacks its id, title or poster');
          await lists.addToWatchlist(entry.animeId, entry.title, entry.posterUrl);
        }
      },
      done: (_, shown) =>
        showSnackMessage(removing ? strings.removedFromWatchlist : strings.addedToWatchlist, shown),
      failure: uiStrings.watchlist.updateFailed,
    });
  };

  // The download rows compare this handler by identity, so a new function on each render would
  // draw them all again.
  const openFile = useCallback(
    async (row: FileRow) => {
      const action = linkAction(row.linkLabel, row.url);
      if (action.kind === 'invalid') {
        showSnackMessage(strings.invalidLink, isShown);
      } else if (action.kind === 'dialog') {
        await showEpisodeActionDialog({
          url: action.url,
          playbackOffered: action.playbackOffered,
          origin: episodeOrigin(anime, route.params.title, row),
          following: followingEpisodes(anime?.downloadGroups ?? [], row),
          navigation,
          isShown,
        });
      } else {
        // A rejected call and a plain false are treated alike, and the message carries the address
        // that didn't open.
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
  // The target is this same kind of page, so push is needed: it stacks a new one, and going back
  // returns to the anime before it.
  const openRelated = useCallback(
    (related: RelatedTitle) => navigation.push('AnimeDetail', relatedTitleRoute(related)),
    [navigation],
  );
  const back = useCallback(() => navigation.goBack(), [navigation]);
  const { entries } = useWatchProgress();
  // The id check comes first because a record with a null id must not match an entry by comparing
  // null with null. Of several entries for this anime, the first in the order given by
  // continueWatching is taken.
  const leftOff = useMemo(
    () =>
      anime?.id == null
        ? undefined
        : continueWatching(entries).find((entry) => entry.origin.animeId === anime.id),
    [anime, entries],
  );
  const continueButton = useMemo(
    () =>
      leftOff
        ? {
            episodeLabel: leftOff.origin.episodeLabel,
            onPress: () => navigation.push('VideoPlayer', { url: leftOff.url, origin: leftOff.origin }),
          }
        : null,
    [leftOff, navigation],
  );

  // The early returns start only here, because React needs the hooks above to run in the same
  // order on every render.
  if (load.status === 'loading') {
    return (
      <PageFrame testID="anime-detail-page">
        <DetailPlaceholder />
      </PageFrame>
    );
  }
  // fetchDetail catches its errors and returns them as data, so a failed load usually arrives
  // through the second branch. The first maps a request that was itself rejected.
  const failure: DetailFailure | null =
    load.status === 'failed'
      ? failureKind(load.error)
      : load.data.kind === 'error'
        ? load.data.failure
        : null;
  if (failure !== null) {
    return (
      <PageFrame
        testID="anime-detail-page"
        bar={{
          title: strings.errorTitle,
          roundedBottom: true,
          leading: <PageBackButton onPress={back} />,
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
  // Also reached with a null anime, when the opened title is all there is to show. The heart is
  // left out without a valid session.
  return (
    <PageFrame testID="anime-detail-page">
      <AnimeDetailContent
        anime={anime}
        openedTitle={route.params.title}
        watchlistButton={
          session.isValid() && (
            <WatchlistHeart
              inWatchlist={inWatchlist}
              disabled={heart.busy()}
              onPress={toggleWatchlist}
              testID="watchlist-button"
            />
          )
        }
        continueWatching={continueButton}
        onBack={back}
        onOpenGenre={openGenre}
        onOpenRelated={openRelated}
        onOpenFile={openFile}
      />
    </PageFrame>
  );
}
