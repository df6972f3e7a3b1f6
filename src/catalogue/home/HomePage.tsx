/*
 * Loads the home page's data, picks one of four bodies to show, and wires presses to navigation or
 * dialogs. A single request brings slides and sections together; homeBody turns its state into a
 * body, and pull and retry call the same reload. The continue-watching row comes from the watch
 * progress hook instead, yet it is drawn only inside the content body. Long presses on slides and
 * cards feed one shared quick-info state, whose dialog sits beside the bodies and so outlives a
 * switch between them.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useRootNavigation } from '../../navigation/useRootNavigation';
import { fetchHomeSections, fetchSlider } from '../../backend';
import { continueWatching } from '../../playback/watchProgressRules';
import { useWatchProgress } from '../../playback/useWatchProgress';
import { showAppDialog } from '../../ui/dialog/showAppDialog';
import { PageFrame } from '../../ui/PageFrame';
import { PageState } from '../../ui/PageState';
import { uiStrings } from '../../ui/strings';
import { useRequest } from '../../ui/useRequest';
import { HomePlaceholder } from './HomePlaceholder';
import { homeBody, HOME_MIN_LOAD_MS, shownSections } from './homeRules';
import { HomeContinueRow } from './HomeContinueRow';
import { HomeSectionBlock } from './HomeSectionBlock';
import { HomeSlider } from './HomeSlider';
import { QuickInfoDialog, type QuickFacts } from '../QuickInfoDialog';
import { catalogueStrings } from '../strings';

const strings = catalogueStrings.home;

/** Both requests side by side; either failing fails the page. */
async function fetchHome() {
  // Both calls start before the await, so answers taking 1 s and 2 s cost about 2 s, not 3.
  // Results keep the order of the calls, so the two names must too.
  const [slides, sections] = await Promise.all([fetchSlider(), fetchHomeSections()]);
  return { slides, sections };
}

/** The middle tab: the featured slider and the backend's sections, each a row of cards. */
export function HomePage() {
  const navigation = useRootNavigation();
  const home = useRequest(fetchHome, { minimumMs: HOME_MIN_LOAD_MS });
  // Null until a slide or card is long-pressed, and null again once the dialog is dismissed.
  const [quickInfo, setQuickInfo] = useState<QuickFacts | null>(null);
  const progress = useWatchProgress();
  // Opening the quick-info dialog re-renders the page; the memo redoes this list only when the
  // entries get a new reference.
  const leftOff = useMemo(() => continueWatching(progress.entries), [progress.entries]);

  // This string does not narrow `home`, so the content branch below also tests the status before
  // TypeScript lets it read `home.data`.
  const body = homeBody(home);
  return (
    <PageFrame
      testID="home-page"
      bar={{ title: uiStrings.productName, titleStyle: styles.productName, roundedBottom: true }}
      tabPage
    >
      {(insets) => (
        <>
          {body === 'loading' && <HomePlaceholder top={insets.top} />}
          {body === 'empty' && <HomePlaceholder top={insets.top} onRefresh={home.reload} />}
          {body === 'error' && (
            <PageState message={strings.loadError} onRetry={home.reload} testID="home-error" />
          )}
          {home.status === 'done' && body === 'content' && (
            <ScrollView
              contentContainerStyle={[
                styles.column,
                { paddingTop: insets.top, paddingBottom: insets.bottom },
              ]}
              alwaysBounceVertical
              refreshControl={
                <RefreshControl refreshing={false} onRefresh={home.reload} progressViewOffset={40} />
              }
              testID="home-content"
            >
              {leftOff.length > 0 && (
                <HomeContinueRow
                  entries={leftOff}
                  onOpen={(entry) => navigation.push('VideoPlayer', { url: entry.url, origin: entry.origin })}
                  onLongPress={async (entry) => {
                    // The handler holds on to the pressed entry, so a list that changes while the
                    // dialog is open cannot swap in another one.
                    const remove = await showAppDialog({
                      title: entry.origin.animeTitle,
                      message: entry.origin.episodeLabel,
                      buttons: [{ label: strings.removeFromContinue, value: true }],
                    });
                    // A falsy answer keeps the entry; removal goes by url, not by place in the
                    // row.
                    if (remove) progress.store.remove(entry.url);
                  }}
                />
              )}
              {home.data.slides.length > 0 && (
                <HomeSlider
                  slides={home.data.slides}
                  onPressSlide={(slide) =>
                    navigation.push('AnimeDetail', { animeId: slide.finalId, title: slide.title })
                  }
                  onLongPressSlide={setQuickInfo}
                />
              )}
              {shownSections(home.data.sections).map((section, index) => (
                <HomeSectionBlock
                  key={index}
                  section={section}
                  index={index}
                  onShowMore={(path) => navigation.push('SectionArchive', { title: section.title, path })}
                  onPressAnime={(anime) => navigation.push('AnimeDetail', { animeId: anime.id, title: null })}
                  onLongPressAnime={(anime) => setQuickInfo(anime)}
                />
              ))}
            </ScrollView>
          )}
          <QuickInfoDialog facts={quickInfo} onDismiss={() => setQuickInfo(null)} />
        </>
      )}
    </PageFrame>
  );
}

/**
 * flexGrow lets a short page fill the screen while a long one still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  productName: { fontFamily: 'saman', fontSize: 40, fontWeight: '700', lineHeight: 56 },
});
