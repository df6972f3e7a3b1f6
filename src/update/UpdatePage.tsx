/*
 * Shows an update offer and takes the user from downloading the installer to opening it. One spot
 * on the page holds either the download button, the progress bar or the install button, chosen by
 * `downloading` and `downloaded`. `download` leaves the file's path in `savedPath`, where
 * `install` picks it up. Work may outlast the page, so `download` asks `isShown` after its waits
 * before it changes state. Leaving doesn't stop a running download; the next call to
 * `downloadInstaller` does.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { buildConfig } from '../platform/buildConfig';
import type { ScreenProps } from '../navigation/routes';
import { paperIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { useAppTheme } from '../ui/theme/paperTheme';
import { useExitConfirmation } from '../navigation/useExitConfirmation';
import { usePageShown } from '../ui/usePageShown';
import type { DownloadProgress } from '../platform/downloads/types';
import { usePlatform } from '../platform/PlatformContext';
import { downloadInstaller } from './downloadInstaller';
import { updateStrings as strings } from './strings';
import { INITIAL_PROGRESS_TEXT, installerFileName, isTrustedInstallerUrl, progressText } from './updateRules';
import { uiStrings } from '../ui/strings';
import { AppButton } from '../ui/AppButton';

const APK_MIME = 'application/vnd.android.package-archive';
/** From Android 11 on the app's own external folder needs no storage permission. */
const SCOPED_STORAGE_SDK = 30;

export function UpdatePage({ navigation, route }: ScreenProps<'Update'>) {
  const { offer } = route.params;
  const theme = useAppTheme();
  const platform = usePlatform();
  const isShown = usePageShown();
  // `downloading` wins over `downloaded`: true shows the bar; when it is false, `downloaded` picks
  // install (true) or download (false).
  const [downloading, setDownloading] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  // A fraction from 0 to 1 for the bar, while the label beside it carries the sizes as text.
  const [progress, setProgress] = useState(0);
  const [progressLabel, setProgressLabel] = useState(INITIAL_PROGRESS_TEXT);
  const [savedPath, setSavedPath] = useState<string | null>(null);
  useExitConfirmation();

  const say = (text: string) => showSnackMessage(text, isShown);

  // Runs in a fixed order: permission, folder, address check, transfer. Once `downloading` is set,
  // each way out resets it, except when the page is gone and its state no longer matters.
  const download = async () => {
    const { device, permissions, paths, downloads } = platform;
    // SDK 29 asks for the permission; SDK 30 goes straight on.
    if ((await device.androidSdkLevel()) < SCOPED_STORAGE_SDK) {
      const status = await permissions.request('storage');
      if (status !== 'granted') {
        say(strings.storagePermissionNeeded);
        // After a permanent denial Android no longer shows the permission dialog, so the settings
        // are the only place left to grant it.
        if (status === 'permanentlyDenied') await permissions.openAppSettings();
        return;
      }
    }
    if (!isShown()) return;
    setDownloading(true);
    // A rejected lookup becomes null, so it ends in the same message as a missing folder.
    const folder = await paths.externalFilesDir().catch(() => null);
    if (!isShown()) return;
    if (!folder) {
      say(strings.folderNotFound);
      setDownloading(false);
      return;
    }
    const path = `${folder}/${installerFileName(offer.downloadUrl)}`;
    // Stored before the file exists. That is harmless on failure, because `downloaded` stays false
    // and the install button doesn't appear.
    setSavedPath(path);
    try {
      // Thrown inside the `try` so that a refused address takes the same path as a failed
      // transfer: the button returns and the failure message shows.
      if (!isTrustedInstallerUrl(offer.downloadUrl, buildConfig.release)) {
        throw new Error('Installer address is not trusted');
      }
      const request = {
        url: offer.downloadUrl,
        path,
        onProgress: ({ received, total }: DownloadProgress) => {
          // A negative total means the size is unknown, so the last bar and label stay as they
          // are.
          if (total < 0 || !isShown()) return;
          // Half of a 45 MB file, 23,592,960 of 47,185,920 bytes, gives 0.5 and the label "22.5MB
          // / 45.0MB". A total of 0 is caught here, as 0 / 0 would be NaN.
          setProgress(total > 0 ? received / total : 0);
          setProgressLabel(progressText(received, total));
        },
      };
      // Resolves only for a complete file that passed its checksum, if the offer has one, and was
      // not replaced by a newer download. Everything else lands in the `catch`.
      await downloadInstaller(downloads, request, offer.sha256);
      if (!isShown()) return;
      setDownloading(false);
      setDownloaded(true);
      say(strings.downloadDone);
    } catch {
      // A download cancelled by a later page rejects here too; the page that started it is gone by
      // then and stays silent.
      if (!isShown()) return;
      setDownloading(false);
      setDownloaded(false);
      say(strings.downloadFailed);
    }
  };

  const install = async () => {
    if (!savedPath) return;
    const { permissions, fileOpener } = platform;
    try {
      if ((await permissions.request('installPackages')) === 'granted') {
        await fileOpener.open(savedPath, APK_MIME);
        return;
      }
      say(strings.installPermissionNeeded);
      // Read again after the refusal: a plain denial only shows the message and can be retried
      // from the button, a permanent one also opens the settings.
      if ((await permissions.status('installPackages')) === 'permanentlyDenied') {
        await permissions.openAppSettings();
      }
    } catch {
      // Also covers a rejected permission call, not just a file that fails to open.
      say(strings.installFailed);
    }
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="update-page">
      <View style={styles.grow2} />
      <Text style={[styles.name, { color: theme.colors.primary }]}>{uiStrings.productName}</Text>
      <Text style={styles.heading}>{strings.heading}</Text>
      <Text style={styles.details}>{offer.details}</Text>
      <View style={styles.grow1} />
      {downloading ? (
        <View style={styles.progress}>
          <View style={styles.bar}>
            <ProgressBar progress={progress} style={styles.barFill} testID="update-progress" />
          </View>
          <Text style={styles.progressText}>{progressLabel}</Text>
        </View>
      ) : (
        <AppButton
          mode="contained"
          icon={paperIcon(downloaded ? 'install-mobile' : 'download')}
          onPress={downloaded ? install : download}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          {downloaded ? strings.install : strings.download}
        </AppButton>
      )}
      <AppButton mode="text" style={styles.again} onPress={() => isShown() && navigation.replace('Start')}>
        {strings.checkAgain}
      </AppButton>
      <View style={styles.grow2} />
    </View>
  );
}

/**
 * The spacers share the free height 2 : 1 : 2, so the top and bottom each take two fifths. `bar`
 * clips its content to the rounded corners through `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 24 },
  grow2: { flex: 2 },
  grow1: { flex: 1 },
  name: { fontFamily: 'saman', fontSize: 55, fontWeight: '700' },
  heading: { marginTop: 30, fontSize: 20, fontWeight: '600' },
  details: { marginTop: 20, fontSize: 14, textAlign: 'center', opacity: 0.8 },
  progress: { alignSelf: 'stretch' },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden' },
  barFill: { height: 10, borderRadius: 5 },
  progressText: { marginTop: 8, textAlign: 'center' },
  button: { borderRadius: 30 },
  // room for the icon's outer margin, which react-native-web lays out on the mirrored side
  buttonContent: { paddingHorizontal: 8 },
  again: { marginTop: 20 },
});
