import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/navigation/routes';
import { AppIcon } from '../ui/AppIcon';
import { Shimmer } from '../ui/Shimmer';
import { useAppTheme } from '../ui/theme/paperTheme';
import { usePageShown } from '../ui/usePageShown';
import { fetchGenres } from '../backend';
import { APP_BAR_HEIGHT, BlurredAppBar } from '../ui/BlurredAppBar';
import { genreSlug } from './genreSlug';
import { catalogueStrings } from './strings';
import { textAlignFor } from '../ui/direction';

const strings = catalogueStrings.genres;
const PLACEHOLDER_ROWS = 15;
/** Room under the last row for the shell's floating tab bar. */
const TAB_BAR_ROOM = 100;

/** The genres tab: every genre the backend knows, fetched once while the shell lives. */
export function GenresPage() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isShown = usePageShown();
  // null while the request runs; a failed request leaves an empty list
  const [genres, setGenres] = useState<string[] | null>(null);

  useEffect(() => {
    fetchGenres()
      .then((names) => isShown() && setGenres(names))
      .catch(() => isShown() && setGenres([]));
  }, [isShown]);

  const listStyle = { paddingTop: insets.top + APP_BAR_HEIGHT, paddingBottom: TAB_BAR_ROOM };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="genres-page">
      {genres === null ? (
        <ScrollView scrollEnabled={false} contentContainerStyle={listStyle} testID="genres-loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
            <View key={index} style={styles.row}>
              <View style={styles.grow}>
                <Shimmer style={styles.placeholderBar} />
              </View>
              <Chevron />
            </View>
          ))}
        </ScrollView>
      ) : genres.length === 0 ? (
        <View style={styles.empty}>
          <Text variant="bodyLarge" style={styles.emptyText} testID="genres-empty">
            {strings.empty}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={listStyle} testID="genres-list">
          {genres.map((name, index) => (
            <Pressable
              key={index}
              style={styles.row}
              android_ripple={{ color: theme.colors.surfaceVariant }}
              onPress={() => navigation.push('GenreAnime', { slug: genreSlug(name), name })}
              accessibilityRole="button"
              testID={`genre-row-${index}`}
            >
              <Text variant="bodyLarge" style={[styles.name, { textAlign: textAlignFor('right') }]}>
                {name}
              </Text>
              <Chevron />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <BlurredAppBar title={strings.title} titleStyle={styles.title} roundedBottom={false} />
    </View>
  );
}

/** Points the way the row reads: leftwards, as the app is right to left. */
function Chevron() {
  const theme = useAppTheme();
  return <AppIcon name="arrow-back-ios" size={16} color={theme.colors.onSurfaceVariant} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontFamily: 'yekan', fontSize: 20, fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 16,
  },
  name: { flex: 1, fontFamily: 'yekan' },
  grow: { flex: 1, flexDirection: 'row' },
  placeholderBar: { width: 150, height: 20, borderRadius: 6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: 'yekan', textAlign: 'center' },
});
