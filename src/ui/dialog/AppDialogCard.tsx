import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlurredPanel } from '../BlurredPanel';
import { Text } from '../Text';
import { START_SIDE } from '../direction';
import { DIALOG_FILL_OPACITY, dialogColors } from '../theme/dialogColors';
import { useAppTheme } from '../theme/paperTheme';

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
    <BlurredPanel
      fill={dialogColors(theme).fill}
      opacity={DIALOG_FILL_OPACITY}
      radius={24}
      modal
      style={styles.card}
    >
      <View style={styles.content}>
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        {children}
        <View style={styles.actions}>{actions}</View>
      </View>
    </BlurredPanel>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 420 },
  content: { padding: 20 },
  title: { fontFamily: 'yekan', textAlign: START_SIDE },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
});
