/*
 * Draws the download tree as a flat list and marks the episodes already started or watched. The
 * set of open keys and the groups together produce the rows; a tap on a group or season changes
 * the set, and the rows are worked out again. Watch progress arrives separately, is looked up by
 * file address and is handed to each row as two plain values. That lets the row comparison skip
 * rows for which neither the tree data nor the mark has changed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { DownloadGroup } from '../../backend';
import { AppIcon } from '../../ui/AppIcon';
import { Text } from '../../ui/Text';
import { screenSides, START_SIDE } from '../../ui/direction';
import type { AppIconName } from '../../ui/icons';
import { usePageInsets } from '../../ui/PageFrame';
import { useWatchProgress } from '../../playback/useWatchProgress';
import { isWatched, resumePosition, watchedShare, type WatchEntry } from '../../playback/watchProgressRules';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { DetailTabMessage } from './DetailTabMessage';
import {
  downloadRows,
  toggleExpanded,
  type DownloadRow,
  type FileRow,
  type FileRowIcon,
} from './downloadTreeRows';
import { catalogueStrings } from '../strings';
import type { TabScroll } from './useCollapsingTabs';

const strings = catalogueStrings.detail;

/**
 * Typed as a full Record, so a new row icon kind won't compile until it is given an icon here.
 */
const FILE_ICONS: Record<FileRowIcon, AppIconName> = {
  episode: 'play-circle-outline',
  subtitle: 'subtitles',
  link: 'link',
};

/**
 * The "دانلودها" tab: one card per download group, holding its seasons and their episodes, or its
 * links. Every group and season starts collapsed. The tree is one virtualised list of rows, so a
 * season of hundreds of episodes costs only the rows on the screen, and opening an entry draws
 * again only the rows that changed.
 */
export const DetailDownloadsTab = memo(function DetailDownloadsTab({
  groups,
  onOpenFile,
  scroll,
}: {
  groups: readonly DownloadGroup[];
  onOpenFile: (row: FileRow) => void;
  scroll: TabScroll;
}) {
  const { bottom } = usePageInsets({ bar: false, tabPage: false });
  // Holds row keys, not positions, so an open entry stays open when rows above it appear or
  // vanish.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => downloadRows(groups, expanded), [groups, expanded]);
  const { entries } = useWatchProgress();
  // Indexed once per progress change, so a row finds its entry without a scan. If two entries
  // share an address, the later one wins.
  const places = useMemo(() => new Map(entries.map((entry) => [entry.url, entry])), [entries]);
  // Working from the previous set keeps this function the same for the life of the tab, which the
  // row comparison relies on. The set must be replaced and not altered in place, or React would
  // see no change.
  const toggle = useCallback((key: string) => setExpanded((open) => toggleExpanded(open, key)), []);
  // Changes with every progress update, yet only rows whose mark differs are drawn again, because
  // the mark is spread into simple props. A file without an address gets no mark.
  const renderRow = useCallback(
    ({ item }: { item: DownloadRow }) => (
      <DownloadRowView
        row={item}
        onToggle={toggle}
        onOpenFile={onOpenFile}
        {...fileMark(item.kind === 'file' && item.url ? places.get(item.url) : undefined)}
      />
    ),
    [toggle, onOpenFile, places],
  );

  // Placed after the hooks, which must run on every render, even with no groups.
  if (groups.length === 0) {
    return (
      <DetailTabMessage icon="link-off" message={strings.noLinks} scroll={scroll} testID="detail-no-links" />
    );
  }
  // React calls the ref with null when the list goes away, which clears the registered scroller.
  // Offsets set through it are applied at once, without animation.
  return (
    <Animated.FlatList
      ref={(list) =>
        scroll.setScroller(list && ((offset) => list.scrollToOffset({ offset, animated: false })))
      }
      data={rows}
      // the marks come from the watch progress, outside the rows
      extraData={places}
      keyExtractor={rowKey}
      renderItem={renderRow}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{
        paddingTop: scroll.top,
        paddingBottom: bottom + 16,
        minHeight: scroll.minHeight,
      }}
      testID="detail-downloads"
    />
  );
});

/**
 * The same key identifies the row in the list and in the expanded set, so it has to be unique
 * across the whole tree.
 */
const rowKey = (row: DownloadRow) => row.key;

/** A file row's mark: a thin line of the share watched once started, a tick once watched. */
type FileMark = { watchedShare: number | null; watched: boolean };

function fileMark(entry: WatchEntry | undefined): FileMark {
  if (!entry) return { watchedShare: null, watched: false };
  // Checked before the position, so a watched file shows the tick and never the line as well.
  if (isWatched(entry)) return { watchedShare: null, watched: true };
  // An entry without a resume position draws no line. With one, a share of 0.25 is passed on as it
  // is and becomes a bar 25% wide.
  return { watchedShare: resumePosition(entry) === null ? null : watchedShare(entry), watched: false };
}

/**
 * The handlers are unknown because they are only compared here, never called.
 */
type RowProps = { row: DownloadRow; onToggle: unknown; onOpenFile: unknown } & FileMark;

