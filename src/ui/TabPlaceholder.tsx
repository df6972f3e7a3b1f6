import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands for a tab page that is not built yet: its label on an empty page. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={styles.page} testID={`tab-placeholder-${label}`}>
      <Text variant="titleMedium">{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
