/*
 * Turns a loaded record into the header and the three tab pages below it. The display facts are
 * derived once and shared by the header and the information tab, while the other two tabs read
 * their lists straight from the record. The open tab lives in a state index, and one animated
 * position is shared by the pager and the tab bar. A collapsing hook supplies the header's height
 * and collapse, a scroll binding for each tab, and the calls that must accompany a tab change.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AnimeDetail, RelatedTitle } from '../../backend';
import { PagerTabBar } from '../../ui/PagerTabBar';
import { slideToPage, SwipePager } from '../../ui/SwipePager';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { detailFacts } from './animeDetailRules';
import { DetailDownloadsTab } from './DetailDownloadsTab';
import { DetailHeader } from './DetailHeader';
import { DetailInfoTab } from './DetailInfoTab';
import { DetailRelatedTab } from './DetailRelatedTab';
import type { FileRow } from './downloadTreeRows';
import { catalogueStrings } from '../strings';
import { useCollapsingTabs } from './useCollapsingTabs';

const strings = catalogueStrings.detail;

/**
 * The order is shared with the pager's pages and with `tabs.scrolls`: a tap on the third label
 * selects index 2, which is the related page and `tabs.scrolls[2]`.
 */
const TABS = [
  { label: strings.infoTab, testID: 'detail-tab-info' },
  { label: strings.downloadsTab, testID: 'detail-tab-downloads' },
  { label: strings.relatedTab, testID: 'detail-tab-related' },
];

/**
 * The loaded page: the collapsing header over the three tabs "اطلاعات", "دانلودها" and "مشابه",
 * switched by a tap on the tab bar or a swipe. `anime` is null when the page was opened with
 * neither an id nor a title: every fallback shows then.
 */
export function AnimeDetailContent({
  anime,
  openedTitle,
  watchlistButton,
  continueWatching,
  onBack,
  onOpenGenre,
  onOpenRelated,
  onOpenFile,
}: {
  anime: AnimeDetail | null;
  openedTitle: string | null;
  /** Shown beside the title when someone is signed in. */
  watchlistButton: ReactNode;
  continueWatching: { episodeLabel: string; onPress: () => void } | null;
  onBack: () => void;
  onOpenGenre: (name: string) => void;
  onOpenRelated: (related: RelatedTitle) => void;
  onOpenFile: (row: FileRow) => void;
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built by a lazy initializer so that one value lasts as long as the component; a new one on a
  // later render would cut the pager and the tab bar off from a running slide.
  const [position] = useState(() => new Animated.Value(0));
  const tabs = useCollapsingTabs(window.height);
  // A record without its own title falls back to the title the page was opened with; with neither,
  // the title is empty.
  const facts = detailFacts(anime, openedTitle);

  // Taps and swipes both end here, so the collapsing hook and the index state move to the same tab
  // together.
  const show = (next: number) => {
    tabs.select(next);
    setIndex(next);
  };

  return (
    <View style={styles.page} testID="detail-content">
      <SwipePager
        index={index}
        width={window.width}
        position={position}
        onIndexChange={show}
        onSwipeStart={tabs.align}
        pages={[
          <DetailInfoTab
            key="info"
            facts={facts}
            watchlistButton={watchlistButton}
            continueWatching={continueWatching}
            onOpenGenre={onOpenGenre}
            scroll={tabs.scrolls[0]}
          />,
          <DetailDownloadsTab
            key="downloads"
            groups={anime?.downloadGroups ?? []}
            onOpenFile={onOpenFile}
            scroll={tabs.scrolls[1]}
          />,
          <DetailRelatedTab
            key="related"
            related={anime?.related ?? []}
            onOpenRelated={onOpenRelated}
            scroll={tabs.scrolls[2]}
          />,
        ]}
      />
      <DetailHeader
        title={facts.title}
        posterUrl={facts.posterUrl}
        headerHeight={tabs.headerHeight}
        collapse={tabs.collapse}
        onBack={onBack}
        tabBar={
          <View style={[styles.tabBar, { borderBottomColor: theme.colors.outlineVariant }]}>
            <PagerTabBar
              tabs={TABS}
              index={index}
              position={position}
              onSelect={(next) => {
                // A swipe gets its align call through `onSwipeStart`; a tap makes it here, before
                // the slide starts and before the new tab is selected.
                tabs.align();
                slideToPage(position, next);
                show(next);
              }}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: { borderBottomWidth: StyleSheet.hairlineWidth },
});
