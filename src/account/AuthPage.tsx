import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { START_SIDE, TAB_VIEW_DIRECTION } from '../ui/direction';
import { useAppTheme } from '../ui/theme/paperTheme';
import { useExitConfirmation } from '../navigation/useExitConfirmation';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import { accountStrings } from './strings';

const strings = accountStrings.auth;

const ROUTES = [
  { key: 'login', title: strings.loginTab },
  { key: 'register', title: strings.registerTab },
];

type Route = (typeof ROUTES)[number];

function renderScene({ route }: SceneRendererProps & { route: Route }) {
  return route.key === 'login' ? <LoginPage /> : <RegisterPage />;
}

/** The signed-out page: sign-in and registration as two tabs. */
export function AuthPage() {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  useExitConfirmation();

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="auth-page">
      <Appbar.Header elevated>
        <Appbar.Content title={strings.title} titleStyle={styles.title} style={styles.titleBox} />
      </Appbar.Header>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // the registration form is built when its tab is first opened, not before the sign-in form shows
        lazy
        direction={TAB_VIEW_DIRECTION}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={TAB_VIEW_DIRECTION}
            style={{ backgroundColor: theme.colors.surface }}
            activeColor={theme.colors.primary}
            inactiveColor={theme.colors.onSurfaceVariant}
            indicatorStyle={{ backgroundColor: theme.colors.primary }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // with no button before it, Paper's bar sets the title right at the screen's edge
  titleBox: { paddingHorizontal: 16 },
  title: { fontFamily: 'saman', textAlign: START_SIDE },
});
