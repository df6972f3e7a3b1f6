/*
 * Turns the window width into a column count and a cell size, then draws the related titles in a
 * virtualised grid of that shape. An empty list gets a centred message instead, which takes the
 * same scroll object, so the header is driven alike in both cases. A tap hands the whole related
 * title back to the caller, which decides what to open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { RelatedTitle } from '../../backend';
import { usePageInsets } from '../../ui/PageFrame';
import { Text } from '../../ui/Text';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { DetailTabMessage } from './DetailTabMessage';
import { gridColumns } from '../grid/gridColumns';
import { GRID_SPACING, gridCellSize } from '../grid/gridGeometry';
import { PosterImage } from '../PosterImage';
import { catalogueStrings } from '../strings';
import type { TabScroll } from './useCollapsingTabs';

/**
 * The "مشابه" tab: the related titles as a poster grid, one column per 180 of width (2 to 10),
 * 12 apart and 12 from the edges.
 */
export const DetailRelatedTab = memo(function DetailRelatedTab({
  related,
  onOpenRelated,
  scroll,
}: {
  related: readonly RelatedTitle[];
  onOpenRelated: (related: RelatedTitle) => void;
  scroll: TabScroll;
}) {
  const { width } = useWindowDimensions();
  const { bottom } = usePageInsets({ bar: false, tabPage: false });
  // A width of 539 gives 2 columns and 540 gives 3. The cell size must be worked out from this
  // same width and count, or the rows would not fit.
  const columns = gridColumns(width);
  const cell = gridCellSize(width, columns);
  // Depends on the two numbers rather than on `cell`, so the renderer stays the same while the
  // size and handler do, even if the size comes back as a new object.
  const renderCell = useCallback(
    ({ item }: { item: RelatedTitle }) => (
      <RelatedCell related={item} width={cell.width} height={cell.height} onPress={onOpenRelated} />
    ),
    [cell.width, cell.height, onOpenRelated],
  );

  // Stands after the hooks, since React needs them called in the same order whether or not the
  // list is empty.
  if (related.length === 0) {
    return (
      <DetailTabMessage
        message={catalogueStrings.detail.noRelated}
        scroll={scroll}
        testID="detail-no-related"
      />
    );
  }
  // FlatList cannot change its column count once mounted, so the count is its key and a new count
  // mounts a new list. The bottom padding is the inset alone because the last row already brings
  // its own margin.
  return (
    <Animated.FlatList
      key={columns}
      ref={(list) =>
        scroll.setScroller(list && ((offset) => list.scrollToOffset({ offset, animated: false })))
      }
      data={related}
      numColumns={columns}
      keyExtractor={cellKey}
      renderItem={renderCell}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      columnWrapperStyle={styles.row}
      contentContainerStyle={{
        paddingTop: scroll.top + GRID_SPACING,
        paddingHorizontal: GRID_SPACING,
        paddingBottom: bottom,
        minHeight: scroll.minHeight,
      }}
      testID="detail-related"
    />
  );
});

/**
 * An id or a title can be null, and titles can repeat, so the position is the one key sure to be
 * present and unique.
 */
const cellKey = (_related: RelatedTitle, index: number) => String(index);

function RelatedCell({
  related,
  width,
  height,
  onPress,
}: {
  related: RelatedTitle;
  width: number;
  height: number;
  onPress: (related: RelatedTitle) => void;
}) {
  const theme = useAppTheme();
  // Order matters: later children paint over earlier ones, so the gradient darkens the poster and
  // the title lies on top of both. A null title gives no accessibility label and an empty line.
  return (
    <Pressable
      onPress={() => onPress(related)}
      accessibilityRole="button"
      accessibilityLabel={related.title ?? undefined}
      style={[styles.cell, { width, height, backgroundColor: theme.colors.surface }]}
      testID="related-cell"
    >
      <PosterImage url={related.posterUrl} />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.85)']}
        locations={[0.55, 1]}
        style={StyleSheet.absoluteFill}
      />
      <Text numberOfLines={2} style={styles.title}>
        {related.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The title is white in every theme because it lies on the dark end of the gradient, not on a
 * themed surface.
 */
const styles = StyleSheet.create({
  row: { gap: GRID_SPACING, marginBottom: GRID_SPACING },
  cell: { borderRadius: 12, overflow: 'hidden', elevation: 3 },
  title: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    fontFamily: 'yekan',
    fontWeight: '700',
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.87)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
});
