import { useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { usePlatform } from '../platform/PlatformContext';
import type { PermissionStatus } from '../platform/permissions/types';
import type { DownloadProbe } from '../platform/downloads/types';
import type { PlatformServices } from '../platform/types';
import { AppButton } from '../ui/AppButton';
import { AppIcon, paperIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { START_SIDE } from '../ui/direction';
import { PageFrame } from '../ui/PageFrame';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { usePageShown } from '../ui/usePageShown';
import type { Transfer } from './downloadManager/Transfer';
import { useDownloadManager } from './downloadManager/useDownloadManager';
import { useTransfer } from './downloadManager/useTransfer';
import { downloadFileName, FALLBACK_DOWNLOAD_NAME } from './downloadFileName';
import { downloadView, lacksSpace, storageNeedsRequest, transferOutcomeMessage } from './downloadPageRules';
import { fileSizeText } from './downloadsPageRules';
import { progressLine } from './downloadProgress';
import { playbackStrings } from './strings';
import { PageBackButton } from '../ui/PageBackButton';

const strings = playbackStrings.download;
const BAR_HEIGHT = 12;

/** Granted without asking from Android 13 on; below, the system's answer, and none counts as a refusal. */
async function askStoragePermission(
  device: PlatformServices['device'],
  permissions: PlatformServices['permissions'],
): Promise<PermissionStatus> {
  try {
    if (!storageNeedsRequest(await device.androidSdkLevel())) return 'granted';
    return await permissions.request('storage');
  } catch {
    return 'denied';
  }
}

/**
 * Saves one file into the app's folder of the public downloads, with its progress, a cancel and
 * an open button. The transfer belongs to the download manager: leaving the page does not stop
 * it, and the page opened again for the same file follows it on.
 */
export function DownloadPage({ route, navigation }: ScreenProps<'Download'>) {
  const { downloadUrl, origin } = route.params;
  const theme = useAppTheme();
  const { device, permissions, fileOpener, downloads, files } = usePlatform();
  const manager = useDownloadManager();
  const isShown = usePageShown();
  const [permissionStatus, setPermissionStatus] = useState<PermissionStatus>('granted');
  const [transfer, setTransfer] = useState<Transfer | null>(() =>
    manager.runningFileDownload(downloadUrl, route.params.fileName),
  );
  const [starting, setStarting] = useState(false);
  const [probe, setProbe] = useState<DownloadProbe | null>(null);
  const probing = useRef<Promise<DownloadProbe | null> | null>(null);
  useTransfer(transfer);
  // a URL that names no file takes its extension from the type the server gives
  const fileName =
    route.params.fileName === FALLBACK_DOWNLOAD_NAME && probe?.contentType
      ? downloadFileName(downloadUrl, probe.contentType)
      : route.params.fileName;

  // The file's size (and type) before it is downloaded, when the server tells them.
  useEffect(() => {
    const asked = downloads.probe(downloadUrl).catch(() => null);
    probing.current = asked;
    void asked.then((answer) => {
      if (isShown()) setProbe(answer);
    });
  }, [downloads, downloadUrl, isShown]);

  // a transfer that a restart cut is known once the downloads list is read
  useEffect(() => {
    void manager.ready.then(() => {
      if (isShown())
        setTransfer((shown) => shown ?? manager.runningFileDownload(downloadUrl, route.params.fileName));
    });
  }, [manager, downloadUrl, route.params.fileName, isShown]);

  const requestStoragePermission = async (): Promise<PermissionStatus> => {
    const status = await askStoragePermission(device, permissions);
    if (isShown()) setPermissionStatus(status);
    return status;
  };

  useEffect(() => {
    void askStoragePermission(device, permissions).then((status) => {
      if (isShown()) setPermissionStatus(status);
    });
  }, [device, permissions, isShown]);

  // Granted in the system settings meanwhile: the download view returns with the app.
  useEffect(() => {
    if (permissionStatus === 'granted') return;
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState !== 'active') return;
      permissions.status('storage').then(
        (status) => {
          if (status === 'granted' && isShown()) setPermissionStatus(status);
        },
        () => undefined,
      );
    });
    return () => subscription.remove();
  }, [permissionStatus, permissions, isShown]);

  useEffect(() => {
    void transfer?.finished.then((outcome) => showSnackMessage(transferOutcomeMessage(outcome), isShown));
  }, [transfer, isShown]);

  const say = (text: string) => showSnackMessage(text, isShown);

  const startDownload = async () => {
    setStarting(true);
    try {
      const status = await requestStoragePermission();
      if (!isShown()) return;
      if (status !== 'granted') {
        say(strings.permissionRefused);
        if (status === 'permanentlyDenied') await permissions.openAppSettings().catch(() => undefined);
        return;
      }
      const folder = await manager.prepareDownloadFolder();
      if (!isShown()) return;
      if (folder === null) {
        say(strings.folderFailed);
        return;
      }
      const size = (await probing.current)?.size ?? null;
      const free = size === null ? null : await files.freeSpace().catch(() => null);
      if (!isShown()) return;
      if (lacksSpace(size, free)) {
        say(strings.notEnoughSpace);
        return;
      }
      setTransfer(manager.downloadFile(downloadUrl, folder, fileName, origin ?? null));
    } finally {
      if (isShown()) setStarting(false);
    }
  };

  const openDownloadedFile = () => {
    if (transfer) fileOpener.open(transfer.path).catch(() => undefined);
  };

  const { phase, progress } = downloadView(transfer);

  return (
    <PageFrame
      testID="download-page"
      bar={{
        title: strings.title,
        roundedBottom: true,
        leading: <PageBackButton onPress={() => navigation.goBack()} />,
      }}
    >
      {({ top, bottom }) => (
        <ScrollView
          contentContainerStyle={[styles.column, { paddingTop: top + 24, paddingBottom: bottom + 24 }]}
        >
          {permissionStatus !== 'granted' ? (
            <View style={styles.group} testID="download-permission">
              <Text variant="bodyLarge" style={styles.centred}>
                {strings.permissionNeeded}
              </Text>
              {permissionStatus === 'permanentlyDenied' ? (
                <AppButton
                  mode="contained"
                  onPress={() => permissions.openAppSettings().catch(() => undefined)}
                  style={styles.button}
                  contentStyle={styles.buttonContent}
                >
                  {strings.openSettings}
                </AppButton>
              ) : (
                <AppButton
                  mode="contained"
                  onPress={() => void requestStoragePermission()}
                  style={styles.button}
                  contentStyle={styles.buttonContent}
                >
                  {strings.grantPermission}
                </AppButton>
              )}
            </View>
          ) : (
            <View style={styles.group} testID={`download-${phase}`}>
              <AppIcon name="insert-drive-file" size={88} color={theme.colors.primary} />
              <Text variant="headlineSmall" style={[styles.centred, styles.name]} testID="download-file-name">
                {fileName}
              </Text>
              {phase === 'idle' && probe?.size != null && (
                <Text variant="bodyLarge" style={styles.centred} testID="download-size">
                  {strings.fileSize + fileSizeText(probe.size)}
                </Text>
              )}
              {phase !== 'idle' && (
                <View style={styles.progress}>
                  <View
                    style={[styles.bar, { backgroundColor: withAlpha(theme.colors.primary, 0.2) }]}
                    testID="download-progress"
                  >
                    <View
                      style={[
                        styles.fill,
                        { width: `${progress.progress * 100}%`, backgroundColor: theme.colors.primary },
                      ]}
                      testID="download-progress-fill"
                    />
                  </View>
                  <Text
                    variant="bodyMedium"
                    style={[styles.centred, transfer?.status === 'waiting' && styles.sentence]}
                    testID="download-progress-line"
                  >
                    {transfer?.status === 'waiting' ? strings.waiting : progressLine(progress)}
                  </Text>
                </View>
              )}
              {phase === 'done' && transfer && (
                <View style={styles.saved}>
                  <Text variant="titleSmall" style={styles.savedHeading}>
                    {strings.savedPath}
                  </Text>
                  <Text
                    variant="bodySmall"
                    selectable
                    style={[styles.centred, { color: theme.colors.onSurfaceVariant }]}
                    testID="download-saved-path"
                  >
                    {transfer.path}
                  </Text>
                </View>
              )}
              {phase === 'downloading' ? (
                <AppButton
                  mode="outlined"
                  textColor={theme.colors.error}
                  onPress={() => void transfer?.cancel()}
                  style={[styles.button, { borderColor: theme.colors.error }]}
                  contentStyle={styles.buttonContent}
                  testID="download-cancel"
                >
                  {strings.cancel}
                </AppButton>
              ) : phase === 'done' ? (
                <AppButton
                  mode="contained"
                  icon={paperIcon('open-in-new')}
                  onPress={openDownloadedFile}
                  style={styles.button}
                  contentStyle={styles.buttonContent}
                  testID="download-open"
                >
                  {strings.open}
                </AppButton>
              ) : (
                <AppButton
                  mode="contained"
                  icon={paperIcon('download')}
                  onPress={startDownload}
                  disabled={starting}
                  style={styles.button}
                  contentStyle={styles.buttonContent}
                  testID="download-start"
                >
                  {strings.start}
                </AppButton>
              )}
              <AppButton
                mode="text"
                icon={paperIcon('download')}
                onPress={() => navigation.push('Downloads')}
                contentStyle={styles.linkContent}
                testID="download-all"
              >
                {strings.allDownloads}
              </AppButton>
            </View>
          )}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  group: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  // a Persian sentence keeps its closing mark at its end on the web too
  sentence: { writingDirection: 'rtl' },
  name: { fontWeight: '700' },
  progress: { alignSelf: 'stretch', gap: 8 },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  // a right-to-left page fills its bar from the reading start
  fill: { position: 'absolute', top: 0, bottom: 0, [START_SIDE]: 0, borderRadius: BAR_HEIGHT / 2 },
  saved: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  savedHeading: { fontWeight: '700' },
  button: { alignSelf: 'stretch', borderRadius: 25 },
  buttonContent: { height: 50 },
  linkContent: { minHeight: 48 },
});
