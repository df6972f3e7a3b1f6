import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import type { AnimeDetail, RelatedTitle } from '../../backend';
import { TAB_VIEW_DIRECTION } from '../../ui/direction';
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

const ROUTES = [
  { key: 'info', title: strings.infoTab, testID: 'detail-tab-info' },
  { key: 'downloads', title: strings.downloadsTab, testID: 'detail-tab-downloads' },
  { key: 'related', title: strings.relatedTab, testID: 'detail-tab-related' },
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
  const tabs = useCollapsingTabs(window.height);
  const facts = detailFacts(anime, openedTitle);

  return (
    <View style={styles.page} testID="detail-content">
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={(next) => {
          tabs.select(next);
          setIndex(next);
        }}
        onSwipeStart={tabs.align}
        direction={TAB_VIEW_DIRECTION}
        initialLayout={{ width: window.width, height: window.height }}
        commonOptions={{ labelStyle: styles.tabLabel }}
        renderScene={({ route }) => {
          switch (route.key) {
            case 'info':
              return (
                <DetailInfoTab
                  facts={facts}
                  watchlistButton={watchlistButton}
                  continueWatching={continueWatching}
                  onOpenGenre={onOpenGenre}
                  scroll={tabs.scrolls[0]}
                />
              );
            case 'downloads':
              return (
                <DetailDownloadsTab
                  groups={anime?.downloadGroups ?? []}
                  onOpenFile={onOpenFile}
                  scroll={tabs.scrolls[1]}
                />
              );
            default:
              return (
                <DetailRelatedTab
                  related={anime?.related ?? []}
                  onOpenRelated={onOpenRelated}
                  scroll={tabs.scrolls[2]}
                />
              );
          }
        }}
        renderTabBar={(props) => (
          <DetailHeader
            title={facts.title}
            posterUrl={facts.posterUrl}
            headerHeight={tabs.headerHeight}
            collapse={tabs.collapse}
            onBack={onBack}
            tabBar={
              <TabBar
                {...props}
                onTabPress={tabs.align}
                direction={TAB_VIEW_DIRECTION}
                style={[styles.tabBar, { borderBottomColor: theme.colors.outlineVariant }]}
                activeColor={theme.colors.primary}
                inactiveColor={theme.colors.onSurfaceVariant}
                indicatorStyle={{ backgroundColor: theme.colors.primary }}
                pressColor={theme.colors.surfaceVariant}
              />
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabBar: {
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tabLabel: { fontFamily: 'yekan', fontSize: 15, fontWeight: '700' },
});
