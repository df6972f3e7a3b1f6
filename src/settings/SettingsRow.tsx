/*
 * Lays out one line of a settings card and builds the switch variant on top of it. The switch row
 * passes its switch as the row's `end` and turns a press on the row into a change of value.
 * Neither keeps state: the value shown is the one the caller passes in, so the caller has to store
 * what `onChange` reports.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import type { AppIconName } from '../ui/icons';
import { textAlignFor } from '../ui/direction';
import { useAppTheme } from '../ui/theme/paperTheme';
import { SettingsSwitch } from './SettingsSwitch';

/** A row of a settings card: a leading icon, a title and a smaller subtitle, and an optional end. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  titleDisabled = false,
  onPress,
  end,
  testID,
}: {
  icon: AppIconName;
  title: string;
  /**
   * Left undefined, the subtitle takes no space; an empty string would still draw a text element.
   */
  subtitle?: string;
  /** Draws the title in the theme's disabled colour. */
  titleDisabled?: boolean;
  /**
   * Without a handler the ripple is disabled, so the row doesn't react to touch.
   */
  onPress?: () => void;
  end?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple onPress={onPress} disabled={!onPress} testID={testID}>
      <View style={styles.row}>
        <AppIcon name={icon} size={24} color={theme.colors.primary} />
        <View style={styles.texts}>
          <Text
            style={[
              styles.title,
              { color: titleDisabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface },
            ]}
          >
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
          )}
        </View>
        {end}
      </View>
    </TouchableRipple>
  );
}

/** A settings row with a switch; a tap anywhere on an enabled row switches it. */
export function SettingsSwitchRow({
  icon,
  title,
  subtitle,
  value,
  enabled = true,
  onChange,
  testID,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  value: boolean;
  enabled?: boolean;
  /**
   * Gets the wanted new value, not the current one: a tap on a row whose `value` is true reports
   * false.
   */
  onChange: (value: boolean) => void;
  /**
   * Goes to the switch, not to the row around it.
   */
  testID: string;
}) {
  // `enabled` has to reach three places: the title's colour, the row's press handler and the
  // switch. Missing one would leave a locked setting that still changes or still looks active.
  return (
    <SettingsRow
      icon={icon}
      title={title}
      subtitle={subtitle}
      titleDisabled={!enabled}
      onPress={enabled ? () => onChange(!value) : undefined}
      end={<SettingsSwitch value={value} disabled={!enabled} onValueChange={onChange} testID={testID} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: 'yekan', fontSize: 16, textAlign: textAlignFor('right') },
  subtitle: {
    fontFamily: 'yekan',
    fontSize: 13,
    lineHeight: 20,
    textAlign: textAlignFor('right'),
  },
});
