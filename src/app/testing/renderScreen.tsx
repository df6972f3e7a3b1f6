import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SessionProvider } from '../../account/SessionContext';
import { SessionStore } from '../../account/SessionStore';
import { setAuthHeaderSource } from '../../backend';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createMemorySecureStore } from '../../platform/secureStore/createMemorySecureStore';
import type { PlatformServices } from '../../platform/types';
import { AppSettings } from '../../settings/AppSettings';
import { AppSettingsProvider } from '../../settings/AppSettingsContext';
import { paperSettings } from '../../ui/AppIcon';
import { AppDialogHost } from '../../ui/dialog/AppDialogHost';
import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import { SnackHost } from '../../ui/snack/SnackHost';
import { buildPaperTheme } from '../../ui/theme/paperTheme';
import { schemeFromSeed } from '../../ui/theme/schemeFromSeed';

const Stack = createNativeStackNavigator<RootStackParamList>();

// a route added to the stack must be added here too, or this stops compiling
const EVERY_ROUTE: Record<keyof RootStackParamList, true> = {
  Start: true,
  Update: true,
  Auth: true,
  Shell: true,
  SectionArchive: true,
  GenreAnime: true,
  AnimeDetail: true,
  VideoPlayer: true,
  Download: true,
  Downloads: true,
  EmailVerification: true,
  PasswordReset: true,
  Settings: true,
  PolicyDocument: true,
};

export const testTheme = buildPaperTheme(schemeFromSeed(0xffef5350, false), false);

export function testSettings(): AppSettings {
  return new AppSettings(createMemorySecureStore(), {
    isDark: false,
    colorIndex: 0,
    useSystemTheme: false,
    useSystemColor: false,
    dataSaverEnabled: false,
  });
}

/** A signed-out session on its own in-memory store; `saveSession` signs it in. */
export function testSession(): SessionStore {
  return new SessionStore(createMemorySecureStore());
}

/**
 * Stands for a page the screen opened: "route:Name", and its parameters as JSON beneath; its
 * "stub-back" closes it again.
 */
function stub(name: keyof RootStackParamList) {
  return function Opened({
    route,
    navigation,
  }: {
    route: { params?: object };
    navigation: { goBack(): void };
  }) {
    return (
      <>
        <Text>{`route:${name}`}</Text>
        {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
        <Text onPress={() => navigation.goBack()} testID="stub-back">
          back
        </Text>
      </>
    );
  };
}

/**
 * Renders one screen of the root stack with the app's providers and hosts; every other route is
 * a stub, so a test can see where the screen navigated. A tab page is rendered as "Shell".
 * With `openedFrom` the screen is opened on top of that route, so it can go back to it.
 */
export function renderScreen<Name extends keyof RootStackParamList>(
  name: Name,
  component: ((props: ScreenProps<Name>) => ReactNode) | ComponentType,
  {
    params,
    platform = createFakePlatform(),
    session = testSession(),
    settings = testSettings(),
    openedFrom,
  }: {
    params?: RootStackParamList[Name];
    openedFrom?: keyof RootStackParamList;
    platform?: PlatformServices;
    session?: SessionStore;
    settings?: AppSettings;
  } = {},
) {
  const routes = Object.keys(EVERY_ROUTE) as (keyof RootStackParamList)[];
  // as at start-up: the personal requests carry this session's token
  setAuthHeaderSource(() => session.authHeaders());
  return render(
    <PlatformProvider services={platform}>
      <AppSettingsProvider settings={settings}>
        <SessionProvider session={session}>
          <PaperProvider theme={testTheme} settings={paperSettings}>
            <NavigationContainer
              initialState={
                openedFrom && { index: 1, routes: [{ name: openedFrom }, { name, params: params as object }] }
              }
            >
              <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
                {routes.map((route) =>
                  route === name ? (
                    <Stack.Screen
                      key={route}
                      name={route}
                      component={component as ComponentType<object>}
                      initialParams={params as object | undefined}
                    />
                  ) : (
                    <Stack.Screen key={route} name={route} component={stub(route)} />
                  ),
                )}
              </Stack.Navigator>
            </NavigationContainer>
            <AppDialogHost />
            <SnackHost />
          </PaperProvider>
        </SessionProvider>
      </AppSettingsProvider>
    </PlatformProvider>,
  );
}
