/*
 * Loads the signed-in user's account and shows it as a page with three faces: a skeleton while
 * loading, a failure text, or the account's facts. The load starts from the token in the session
 * store, and its status picks both the bar's title and the body. A failure of kind 'token' leads
 * to a dialog that ends the session, while other failures offer a retry. That dialog and the
 * sign-out button finish the same way: the session is cleared first, then navigation is reset to
 * 'Auth' if the page is still shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { failureKind, fetchCurrentUser, TokenException, type CurrentUser } from '../backend';
import { buildConfig } from '../platform/buildConfig';
import { usePlatform } from '../platform/PlatformContext';
import { AppIcon, paperIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { START_SIDE } from '../ui/direction';
import { showAppDialog } from '../ui/dialog/showAppDialog';
import { PageFrame } from '../ui/PageFrame';
import { RoundIconButton } from '../ui/RoundIconButton';
import { showSnackMessage } from '../ui/snack/showSnackMessage';
import { uiStrings } from '../ui/strings';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import { usePageShown } from '../ui/usePageShown';
import { useRequest } from '../ui/useRequest';
import { PROFILE_MIN_LOAD_MS, profileFailureText, profileView } from './profileRules';
import { ProfileSkeleton } from './ProfileSkeleton';
import { useSession } from './SessionContext';
import type { SessionStore } from './SessionStore';
import { accountStrings } from './strings';
import { AppButton } from '../ui/AppButton';

/**
 * Texts of this page alone; the button labels such as OK, yes, no and retry come from uiStrings.
 */
const strings = accountStrings.profile;

/** Red 500 and green 600 of the Material palette: the failed page's text and the paid level. */
const FAILURE_RED = '#f44336';
/**
 * Colours the value of a row that profileView marks as highlighted. It is fixed, so it stays the
 * same in the light and the dark theme.
 */
const PRO_GREEN = '#43a047';

/**
 * Resolves after the given time and never rejects, so in a Promise.all it can only delay the
 * result, not fail it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The token is the one the device holds now, read again from the store, not the one in memory. With one, the request
 * runs beside the minimum time and the page waits for both, so an at once failure still shows the
 * skeleton that long; without one the load fails at once.
 */
async function loadProfile(session: SessionStore): Promise<CurrentUser> {
  // A rejected read passes straight to the caller, before the minimum time has started.
  const token = await session.readStoredToken();
  if (token === null || token === '') throw new TokenException(strings.noStoredToken);
  // The request's rejection is turned into an { error } value because Promise.all rejects as soon
  // as one member does, which would cut the minimum time short. If the request fails after 50 ms,
  // the page still waits out PROFILE_MIN_LOAD_MS; if it takes longer than that, no time is added.
  const [outcome] = await Promise.all([
    fetchCurrentUser(token).then(
      (user) => ({ user }),
      (error: unknown) => ({ error }),
    ),
    wait(PROFILE_MIN_LOAD_MS),
  ]);
  // Tests for the key rather than its value, so even a rejection with undefined counts as a
  // failure. Throwing here gives the caller back the original error.
  if ('error' in outcome) throw outcome.error;
  return outcome.user;
}

/** The fifth tab: the signed-in account's facts, sign-out, the settings and the website. */
export function ProfilePage() {
  const navigation = useRootNavigation();
  // A function, not a flag: code that runs after an await calls it again and gets the answer of
  // that moment.
  const isShown = usePageShown();
  const session = useSession();
  const { urlLauncher } = usePlatform();
  const profile = useRequest(() => loadProfile(session));
  // A ref, because it must outlive redraws without causing one. It limits the token dialog to one
  // per mounted page.
  const tokenDialogShown = useRef(false);

  // The error is looked at only in the failed state; while loading and after success this is
  // false.
  const failedOnToken = profile.status === 'failed' && failureKind(profile.error) === 'token';

  // Runs after a redraw in which one of the dependencies changed. If the page is not shown at that
  // time it leaves before the ref is set, so a later run can still open the dialog.
  useEffect(() => {
    if (!failedOnToken || tokenDialogShown.current || !isShown()) return;
    // Set before the dialog opens, so that another run of the effect while it is open does not
    // stack a second one.
    tokenDialogShown.current = true;
    // With a single button and dismissible false the answer carries no choice, so the value is
    // ignored and the session ends once the dialog closes.
    showAppDialog({
      title: strings.tokenDialogTitle,
      message: strings.tokenDialogMessage,
      buttons: [{ label: uiStrings.ok, value: true }],
      dismissible: false,
    }).then(async () => {
      // Awaited before the navigation, so that 'Auth' opens with the session already cleared.
      await session.clearSession();
      // Asked again because the user may have left the page during the waits. The reset puts
      // 'Auth' in place of the whole stack, so going back does not return to the profile.
      if (isShown()) navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
    });
  }, [failedOnToken, isShown, navigation, session]);

  // Resolves without touching the session unless the dialog's answer is exactly true.
  const signOut = async () => {
    const leave = await showAppDialog({
      title: strings.signOutTitle,
      message: strings.signOutMessage,
      buttons: [
        { label: uiStrings.no, value: false },
        { label: uiStrings.yes, value: true },
      ],
    });
    // "خیر" and a tap outside keep the session; nothing is sent to the backend either way
    if (leave !== true) return;
    // The session is cleared even if the page is no longer shown; only the navigation depends on
    // that.
    await session.clearSession();
    if (isShown()) navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
  };

  // A rejected open is turned into false, so a launcher that throws and one that reports failure
  // end in the same message.
  const openWebsite = async () => {
    const opened = await urlLauncher.open(buildConfig.websiteUrl).catch(() => false);
    if (!opened) showSnackMessage(strings.websiteFailed, isShown);
  };

  // The sign-out button has no handler while the profile loads. It has one in the failed state, so
  // a user whose account cannot be loaded can still sign out.
  return (
    <PageFrame
      testID="profile-page"
      tabPage
      bar={{
        title: profile.status === 'failed' ? strings.failedTitle : strings.title,
        roundedBottom: false,
        leading: (
          <View style={styles.barButtons}>
            <RoundIconButton
              icon="settings"
              tooltip={strings.settings}
              onPress={() => navigation.push('Settings')}
              testID="profile-settings"
            />
            <RoundIconButton
              icon="download"
              tooltip={strings.downloads}
              onPress={() => navigation.push('Downloads')}
              testID="profile-downloads"
            />
          </View>
        ),
        trailing: (
          <RoundIconButton
            icon="logout"
            tooltip={strings.signOut}
            onPress={profile.status === 'loading' ? undefined : signOut}
            testID="profile-sign-out"
          />
        ),
      }}
    >
      {(insets) => {
        // The status also narrows the type: error can be read only under 'failed', and data only
        // under 'done'.
        switch (profile.status) {
          case 'loading':
            return <ProfileSkeleton top={insets.top} />;
          case 'failed':
            return (
              <ProfileFailure
                text={profileFailureText(profile.error)}
                // a refused token ends in its dialog; any other failure may pass, so it can be tried again
                onRetry={failedOnToken ? undefined : profile.reload}
              />
            );
          case 'done':
            return (
              <ProfileContent
                user={profile.data}
                top={insets.top}
                bottom={insets.bottom}
                onOpenWebsite={openWebsite}
              />
            );
        }
      }}
    </PageFrame>
  );
}

