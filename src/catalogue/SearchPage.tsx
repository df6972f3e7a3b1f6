import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { usePersonalLists } from '../account/SessionContext';
import { logger } from '../platform/logger';
import { FILTER_FIELD_HEIGHT, FilterField } from '../ui/FilterField';
import { PageFrame, usePageInsets } from '../ui/PageFrame';
import { PageState } from '../ui/PageState';
import { QuickInfoDialog, type QuickFacts } from './QuickInfoDialog';
import { SearchResults, type ResultActions } from './SearchResults';
import { filterSearchInput, searchQuickFacts } from './searchRules';
import { catalogueStrings } from './strings';
import { useWatchlistHearts } from './useWatchlistHearts';

const strings = catalogueStrings.search;
/** The floating field sits this far below the safe area, and the results start this far below it. */
const FIELD_GAP = 8;

/** A submitted search: `run` tells a repeated query from the one before it. */
type Search = { query: string; run: number };

/**
 * The search tab: a floating field for a Latin title, submitted on the keyboard's action key,
 * and a grid of the matching anime with a watchlist heart on each. The shell keeps the page
 * mounted, so the field, the last search and the hearts stay while the user is on other tabs.
 */
export function SearchPage() {
  const navigation = useRootNavigation();
  const lists = usePersonalLists();
  const hearts = useWatchlistHearts();
  const insets = usePageInsets({ bar: false, tabPage: true });
  const [width, setWidth] = useState<number | null>(null);
  const [search, setSearch] = useState<Search | null>(null);
  const [quickInfo, setQuickInfo] = useState<QuickFacts | null>(null);
  const runs = useRef(0);
  const openedAnime = useRef(false);

  // the hearts follow the shared watchlist, which this answer replaces
  const loadWatchlistStatus = useCallback(() => {
    lists.fetchWatchlist().catch(() => logger.debug('Could not fetch watchlist status'));
  }, [lists]);

  useEffect(loadWatchlistStatus, [loadWatchlistStatus]);

  // the anime page may have changed the watchlist: read it again once that page is closed
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!openedAnime.current) return;
        openedAnime.current = false;
        loadWatchlistStatus();
      }),
    [navigation, loadWatchlistStatus],
  );

  const submit = (text: string) => {
    const query = text.trim();
    if (query === '') return;
    runs.current += 1;
    setSearch({ query, run: runs.current });
  };

  const { toggle } = hearts;
  const actions = useMemo<ResultActions>(
    () => ({
      onOpen: (result) => {
        openedAnime.current = true;
        navigation.push('AnimeDetail', { animeId: result.id, title: result.title });
      },
      onQuickInfo: (result) => setQuickInfo(searchQuickFacts(result)),
      onToggleWatchlist: toggle,
    }),
    [navigation, toggle],
  );

  const fieldTop = insets.top + FIELD_GAP;
  const resultInsets = { top: fieldTop + FILTER_FIELD_HEIGHT + FIELD_GAP, bottom: insets.bottom };

  return (
    <PageFrame testID="search-page" tabPage onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <>
        {search === null ? (
          <PageState message={strings.prompt} insets={resultInsets} testID="search-prompt" />
        ) : (
          <SearchResults
            key={search.run}
            query={search.query}
            width={width}
            insets={resultInsets}
            inWatchlist={hearts.inWatchlist}
            actions={actions}
          />
        )}
        <FilterField hint={strings.hint} top={fieldTop} inputFilter={filterSearchInput} onSubmit={submit} />
        <QuickInfoDialog facts={quickInfo} onDismiss={() => setQuickInfo(null)} />
      </>
    </PageFrame>
  );
}
