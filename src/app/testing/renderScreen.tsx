import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PlatformProvider } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/types';
import { createMemorySecureStore } from '../../platform/secureStore/createMemorySecureStore';
import { AppSettings } from '../AppSettings';
import { AppSettingsProvider } from '../AppSettingsContext';
import { AppDialogHost } from '../dialog/AppDialogHost';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { SnackHost } from '../snack/SnackHost';
import { buildPaperTheme } from '../theme/paperTheme';
import { schemeFromSeed } from '../theme/schemeFromSeed';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: (keyof RootStackParamList)[] = ['Start', 'Update', 'Auth', 'Shell'];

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

/**
 * Renders one screen of the root stack with the app's providers and hosts; every other route is
 * a stub that shows its name, so a test can see where the screen navigated.
 */
export function renderScreen<Name extends keyof RootStackParamList>(
  name: Name,
  component: (props: ScreenProps<Name>) => ReactNode,
  { params, platform }: { params?: RootStackParamList[Name]; platform: PlatformServices },
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const utils = render(
    <PlatformProvider services={platform}>
      <AppSettingsProvider settings={testSettings()}>
        <PaperProvider theme={testTheme}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
              {ROUTES.map((route) =>
                route === name ? (
                  <Stack.Screen
                    key={route}
                    name={route}
                    component={component as ComponentType<object>}
                    initialParams={params as object | undefined}
                  />
                ) : (
                  <Stack.Screen key={route} name={route}>
                    {() => <Text>{`route:${route}`}</Text>}
                  </Stack.Screen>
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
          <AppDialogHost />
          <SnackHost />
        </PaperProvider>
      </AppSettingsProvider>
    </PlatformProvider>,
  );
  return { ...utils, navigation };
}
