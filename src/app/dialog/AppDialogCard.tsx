import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../theme/paperTheme';
import { withAlpha } from '../theme/withAlpha';

/** The blurred, translucent card that every dialog of the app is drawn on. */
export function AppDialogCard({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: withAlpha(theme.colors.surface, 0.85),
          borderColor: withAlpha(theme.colors.onSurface, 0.1),
        },
      ]}
    >
      <BlurView intensity={40} tint={theme.dark ? 'dark' : 'light'} style={StyleSheet.absoluteFill} />
      <View style={styles.content}>
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        {children}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, borderWidth: 1, overflow: 'hidden', width: '100%', maxWidth: 420 },
  content: { padding: 20 },
  title: { fontFamily: 'yekan', textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
});
