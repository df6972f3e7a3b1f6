/*
 * Shows the theme settings and writes each change straight back to the shared app settings. The
 * stored values pass through `themeToggles`, which decides what every switch shows and whether it
 * may be used, and through `selectedAccentPosition`, which finds the checked circle. Nothing is
 * copied into local state, so a tap becomes visible only when the settings come back changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { accentPalette } from '../ui/theme/accentPalette';
import { argbToHex } from '../ui/theme/argbToHex';
import { useAppSettings } from './AppSettingsContext';
import { CollapsibleRow } from './CollapsibleRow';
import { SettingsCard } from './SettingsCard';
import { SettingsSwitchRow } from './SettingsRow';
import { selectedAccentPosition, themeToggles } from './settingsRules';
import { settingsStrings } from './strings';

const strings = settingsStrings.theme;
/**
 * Used both to cut the palette into rows and to work a position back out of row and column, so the
 * two stay in step.
 */
const COLUMNS = 6;
const GAP = 12;
const CIRCLE_RADIUS = 22;

/** Theme mode, system colour and the accent colour; every change redraws the whole app at once. */
export function ThemeSettingsCard({ systemColorSupported }: { systemColorSupported: boolean }) {
  const settings = useAppSettings();
  // With `isDark` on and `useSystemTheme` off, the follow-system switch is locked while the dark
  // switch stays usable; with both off, both can be used.
  const toggles = themeToggles(settings, systemColorSupported);
  return (
    <SettingsCard testID="theme-settings-card">
      <SettingsSwitchRow
        icon="brightness-auto"
        title={strings.followSystem}
        subtitle={strings.followSystemHint}
        value={toggles.followSystem.value}
        enabled={toggles.followSystem.enabled}
        onChange={(value) => settings.setUseSystemTheme(value)}
        testID="follow-system-theme-switch"
      />
      <SettingsSwitchRow
        icon="dark-mode"
        title={strings.dark}
        subtitle={strings.darkHint}
        value={toggles.dark.value}
        enabled={toggles.dark.enabled}
        onChange={(value) => settings.setDark(value)}
        testID="dark-mode-switch"
      />
      <SettingsSwitchRow
        icon="wallpaper"
        title={strings.systemColor}
        subtitle={systemColorSupported ? strings.systemColorHint : strings.systemColorUnsupported}
        value={toggles.systemColor.value}
        enabled={toggles.systemColor.enabled}
        onChange={(value) => settings.setUseSystemColor(value)}
        testID="system-color-switch"
      />
      <CollapsibleRow
        icon="palette"
        title={strings.accentColors}
        titleDisabled={!toggles.accentGridEnabled}
        testID="accent-colors-row"
      >
        <AccentGrid
          selected={selectedAccentPosition(settings.colorIndex)}
          enabled={toggles.accentGridEnabled}
          onSelect={(index) => settings.setColorIndex(index)}
        />
      </CollapsibleRow>
    </SettingsCard>
  );
}

/** The 36 accent colours in palette order, six to a row; dimmed and inert while not enabled. */
function AccentGrid({
  selected,
  enabled,
  onSelect,
}: {
  /**
   * Already wrapped into the palette's range, so one circle matches: with 36 colours a stored
   * index of 36 checks position 0, and -1 checks position 35.
   */
  selected: number;
  enabled: boolean;
  /**
   * Gets the position in the whole palette, counted from 0, which the card stores as the colour
   * index unchanged.
   */
  onSelect: (index: number) => void;
}) {
  // 36 colours make 36 / 6 = 6 rows, and row 2 holds positions 12 to 17. Rounding up keeps a last
  // row that isn't full, though its fewer cells would each grow wider, since cells share the row
  // equally.
  const rows = Array.from({ length: Math.ceil(accentPalette.length / COLUMNS) }, (_, row) =>
    accentPalette.slice(row * COLUMNS, (row + 1) * COLUMNS),
  );
  // Opacity only dims the grid; the taps are stopped by `disabled` on each circle.
  return (
    <View style={[styles.grid, !enabled && styles.dimmed]} testID="accent-grid">
      {rows.map((colors, row) => (
        <View key={row} style={styles.gridRow}>
          {colors.map((color, column) => {
            // Row 2, column 3 gives 2 * 6 + 3 = 15, the same position the colour has in the
            // palette.
            const index = row * COLUMNS + column;
            return (
              <View key={index} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: index === selected, disabled: !enabled }}
                  disabled={!enabled}
                  onPress={() => onSelect(index)}
                  style={[styles.circle, { backgroundColor: argbToHex(color) }]}
                  testID={`accent-${index}`}
                >
                  {index === selected && (
                    <View testID="accent-check">
                      <AppIcon name="check" size={24} color="#ffffff" />
                    </View>
                  )}
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share the width while the circles stay 44 across. A grid 360 wide loses 32 to padding and
 * 60 to five gaps, leaving about 44.7 for each cell.
 */
const styles = StyleSheet.create({
  grid: { gap: GAP, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  dimmed: { opacity: 0.5 },
  gridRow: { flexDirection: 'row', gap: GAP },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: CIRCLE_RADIUS * 2,
    height: CIRCLE_RADIUS * 2,
    borderRadius: CIRCLE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
