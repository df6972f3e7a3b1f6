import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Surface } from 'react-native-paper';

/** A slightly raised card of the settings page, its rows separated by dividers. */
export function SettingsCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  /** Corner radii other than the card's own 12. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const rows = Children.toArray(children);
  return (
    <Surface elevation={1} style={[styles.card, style]} testID={testID}>
      {/* the rows are clipped by a view of their own, so the shadow stays outside */}
      <View style={[styles.card, styles.clip, style]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider />}
            {row}
          </Fragment>
        ))}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  clip: { overflow: 'hidden' },
});
