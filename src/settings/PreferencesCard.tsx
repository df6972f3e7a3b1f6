/*
 * Wires the rows of one settings card to the saved settings and to the platform's permission,
 * sharing and cache services. The data saver value is read from the settings object, while the
 * notification switch is local state that only mirrors the system permission. The steps that
 * clear, reset or leave for the system settings go through one confirmation helper and run only
 * from its action button. Each platform call handles its own rejection, ending in a fallback
 * value, a message or silence.
 */
import { useEffect, useState } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';
import { usePageShown } from '../ui/usePageShown';
import { useAppSettings } from './AppSettingsContext';
import { SettingsCard } from './SettingsCard';
import { SettingsRow, SettingsSwitchRow } from './SettingsRow';
import { dataSaverMessage } from './settingsRules';
import { settingsStrings as strings } from './strings';

/** The settings page's confirmation: "لغو", or the action button, which runs before the dialog closes. */
function confirm(title: string, message: string, actionLabel: string, action: () => Promise<void>) {
  return showAppDialog({
    title,
    message,
    buttons: [
      { label: strings.cancel, value: false },
      { label: actionLabel, value: true, action },
    ],
  });
}

/** Notifications, data saver, sharing the app, clearing the cache and the reset to defaults. */
export function PreferencesCard() {
  const settings = useAppSettings();
  const { permissions, share, appCache } = usePlatform();
  const isShown = usePageShown();
  // follows the permission and is never stored: every opening reads the permission again
  const [notificationsOn, setNotificationsOn] = useState(false);
  // Hands over the check itself and not its present answer, so it can still be asked after an
  // awaited call has finished.
  const say = (text: string) => showSnackMessage(text, isShown);

  useEffect(() => {
    // A status that cannot be read leaves the switch in its initial off position, and an answer
    // that comes back after the page is gone is dropped.
    permissions.status('notification').then(
      (status) => isShown() && setNotificationsOn(status === 'granted'),
      () => undefined,
    );
  }, [permissions, isShown]);

  // Switching off changes only this switch: the permission stays granted, so the next opening
  // shows it on again.
  const switchNotifications = async (on: boolean) => {
    if (!on) {
      setNotificationsOn(false);
      return;
    }
    // A failed request counts as a plain denial: the switch stays off and no dialog follows.
    const status = await permissions.request('notification').catch(() => 'denied' as const);
    // The system's prompt may be answered after the page was left; stopping here keeps the dialog
    // below from opening over another page.
    if (!isShown()) return;
    setNotificationsOn(status === 'granted');
    if (status === 'permanentlyDenied') {
      await confirm(
        strings.notificationDialog.title,
        strings.notificationDialog.message,
        strings.notificationDialog.openSettings,
        () => permissions.openAppSettings().catch(() => undefined),
      );
    }
  };

  const switchDataSaver = (on: boolean) => {
    settings.setDataSaver(on);
    say(dataSaverMessage(on));
  };

  const shareApp = async () => {
    try {
      // Any other outcome passes without a message.
      const outcome = await share.shareApp(strings.shareText);
      if (outcome === 'noFile') say(strings.shareNoFile);
      else if (outcome === 'linkCopied') say(strings.shareLinkCopied);
    } catch {
      say(strings.shareFailed);
    }
  };

  // Both results of the clearing are handled inside the action, so a failed clearing still settles
  // it normally and the dialog can close.
  const clearCache = () =>
    confirm(strings.clearCacheDialog.title, strings.clearCacheDialog.message, uiStrings.ok, () =>
      appCache.clear().then(
        () => say(strings.cacheCleared),
        () => say(strings.cacheNotCleared),
      ),
    );

  const reset = () =>
    confirm(strings.resetDialog.title, strings.resetDialog.message, uiStrings.ok, async () => {
      // all in one synchronous run, so the page and the theme are redrawn once, in one frame
      settings.resetToDefaults();
      // The notification switch is no part of the settings object, so the reset has to turn it off
      // separately; the permission itself is untouched.
      setNotificationsOn(false);
      // The data saver's message goes first and the reset's own second.
      say(dataSaverMessage(false));
      say(strings.resetDone);
    });

  return (
    <SettingsCard testID="preferences-card">
      <SettingsSwitchRow
        icon="notifications"
        title={strings.preferences.notifications}
        subtitle={strings.preferences.notificationsHint}
        value={notificationsOn}
        onChange={switchNotifications}
        testID="notifications-switch"
      />
      <SettingsSwitchRow
        icon="data-saver-on"
        title={strings.preferences.dataSaver}
        subtitle={strings.preferences.dataSaverHint}
        value={settings.dataSaverEnabled}
        onChange={switchDataSaver}
        testID="data-saver-switch"
      />
      <SettingsRow
        icon="share"
        title={strings.preferences.share}
        subtitle={strings.preferences.shareHint}
        onPress={shareApp}
        testID="share-row"
      />
      <SettingsRow
        icon="cleaning-services"
        title={strings.preferences.clearCache}
        subtitle={strings.preferences.clearCacheHint}
        onPress={clearCache}
        testID="clear-cache-row"
      />
      <SettingsRow
        icon="settings-backup-restore"
        title={strings.preferences.reset}
        subtitle={strings.preferences.resetHint}
        onPress={reset}
        testID="reset-row"
      />
    </SettingsCard>
  );
}
