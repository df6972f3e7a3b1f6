/*
 * Shows two forms side by side, reached by tapping a tab or by swiping. Both ways end in one
 * function that sets the current tab, and the tab bar and pager share an animated position. The
 * second form stays unbuilt until its tab is first chosen, then remains in the pager.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PagerTabBar } from '../ui/PagerTabBar';
import { slideToPage, SwipePager } from '../ui/SwipePager';
import { useAppTheme } from '../ui/theme/paperTheme';
import { useExitConfirmation } from '../navigation/useExitConfirmation';
import { AuthBar } from './AuthBar';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import { accountStrings } from './strings';

const strings = accountStrings.auth;
const TABS = [
  { label: strings.loginTab, testID: 'auth-tab-login' },
  { label: strings.registerTab, testID: 'auth-tab-register' },
];
const REGISTER_TAB = 1;

/** The signed-out page: sign-in and registration as two tabs. */
export function AuthPage() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // The initialiser function runs once, so the same animated value survives later renders and both
  // children keep following it.
  const [position] = useState(() => new Animated.Value(0));
  // the registration form is built when its tab is first opened, not before the sign-in form shows
  const [registerOpened, setRegisterOpened] = useState(false);
  useExitConfirmation();

  const show = (next: number) => {
    // Nothing sets this back to false, so returning to sign-in leaves the registration form
    // mounted with what was typed.
    if (next === REGISTER_TAB) setRegisterOpened(true);
    setTab(next);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="auth-page">
      <AuthBar title={strings.title} />
      <View style={{ backgroundColor: theme.colors.surface }}>
        <PagerTabBar
          tabs={TABS}
          index={tab}
          position={position}
          onSelect={(next) => {
            // A tap has to move the shared position itself; a change reported by the pager calls
            // only show.
            slideToPage(position, next);
            show(next);
          }}
        />
      </View>
      <SwipePager
        index={tab}
        width={width}
        position={position}
        onIndexChange={show}
        pages={[<LoginPage key="login" />, registerOpened ? <RegisterPage key="register" /> : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
