import { useMemo } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import type { AppSettings } from '../settings/AppSettings';
import { argbToHex } from '../ui/theme/argbToHex';
import { chooseScheme, showsDark } from '../ui/theme/chooseScheme';
import { StartLayout, type StartColors } from './StartLayout';

/**
 * The start page as it first looks, drawn as soon as the settings are read and before the app's
 * navigation, dialogs and component themes are built (in a browser that takes several frames): the
 * page shows at once and the start page takes its place, its spinner coming in where the frame
 * keeps room for it.
 */
export function StartFrame({ settings }: { settings: AppSettings }) {
  const dark = showsDark(settings, useColorScheme());
  const { colorIndex, useSystemColor } = settings;
  const colors = useMemo<StartColors>(() => {
    const scheme = chooseScheme({ colorIndex, useSystemColor }, null, dark);
    return { background: argbToHex(scheme.background), onSurface: argbToHex(scheme.onSurface) };
  }, [colorIndex, useSystemColor, dark]);
  return <StartLayout colors={colors} status={<View style={styles.spinnerRoom} />} testID="start-frame" />;
}

// the size of the start page's spinner
const styles = StyleSheet.create({ spinnerRoom: { width: 50, height: 50 } });
