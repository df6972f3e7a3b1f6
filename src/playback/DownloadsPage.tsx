/*
 * Shows the download manager's transfers as cards and turns presses into playback, opening,
 * retrying, cancelling or removal. The page reads the transfers from the manager on every render
 * and keeps just two things itself: whether the list is ready, and which finished files were not
 * found on the device. Each card combines its transfer's status with that file check into one
 * kind, and the kind selects its state text, colour and buttons. Work that ends after an await
 * asks `isShown` before it sets state, and passes it on to the snack messages.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';

import type { ScreenProps } from '../navigation/routes';
import { usePlatform } from '../platform/PlatformContext';
import { AppButton } from '../ui/AppButton';
import { AppIcon, paperIcon } from '../ui/AppIcon';
import { START_SIDE } from '../ui/direction';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import { PageBackButton } from '../ui/PageBackButton';
import { PageFrame } from '../ui/PageFrame';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { useNotifier } from '../ui/useNotifier';
import { usePageShown } from '../ui/usePageShown';
import type { Transfer } from './downloadManager/Transfer';
import { useDownloadManager } from './downloadManager/useDownloadManager';
import { useTransfer } from './downloadManager/useTransfer';
import {
  downloadCardKind,
  downloadCardProgress,
  downloadCardStateText,
  downloadDateText,
  downloadSize,
  fileNameOf,
  fileSizeText,
  playsInApp,
} from './downloadsPageRules';
import { playbackStrings } from './strings';

const strings = playbackStrings.downloads;
const BAR_HEIGHT = 8;

/**
 * What a card needs the page for: navigation, the dialog or the missing set. Cancelling is not
 * among them, because the card calls `transfer.cancel()` directly.
 */
type CardActions = {
  play(transfer: Transfer): void;
  open(transfer: Transfer): void;
  remove(transfer: Transfer): void;
  retry(transfer: Transfer): void;
};

/**
 * Every file the app downloaded, newest first, from the list kept on the device: its anime and
 * episode, name, size, date and state, with what can be done with it. A finished video plays in
 * the app's player from the saved file; a file removed outside the app can be downloaded again.
 */
export function DownloadsPage({ navigation }: ScreenProps<'Downloads'>) {
  const { files, fileOpener } = usePlatform();
  const manager = useDownloadManager();
  const isShown = usePageShown();
  // The subscription comes with a fresh read of `transfers()` below, so the list is not copied
  // into state where it could fall behind the manager.
  useNotifier(manager.changes);
  const transfers = manager.transfers();
  // Stays false until the manager has its list. An empty list before that moment does not yet mean
  // there are no downloads, so the empty text waits for it.
  const [ready, setReady] = useState(false);
  // paths of finished files that are no longer on the device
  const [missing, setMissing] = useState<ReadonlySet<string>>(new Set());

  // `isShown` is asked when the promise settles, not when the effect starts, because the page may
  // have been left in between.
  useEffect(() => {
    void manager.ready.then(() => {
      if (isShown()) setReady(true);
    });
  }, [manager, isShown]);

  // Finds finished transfers whose file is gone. It waits for `ready` first, so that it filters
  // the loaded list, and it looks at succeeded transfers alone, as the others are not expected to
  // have a complete file.
  const checkFiles = useCallback(async () => {
    await manager.ready;
    const finished = manager.transfers().filter((transfer) => transfer.status === 'succeeded');
    // A check that fails counts as found. Otherwise one rejection would reject the whole
    // `Promise.all`, and an error while looking would present a file as lost.
    const found = await Promise.all(
      finished.map((transfer) => files.exists(transfer.path).catch(() => true)),
    );
    // `Promise.all` keeps the order of its input, so `found[index]` belongs to `finished[index]`:
    // for files a and b with results true and false, the set holds b's path. The set is replaced
    // as a whole, so a file that is back on the device drops out of it.
    if (isShown()) setMissing(new Set(finished.filter((_, index) => !found[index]).map((t) => t.path)));
  }, [manager, files, isShown]);

  // each time the page is shown, since the user may have removed a file meanwhile
  useEffect(() => navigation.addListener('focus', () => void checkFiles()), [navigation, checkFiles]);

  const actions: CardActions = {
    // A null `origin` becomes undefined, so the route parameter is simply absent for a download
    // without one. The original `url` goes along with the saved file's path.
    play: (transfer) =>
      navigation.push('VideoPlayer', {
        url: transfer.url,
        origin: transfer.origin ?? undefined,
        file: transfer.path,
      }),
    // A rejected open ends in a message here, so the press handler itself has nothing to await.
    open: (transfer) =>
      void fileOpener.open(transfer.path).catch(() => showSnackMessage(strings.openFailed, isShown)),
    remove: (transfer) =>
      void (async () => {
        const answer = await showAppDialog({
          title: strings.removeTitle,
          message: strings.removeMessage(fileNameOf(transfer.path)),
          buttons: [
            { label: uiStrings.no, value: false },
            { label: uiStrings.yes, value: true },
          ],
        });
        // Compares with `true` exactly, so the no button and any other result of the dialog leave
        // the transfer alone.
        if (answer !== true) return;
        // Awaited before the message, so the user is told of the removal only once the manager has
        // finished it.
        await manager.remove(transfer);
        showSnackMessage(strings.removed, isShown);
      })(),
    // Starts the download again and takes the path of the transfer that `retry` returns out of
    // `missing`. If it stayed there, `fileFound` would remain false for that path even after the
    // new download finished, until the next focus check. A new set is built because React would
    // ignore an update that returned the same object.
    retry: (transfer) => {
      const again = manager.retry(transfer);
      setMissing((paths) => new Set([...paths].filter((path) => path !== again.path)));
    },
  };

  // Three situations share two branches. A ready, empty list shows the empty text; a list with
  // transfers shows cards; an empty list that is not ready yet falls into the scroll view and
  // shows no cards. `top` and `bottom` from the frame are added to the padding, so the first and
  // last card can be scrolled clear of those areas.
  return (
    <PageFrame
      testID="downloads-page"
      bar={{
        title: strings.title,
        roundedBottom: true,
        leading: <PageBackButton onPress={() => navigation.goBack()} />,
      }}
    >
      {({ top, bottom }) =>
        ready && transfers.length === 0 ? (
          <EmptyDownloads insets={{ top, bottom }} />
        ) : (
          <ScrollView
            contentContainerStyle={[styles.list, { paddingTop: top + 16, paddingBottom: bottom + 16 }]}
            testID="downloads-list"
          >
            {transfers.map((transfer) => (
              <DownloadCard
                key={transfer.id}
                transfer={transfer}
                fileFound={!missing.has(transfer.path)}
                actions={actions}
              />
            ))}
          </ScrollView>
        )
      }
    </PageFrame>
  );
}