/** Rows are made afresh on every change; a row whose fields are all the same is not drawn again. */
function sameRow(before: RowProps, after: RowProps): boolean {
  // Any prop added to the row view must be compared here too, or rows would keep showing its old
  // value.
  if (before.onToggle !== after.onToggle || before.onOpenFile !== after.onOpenFile) return false;
  if (before.watchedShare !== after.watchedShare || before.watched !== after.watched) return false;
  // Only the new row's keys are walked, so the length check is what catches a field that has
  // disappeared. Fields are compared with ===, so a nested object made afresh would count as a
  // change.
  const fields = Object.keys(after.row) as (keyof DownloadRow)[];
  return (
    fields.length === Object.keys(before.row).length &&
    fields.every((key) => before.row[key] === after.row[key])
  );
}

const DownloadRowView = memo(function DownloadRowView({
  row,
  onToggle,
  onOpenFile,
  watchedShare: share,
  watched,
}: {
  row: DownloadRow;
  onToggle: (key: string) => void;
  onOpenFile: (row: FileRow) => void;
} & FileMark) {
  const theme = useAppTheme();
  // Each row paints its own slice of the card: a group rounds the top, the last row rounds the
  // bottom. A row that is both, such as a group standing alone, gets all four corners.
  const card: ViewStyle[] = [
    styles.card,
    { backgroundColor: theme.scheme.surfaceContainerLow },
    row.kind === 'group' ? styles.cardTop : {},
    row.lastInCard ? styles.cardBottom : {},
  ];
  switch (row.kind) {
    case 'group':
    // Groups and seasons behave alike and differ only in looks; a season is indented by 32 on the
    // right, a group by 16.
    case 'season': {
      const group = row.kind === 'group';
      return (
        <View style={card}>
          <TouchableRipple
            onPress={() => onToggle(row.key)}
            style={[
              group ? styles.groupRow : styles.seasonRow,
              screenSides.padding({ left: 16, right: group ? 16 : 32 }),
            ]}
            accessibilityRole="button"
            accessibilityState={{ expanded: row.expanded }}
            testID={group ? 'download-group' : 'download-season'}
          >
            <View style={styles.line}>
              <Text
                variant={group ? 'titleMedium' : 'bodyLarge'}
                numberOfLines={2}
                style={[styles.label, group && styles.bold]}
              >
                {row.title}
              </Text>
              <AppIcon
                name={row.expanded ? 'expand-less' : 'expand-more'}
                size={24}
                color={theme.colors.onSurfaceVariant}
              />
            </View>
          </TouchableRipple>
        </View>
      );
    }
    // The indent follows the depth: 24 for a file at depth 1, 48 for a deeper one, which puts it
    // further in than a season's 32.
    case 'file':
      return (
        <View style={card}>
          <TouchableRipple
            onPress={() => onOpenFile(row)}
            style={[styles.fileRow, screenSides.padding({ left: 16, right: row.depth === 1 ? 24 : 48 })]}
            accessibilityRole="button"
            testID="download-file"
          >
            <View>
              <View style={styles.line}>
                <AppIcon name={FILE_ICONS[row.icon]} size={22} color={theme.colors.primary} />
                <Text variant="bodyLarge" numberOfLines={2} style={styles.label}>
                  {row.label}
                </Text>
                {watched && (
                  <View accessible accessibilityLabel={strings.watched} testID="download-file-watched">
                    <AppIcon name="check" size={20} color={theme.colors.primary} />
                  </View>
                )}
              </View>
              {share !== null && (
                <View
                  style={[styles.progressTrack, { backgroundColor: theme.colors.surfaceVariant }]}
                  testID="download-file-progress"
                >
                  <View
                    style={[
                      styles.progressPart,
                      { width: `${share * 100}%`, backgroundColor: theme.colors.primary },
                    ]}
                  />
                </View>
              )}
            </View>
          </TouchableRipple>
        </View>
      );
    // Stands inside a card and can't be tapped; the message for an anime with no groups at all is
    // drawn by the tab itself.
    case 'empty':
      return (
        <View style={[card, styles.emptyRow]}>
          <Text variant="bodyMedium" style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
            {strings.noLinks}
          </Text>
        </View>
      );
  }
}, sameRow);

/**
 * The slices of a card join up because they all share the same side margin. The label takes the
 * free width, pushing the arrow or the tick to the far end, and the minimum heights let a two-line
 * title grow its row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, overflow: 'hidden' },
  cardTop: { marginTop: 12, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingBottom: 4 },
  groupRow: { minHeight: 56, justifyContent: 'center' },
  seasonRow: { minHeight: 48, justifyContent: 'center' },
  fileRow: { minHeight: 48, justifyContent: 'center' },
  emptyRow: { padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontFamily: 'yekan', textAlign: START_SIDE },
  // the share watched fills from the reading start, as the row reads
  progressTrack: { height: 3, borderRadius: 1.5, marginTop: 4, overflow: 'hidden', flexDirection: 'row' },
  progressPart: { height: 3 },
  bold: { fontWeight: '700' },
});
