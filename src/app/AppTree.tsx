import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SessionProvider } from '../account/SessionContext';
import type { SessionStore } from '../account/SessionStore';
import { PlatformProvider } from '../platform/PlatformContext';
import type { PlatformServices } from '../platform/types';
import { downloadManagerFor } from '../playback/downloadManager/useDownloadManager';
import type { AppSettings } from '../settings/AppSettings';
import { AppSettingsProvider } from '../settings/AppSettingsContext';
import { paperSettings, preloadIconFont } from '../ui/AppIcon';
import { BlurBackdrop } from '../ui/blur/BlurBackdrop';
import { AppDialogHost } from '../ui/dialog/AppDialogHost';
import { FirstStartCheck, type FirstCheck } from './FirstStartCheck';
import { RootStack } from './navigation/RootStack';
import { preloadStartRoutes } from './navigation/stackPages';
import { setDefaultBackRequest } from '../navigation/subscribeBackRequest';
import { SnackHost } from '../ui/snack/SnackHost';
import { chooseScheme, showsDark } from '../ui/theme/chooseScheme';
import type { SchemePair } from '../ui/theme/ColorScheme';
import { buildPaperTheme } from '../ui/theme/paperTheme';
import { loadSystemSchemes } from '../ui/theme/systemSchemes';
import { useCrossFadedScheme } from '../ui/theme/useCrossFadedScheme';
import { useNotifier } from '../ui/useNotifier';

const THEME_FADE_MS = 200;

type TreeProps = {
  settings: AppSettings;
  session: SessionStore;
  platform: PlatformServices;
  firstCheck: FirstCheck;
};

/**
 * Fetches what the start check will most likely lead to while it runs: the page (the shell for a
 * stored session, else the sign-in page) and the icon font, so that its icons draw at once (a
 * failed load leaves each icon to try).
 */
export function preloadStartPages(signedIn: boolean): void {
  preloadStartRoutes(signedIn);
  preloadIconFont().catch(() => undefined);
}

/** The app: themes rebuilt on every settings or session change, right to left, Persian. */
export function AppTree({ settings, session, platform, firstCheck }: TreeProps) {
  useNotifier(settings);
  useNotifier(session);
  const systemMode = useColorScheme();
  const navigationRef = useNavigationContainerRef();

  useEffect(() => {
    setDefaultBackRequest(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  }, [navigationRef]);
  const [systemSchemes, setSystemSchemes] = useState<SchemePair | null>(null);

  // Downloads that a restart cut go on with the app, whatever page it opens on.
  useEffect(() => {
    downloadManagerFor(platform);
  }, [platform]);

  useEffect(() => {
    loadSystemSchemes(platform.systemColors)
      .catch(() => null)
      .then(setSystemSchemes);
  }, [platform.systemColors]);

  const dark = showsDark(settings, systemMode);
  const { colorIndex, useSystemColor } = settings;
  const target = useMemo(
    () => chooseScheme({ colorIndex, useSystemColor }, systemSchemes, dark),
    [colorIndex, useSystemColor, systemSchemes, dark],
  );
  const scheme = useCrossFadedScheme(target, THEME_FADE_MS);
  const theme = useMemo(() => buildPaperTheme(scheme, dark), [scheme, dark]);
  const navigationTheme = useMemo<Theme>(() => {
    const base = dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark,
      colors: {
        ...base.colors,
        primary: theme.colors.primary,
        background: theme.colors.background,
        card: theme.colors.surface,
        text: theme.colors.onSurface,
        border: theme.colors.outlineVariant,
      },
    };
  }, [theme, dark]);

  return (
    <View style={styles.root}>
      <PlatformProvider services={platform}>
        <AppSettingsProvider settings={settings}>
          <SessionProvider session={session}>
            <SafeAreaProvider initialMetrics={initialWindowMetrics ?? windowMetrics()}>
              <PaperProvider theme={theme} settings={paperSettings}>
                <StatusBar style={dark ? 'light' : 'dark'} />
                <BlurBackdrop
                  app
                  overlay={
                    <>
                      <AppDialogHost />
                      <SnackHost />
                    </>
                  }
                >
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme}
                    documentTitle={{ enabled: false }}
                  >
                    <FirstStartCheck check={firstCheck}>
                      <RootStack />
                    </FirstStartCheck>
                  </NavigationContainer>
                </BlurBackdrop>
              </PaperProvider>
            </SafeAreaProvider>
          </SessionProvider>
        </AppSettingsProvider>
      </PlatformProvider>
    </View>
  );
}

/**
 * Metrics to draw with before the provider has measured (a browser has no initial ones): without
 * any it draws nothing for one frame, which would show as a blank between the start frame and the
 * start page. The provider corrects them once measured.
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
