import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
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
import { beginFirstStartCheck, FirstStartCheck, type FirstCheck } from './FirstStartCheck';
import { RootStack } from './navigation/RootStack';
import { preloadStartRoutes } from './navigation/stackPages';
import { setDefaultBackRequest } from '../navigation/subscribeBackRequest';
import { StartFrame } from './StartFrame';
import { SnackHost } from '../ui/snack/SnackHost';
import { chooseScheme, showsDark } from '../ui/theme/chooseScheme';
import type { SchemePair } from '../ui/theme/ColorScheme';
import { buildPaperTheme } from '../ui/theme/paperTheme';
import { loadSystemSchemes } from '../ui/theme/systemSchemes';
import { useCrossFadedScheme } from '../ui/theme/useCrossFadedScheme';
import { useNotifier } from '../ui/useNotifier';

const THEME_FADE_MS = 200;

type RootProps = { settings: AppSettings; session: SessionStore; platform: PlatformServices };

/**
 * The root. Its first frame is the start frame, drawn from the settings alone; once that frame is
 * painted the start check begins and the app is built (in a browser that takes several frames, the
 * start frame staying on the screen meanwhile), and the start page takes its place unchanged.
 */
export function RootApp(props: RootProps) {
  const { session } = props;
  const firstCheck = useAfterFirstFrame(() => {
    // the page the check will most likely lead to is fetched beside it
    preloadStartRoutes(session.isValid());
    // and the icon font, so that its icons draw at once (a failed load leaves each icon to try)
    preloadIconFont().catch(() => undefined);
    return beginFirstStartCheck(session);
  });
  return firstCheck ? (
    <AppTree {...props} firstCheck={firstCheck} />
  ) : (
    <StartFrame settings={props.settings} />
  );
}

/** What `begin` gives, run in the task after the component's first frame was painted; null before. */
function useAfterFirstFrame<T>(begin: () => T): T | null {
  const [result, setResult] = useState<T | null>(null);
  const first = useRef(begin);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setResult(first.current), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return result;
}

/** The app: themes rebuilt on every settings or session change, right to left, Persian. */
function AppTree({ settings, session, platform, firstCheck }: RootProps & { firstCheck: FirstCheck }) {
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
