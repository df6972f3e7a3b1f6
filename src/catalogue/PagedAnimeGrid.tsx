/*
 * Draws a titled page whose poster grid sits under a blurred app bar and a floating filter field.
 * Nothing of the grid is drawn until the first layout event gives the page's size, since the
 * column count and cell size come from that width. The paging hook holds the fetched items and
 * asks back for the scroll extent, while the list reports its scroll position to the hook. The
 * body is then one of three: shimmering cells, a text for an empty result, or the list itself. A
 * long press on a card opens the quick-info dialog over the page.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paperIcon } from '../ui/AppIcon';
import { MIRROR_PLACED_CELLS } from '../ui/direction';
import { Shimmer } from '../ui/Shimmer';
import { shimmerColors } from '../ui/shimmerColors';
import { useAppTheme } from '../ui/theme/paperTheme';
import { fetchAnimeList, type AnimeSummary } from '../backend';
import { AnimeCard } from './AnimeCard';
import { APP_BAR_HEIGHT, BlurredAppBar } from '../ui/BlurredAppBar';
import { FilterField } from '../ui/FilterField';
import { gridColumns } from './gridColumns';
import { GRID_SPACING, gridCells, gridCellSize, gridMaxScrollExtent, type GridCell } from './gridGeometry';
import { QuickInfoDialog, type QuickFacts } from './QuickInfoDialog';
import { catalogueStrings } from './strings';
import { usePagedList } from './usePagedList';

/**
 * Enough for four rows at three columns or six at two; rows that do not fit the page are cut off
 * by the loading grid's hidden overflow.
 */
const LOADING_CELLS = 12;
/**
 * Each cell pads itself by this much and the container adds the same again, so the gap between two
 * posters and the gap at the page's edge both come to GRID_SPACING.
 */
const HALF = GRID_SPACING / 2;
/** The first row starts this far below the app bar, partly under the floating filter field. */
const FIRST_ROW_GAP = 40;

/**
 * A pushed page with the whole list at `listPath` as a poster grid, fetched page by page as the
 * user scrolls, and a filter that narrows it on the server.
 */
export function PagedAnimeGrid({
  title,
  listPath,
  filterHint,
  testID,
}: {
  title: string;
  listPath: string;
  filterHint: string;
  testID: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Stays null until the page has been laid out, which keeps the grid undrawn and makes the scroll
  // extent null.
  const [viewport, setViewport] = useState<{ width: number; height: number } | null>(null);
  // Holds the long-pressed item itself; setting it opens the dialog and null closes it.
  const [quickInfo, setQuickInfo] = useState<QuickFacts | null>(null);

  // The column count is also the list's key, so a width that changes it builds a new list instead
  // of changing the columns of the old one.
  const columns = gridColumns(viewport?.width ?? 0);
  const cell = gridCellSize(viewport?.width ?? 0, columns);
  // The bar and the filter field lie over the grid and take no room from it, so the content has to
  // leave this space itself.
  const topRoom = insets.top + APP_BAR_HEIGHT + FIRST_ROW_GAP;

  // The extent is worked out from the item count, without the placeholder cells. Its top padding
  // is where the first poster starts: topRoom + HALF from the list's container plus HALF from the
  // cell make topRoom + GRID_SPACING. Changing one of these paddings means changing the other.
  const { state, list } = usePagedList<AnimeSummary>({
    load: (page, filter) => fetchAnimeList(listPath, page, filter),
    // null while the grid is not on the screen
    maxScrollExtent: (current) =>
      viewport && !current.firstPageLoading && current.items.length > 0
        ? gridMaxScrollExtent({
            cellCount: current.items.length,
            columns,
            cellHeight: cell.height,
            paddingTop: topRoom + GRID_SPACING,
            viewportHeight: viewport.height,
          })
        : null,
  });

  // AnimeDetailPage comes with a later change; until then a tap on a card does nothing.
  const openDetail = () => undefined;

  // The padding is inside the height, so HALF above and below leaves exactly cell.height for the
  // card. The loading grid uses the same sum, so its cells are as tall as the ones that replace
  // them.
  const renderCell = ({ item }: { item: GridCell<AnimeSummary> }) => (
    <View style={[{ height: cell.height + GRID_SPACING, padding: HALF }, MIRROR_PLACED_CELLS]}>
      {item.kind === 'item' ? (
        <AnimeCard
          anime={item.item}
          variant="grid"
          onPress={openDetail}
          onLongPress={() => setQuickInfo(item.item)}
          testID="grid-card"
        />
      ) : (
        // cells standing in for a further page are plain grey, unlike the first page's shimmer
        <View
          style={[styles.placeholderCell, { backgroundColor: shimmerColors(theme.dark).base }]}
          testID="grid-placeholder"
        />
      )}
    </View>
  );

  // The app bar, field and dialog come after the grid so that they are drawn over it, and they
  // stand outside the viewport check, so the bar and field are there from the first draw.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setViewport({ width, height });
      }}
      testID={testID}
    >
      {viewport &&
        (state.firstPageLoading ? (
          <View style={[styles.loadingGrid, { paddingTop: topRoom + HALF }]} testID="grid-loading">
            {Array.from({ length: LOADING_CELLS }, (_, index) => (
              <View
                key={index}
                style={{ width: `${100 / columns}%`, height: cell.height + GRID_SPACING, padding: HALF }}
              >
                <Shimmer style={styles.placeholderCell} />
              </View>
            ))}
          </View>
        ) : state.items.length === 0 ? (
          <View style={styles.empty}>
            <Text variant="bodyLarge" style={styles.emptyText} testID="grid-empty">
              {catalogueStrings.archive.empty}
            </Text>
          </View>
        ) : (
          <FlashList
            data={gridCells(state.items, state.loadingMore, columns)}
            numColumns={columns}
            key={columns}
            renderItem={renderCell}
            keyExtractor={(_, index) => String(index)}
            getItemType={(item) => item.kind}
            contentContainerStyle={{
              paddingHorizontal: HALF,
              paddingTop: topRoom + HALF,
              paddingBottom: HALF,
            }}
            onScroll={(event) => {
              // The furthest offset is the content's height less the visible height: 1800 of
              // content in an 800 window gives 1000. Content of 500 would give -300, which is
              // raised to 0.
              const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
              list.onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
            }}
            scrollEventThrottle={16}
            style={MIRROR_PLACED_CELLS}
            testID="grid"
          />
        ))}
      <BlurredAppBar
        title={title}
        titleStyle={styles.title}
        roundedBottom
        leading={
          <IconButton
            icon={paperIcon('arrow-forward')}
            onPress={() => navigation.goBack()}
            testID="page-back"
          />
        }
      />
      <FilterField hint={filterHint} top={insets.top + APP_BAR_HEIGHT + 8} onSubmit={list.submitFilter} />
      <QuickInfoDialog facts={quickInfo} onDismiss={() => setQuickInfo(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  loadingGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: HALF, overflow: 'hidden' },
  placeholderCell: { flex: 1, borderRadius: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: 'yekan', textAlign: 'center' },
});
