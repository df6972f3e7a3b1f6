import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, paperIcon } from './AppIcon';
import { Text } from './Text';
import type { AppIconName } from './icons';
import { uiStrings } from './strings';
import { useAppTheme } from './theme/paperTheme';
import { AppButton } from './AppButton';

/**
 * A whole page's message in its centre, for a list that came back empty or a load that failed:
 * an optional icon, the text, and a retry button when `onRetry` is given. With `onRefresh` the
 * view can be pulled down to load again, however short it is.
 */
export function PageState({
  message,
  icon,
  onRetry,
  onRefresh,
  insets,
  testID,
}: {
  message: string;
  icon?: AppIconName;
  onRetry?: () => void;
  onRefresh?: () => void;
  insets?: { top: number; bottom: number };
  testID: string;
}) {
  const theme = useAppTheme();
  const content = (
    <View style={styles.centre}>
      {icon && <AppIcon name={icon} size={64} color={theme.colors.error} />}
      <Text variant="bodyLarge" style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      {onRetry && (
        <AppButton
          mode="contained-tonal"
          icon={paperIcon('refresh')}
          onPress={onRetry}
          testID={`${testID}-retry`}
        >
          {uiStrings.retry}
        </AppButton>
      )}
    </View>
  );
  const padding = { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 };
  if (!onRefresh) {
    return (
      <View style={[styles.page, padding]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <ScrollView
      contentContainerStyle={[styles.scroll, padding]}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={insets?.top} />
      }
      testID={testID}
    >
      {content}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontFamily: 'yekan', textAlign: 'center' },
});