/**
 * Adds the same 24 to both insets, so the centred content sits in the middle of the space between
 * them and not of the whole frame.
 */
function EmptyDownloads({ insets }: { insets: { top: number; bottom: number } }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.empty, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      testID="downloads-empty"
    >
      <AppIcon name="download" size={72} color={theme.colors.primary} />
      <Text variant="titleMedium" style={styles.emptyTitle}>
        {strings.empty}
      </Text>
      <Text variant="bodyMedium" style={[styles.emptyHint, { color: theme.colors.onSurfaceVariant }]}>
        {strings.emptyHint}
      </Text>
    </View>
  );
}

/**
 * One download with the buttons that fit its kind. The card subscribes to its own transfer through
 * `useTransfer`, while `fileFound` comes from the page, which alone knows the result of the file
 * check.
 */
function DownloadCard({
  transfer,
  fileFound,
  actions,
}: {
  transfer: Transfer;
  fileFound: boolean;
  actions: CardActions;
}) {
  useTransfer(transfer);
  const theme = useAppTheme();
  // The status alone is not enough: a succeeded transfer whose file was not found becomes
  // `missing`, which offers a new download in place of play or open.
  const kind = downloadCardKind(transfer.status, fileFound);
  const fileName = fileNameOf(transfer.path);
  // Null when there is no size to show; the size text is then left out and the date stands alone.
  const size = downloadSize(transfer);
  // The error colour marks failed and missing files. A cancelled download keeps the neutral
  // colour.
  const stateColour =
    kind === 'failed' || kind === 'missing' ? theme.colors.error : theme.colors.onSurfaceVariant;
  // Decided from the path, and used for the heading icon as well as the main button's icon, label
  // and action, so these cannot disagree.
  const video = playsInApp(transfer.path);

  // Running and waiting cards offer only cancel, so an active transfer has to stop before it can
  // be removed. Succeeded cards offer play or open, and every remaining kind offers a retry; both
  // groups also get remove. An empty title falls back to the unnamed text just as a missing origin
  // does. The episode label is tested with a ternary, since `&&` would leave an empty string
  // outside a `Text`, which React Native rejects. Progress is a fraction: 0.125 gives a bar width
  // of 12.5%.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.elevation.level1,
          borderColor: withAlpha(theme.colors.onSurface, 0.1),
        },
      ]}
      testID={`download-card-${kind}`}
    >
      <View style={styles.heading}>
        <AppIcon name={video ? 'movie' : 'insert-drive-file'} size={32} color={theme.colors.primary} />
        <View style={styles.headingText}>
          <Text variant="titleMedium" style={styles.animeTitle} numberOfLines={2}>
            {transfer.origin?.animeTitle || strings.unnamed}
          </Text>
          {transfer.origin?.episodeLabel ? (
            <Text variant="bodyMedium" style={styles.text}>
              {transfer.origin.episodeLabel}
            </Text>
          ) : null}
        </View>
      </View>
      <Text
        variant="bodySmall"
        style={[styles.fileName, { color: theme.colors.onSurfaceVariant }]}
        selectable
      >
        {fileName}
      </Text>
      {/* two texts, so the Latin size and the Persian date keep their own order */}
      <View style={styles.details}>
        <Text variant="bodySmall" style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
          {downloadDateText(transfer.startedAt)}
        </Text>
        {size !== null && (
          <Text variant="bodySmall" style={[styles.latin, { color: theme.colors.onSurfaceVariant }]}>
            {fileSizeText(size)}
          </Text>
        )}
      </View>
      {kind === 'running' && (
        <View style={[styles.bar, { backgroundColor: withAlpha(theme.colors.primary, 0.2) }]}>
          <View
            style={[
              styles.fill,
              {
                width: `${downloadCardProgress(transfer).progress * 100}%`,
                backgroundColor: theme.colors.primary,
              },
            ]}
          />
        </View>
      )}
      <Text variant="bodyMedium" style={[styles.text, { color: stateColour }]} testID="download-card-state">
        {downloadCardStateText(kind, transfer)}
      </Text>
      <View style={styles.actions}>
        {kind === 'running' || kind === 'waiting' ? (
          <AppButton
            mode="outlined"
            textColor={theme.colors.error}
            style={{ borderColor: theme.colors.error }}
            contentStyle={styles.actionContent}
            onPress={() => void transfer.cancel()}
          >
            {strings.cancel}
          </AppButton>
        ) : kind === 'succeeded' ? (
          <AppButton
            mode="contained"
            icon={paperIcon(video ? 'play-arrow' : 'open-in-new')}
            contentStyle={styles.actionContent}
            onPress={() => (video ? actions.play(transfer) : actions.open(transfer))}
          >
            {video ? strings.play : strings.open}
          </AppButton>
        ) : (
          <AppButton
            mode="contained-tonal"
            icon={paperIcon(kind === 'missing' ? 'download' : 'refresh')}
            contentStyle={styles.actionContent}
            onPress={() => actions.retry(transfer)}
          >
            {kind === 'missing' ? strings.downloadAgain : uiStrings.retry}
          </AppButton>
        )}
        {kind !== 'running' && kind !== 'waiting' && (
          <AppButton
            mode="text"
            icon={paperIcon('delete')}
            textColor={theme.colors.error}
            contentStyle={styles.actionContent}
            onPress={() => actions.remove(transfer)}
          >
            {strings.remove}
          </AppButton>
        )}
      </View>
    </View>
  );
}