/**
 * Without onRetry the button is left out altogether rather than shown disabled.
 */
function ProfileFailure({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.failure} testID="profile-failed">
      <Text style={styles.failureText}>{text}</Text>
      {onRetry && (
        <AppButton mode="contained-tonal" onPress={onRetry} testID="profile-retry">
          {uiStrings.retry}
        </AppButton>
      )}
    </View>
  );
}

/**
 * Draws a loaded account and keeps no state of its own; names, rows and highlighting are decided
 * by profileView.
 */
function ProfileContent({
  user,
  top,
  bottom,
  onOpenWebsite,
}: {
  user: CurrentUser;
  top: number;
  bottom: number;
  onOpenWebsite: () => void;
}) {
  const theme = useAppTheme();
  // Each row's key serves as the React key and as the end of its testID, so keys must differ
  // within one account. A divider precedes every row but the first: three rows get two dividers.
  const view = profileView(user);
  // The insets are padding of the scrolled content, not of the scroll view, so they move along
  // with it. With a top of 80 the card starts at 100. The shadow sits on an outer view and the
  // gradient on an inner one.
  return (
    <ScrollView
      contentContainerStyle={{ paddingTop: top + 20, paddingBottom: bottom }}
      testID="profile-content"
    >
      <View style={[styles.headerCard, { boxShadow: `0 8px 24px ${withAlpha(theme.colors.primary, 0.3)}` }]}>
        <LinearGradient
          colors={[
            withAlpha(theme.colors.primaryContainer, 0.7),
            withAlpha(theme.colors.tertiaryContainer, 0.7),
          ]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.headerFill}
        >
          <View
            style={[styles.avatar, { backgroundColor: withAlpha(theme.colors.onPrimaryContainer, 0.12) }]}
          >
            <AppIcon name="person" size={56} color={theme.colors.onPrimaryContainer} />
          </View>
          <Text style={[styles.name, { color: theme.colors.onPrimaryContainer }]} testID="profile-name">
            {view.name}
          </Text>
          <Text style={[styles.email, { color: theme.colors.onPrimaryContainer }]} testID="profile-email">
            {view.email}
          </Text>
        </LinearGradient>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>{strings.details}</Text>
        {view.rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 && <Divider />}
            <View style={styles.row} testID={`profile-row-${row.key}`}>
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Text style={[styles.rowValue, row.highlighted && { color: PRO_GREEN }]}>{row.value}</Text>
            </View>
          </View>
        ))}
      </View>
      <AppButton
        mode="elevated"
        icon={paperIcon('language')}
        onPress={onOpenWebsite}
        style={styles.website}
        contentStyle={styles.websiteContent}
        testID="profile-website"
      >
        {strings.website}
      </AppButton>
    </ScrollView>
  );
}

/**
 * headerCard and headerFill repeat the radius of 24 so that the shadow follows the gradient's
 * corners, and the avatar's 50 is half its side, which makes it a circle. flexShrink on rowValue
 * lets a long value wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  barButtons: { flexDirection: 'row', gap: 4 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: {
    fontFamily: 'yekan',
    fontSize: 16,
    textAlign: 'center',
    color: FAILURE_RED,
  },
  headerCard: { marginHorizontal: 24, borderRadius: 24 },
  headerFill: { borderRadius: 24, alignItems: 'center', paddingVertical: 28, paddingHorizontal: 16 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  name: { fontFamily: 'yekan', fontSize: 26, fontWeight: '700', textAlign: 'center' },
  email: { fontFamily: 'yekan', fontSize: 16, opacity: 0.8, textAlign: 'center', marginTop: 4 },
  section: { marginHorizontal: 24, marginTop: 28, marginBottom: 24 },
  sectionTitle: {
    fontFamily: 'yekan',
    fontSize: 22,
    fontWeight: '700',
    textAlign: START_SIDE,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
  },
  rowLabel: { fontFamily: 'yekan', fontWeight: '700' },
  rowValue: { fontFamily: 'yekan', flexShrink: 1 },
  website: { marginHorizontal: 24 },
  websiteContent: { minHeight: 56, paddingHorizontal: 8 },
});
