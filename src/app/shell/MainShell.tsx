/*
 * Hosts the five tab pages in a pager under a floating tab bar and checks the stored session when
 * it mounts. The selected index lives here and has two writers: a press on the bar, which also
 * tells the pager to move, and the pager itself, which reports pages reached by dragging or
 * animation. The session check runs beside this and can end the shell by way of a dialog that
 * leads to the sign-in route.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../account/SessionContext';
import { fetchCurrentUser } from '../../backend';
import { GenresPage } from '../../catalogue/GenresPage';
import { HomePage } from '../../catalogue/home/HomePage';
import { SearchPage } from '../../catalogue/SearchPage';
import { ProfilePage } from '../../account/ProfilePage';
import { MyListPage } from '../../lists/MyListPage';
import { showAppDialog } from '../../ui/dialog/showAppDialog';
import type { ScreenProps } from '../../navigation/routes';
import { appStrings } from '../strings';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { useExitConfirmation } from '../../navigation/useExitConfirmation';
import { usePageShown } from '../../ui/usePageShown';
import { checkShellSession } from './checkShellSession';
import { ShellTabBar, type ShellTab } from './ShellTabBar';
import { TabPager, type TabPagerHandle } from './TabPager';
import { BlurBackdrop } from '../../ui/blur/BlurBackdrop';
import { uiStrings } from '../../ui/strings';

/**
 * Position of 'home' in TABS; it must change along with the order there, as it sets both the first
 * index and the pager's first page.
 */
const HOME_TAB = 2;

const TABS = [
  { key: 'genres', title: appStrings.shell.tabs[0], icon: 'movie', selectedIcon: 'movie' },
  { key: 'search', title: appStrings.shell.tabs[1], icon: 'search', selectedIcon: 'search' },
  { key: 'home', title: appStrings.shell.tabs[2], icon: 'home', selectedIcon: 'home-filled' },
  { key: 'myList', title: appStrings.shell.tabs[3], icon: 'video-library', selectedIcon: 'video-library' },
  { key: 'profile', title: appStrings.shell.tabs[4], icon: 'account-circle', selectedIcon: 'account-circle' },
] as const satisfies readonly ShellTab[];

/**
 * The key type comes from TABS, so a tab added there without a page here fails to compile.
 */
const TAB_PAGES: Record<(typeof TABS)[number]['key'], () => ReactNode> = {
  genres: () => <GenresPage key="genres" />,
  search: () => <SearchPage key="search" />,
  home: () => <HomePage key="home" />,
  myList: () => <MyListPage key="myList" />,
  profile: () => <ProfilePage key="profile" />,
};

export function MainShell({ navigation }: ScreenProps<'Shell'>) {
  const theme = useAppTheme();
  const isShown = usePageShown();
  const session = useSession();
  const [index, setIndex] = useState(HOME_TAB);
  const pager = useRef<TabPagerHandle>(null);
  useExitConfirmation();

  // Built once, so the elements keep their identity and a change of index does not by itself make
  // React render every page again.
  const pages = useMemo(() => TABS.map((tab) => TAB_PAGES[tab.key]()), []);

  useEffect(() => {
    checkShellSession(session, fetchCurrentUser).then(async (valid) => {
      // Asked after the check, because the answer may come when this page is no longer on show;
      // then neither the dialog nor the reset happens.
      if (valid || !isShown()) return;
      await showAppDialog({
        title: appStrings.shell.sessionErrorTitle,
        message: appStrings.shell.sessionErrorMessage,
        buttons: [{ label: uiStrings.ok, value: true, action: () => session.clearSession() }],
        dismissible: false,
      });
      // Runs once the dialog has closed. Reset replaces the whole stack, so going back cannot
      // return to the shell.
      navigation.reset({ index: 0, routes: [{ name: 'Auth' }] });
    });
  }, [isShown, navigation, session]);

  const select = (next: number) => {
    // Setting the index alone would not scroll: TabPager uses shownPage just for visibility, and
    // movement needs this call.
    pager.current?.animateTo(next);
    setIndex(next);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="main-shell">
      <BlurBackdrop overlay={<ShellTabBar tabs={TABS} index={index} onSelect={select} />}>
        <TabPager
          ref={pager}
          pages={pages}
          initialPage={HOME_TAB}
          shownPage={index}
          onPageChange={setIndex}
        />
      </BlurBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