/**
 * `START_SIDE` serves both as a text alignment and as the key that pins `fill` to one edge, so the
 * bar grows from the side where reading starts. `fill` is absolute and takes its height from
 * `bar`, whose hidden overflow clips it to the rounded ends. `headingText` takes the rest of the
 * row, which makes a long title wrap beside the icon, and `actions` wraps when its buttons do not
 * fit on one line.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  emptyTitle: { fontFamily: 'yekan', fontWeight: '700', textAlign: 'center', writingDirection: 'rtl' },
  emptyHint: { fontFamily: 'yekan', textAlign: 'center', writingDirection: 'rtl' },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headingText: { flex: 1, gap: 2 },
  animeTitle: { fontFamily: 'yekan', fontWeight: '700', textAlign: START_SIDE, writingDirection: 'rtl' },
  text: { fontFamily: 'yekan', textAlign: START_SIDE, writingDirection: 'rtl' },
  // a file name and a size are Latin mostly: they keep their own order, set at the reading start
  fileName: { fontFamily: 'yekan', textAlign: START_SIDE, writingDirection: 'ltr' },
  latin: { fontFamily: 'yekan', writingDirection: 'ltr' },
  details: { flexDirection: 'row', gap: 12 },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden', marginTop: 4 },
  fill: { position: 'absolute', top: 0, bottom: 0, [START_SIDE]: 0, borderRadius: BAR_HEIGHT / 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  actionContent: { minHeight: 48 },
});
