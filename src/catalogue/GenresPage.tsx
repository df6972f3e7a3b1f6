/*
 * Shows the backend's genres as rows, each opening the grid of its genre. `useRequest` holds the
 * state, from which the page draws placeholder rows, an error, an empty notice or the list. The
 * status is checked first because it decides whether `error` or `data` may be read. `PageFrame`
 * hands its insets to whichever body is drawn.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../navigation/useRootNavigation';
import { failureKind, fetchGenres } from '../backend';
import { AppIcon } from '../ui/AppIcon';
import { Text } from '../ui/Text';
import { textAlignFor } from '../ui/direction';
import { PageFrame } from '../ui/PageFrame';
import { PageState } from '../ui/PageState';
import { Shimmer } from '../ui/Shimmer';
import { useAppTheme } from '../ui/theme/paperTheme';
import { useRequest } from '../ui/useRequest';
import { genreSlug } from './genreSlug';
import { loadFailureText } from './loadFailureText';
import { catalogueStrings } from './strings';

const strings = catalogueStrings.genres;
/**
 * Fixed, as the real count is unknown until the answer arrives; at a minimum height of 56, fifteen
 * rows take up at least 840.
 */
const PLACEHOLDER_ROWS = 15;

/**
 * The genres tab: every genre the backend knows, fetched once while the shell lives. A failed
 * request says so and offers a retry; a failed or empty answer can also be pulled down to ask again.
 */
export function GenresPage() {
  const theme = useAppTheme();
  const navigation = useRootNavigation();
  // `fetchGenres` is passed as it stands, so the hook gets the same function at each render; an
  // inline arrow would be a new one every time.
  const genres = useRequest(fetchGenres);

  return (
    <PageFrame testID="genres-page" bar={{ title: strings.title, roundedBottom: false }} tabPage>
      {(insets) => {
        // The insets pad the content and not the scroll view, so rows can scroll through that
        // space yet start and end clear of it.
        const listStyle = { paddingTop: insets.top, paddingBottom: insets.bottom };
        if (genres.status === 'loading') {
          return (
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
          );
        }
        // The button and the pull both call `reload`. The text follows the kind of failure, so a
        // lost connection reads differently from a refused request.
        if (genres.status === 'failed') {
          return (
            <PageState
              message={loadFailureText(failureKind(genres.error))}
              onRetry={genres.reload}
              onRefresh={genres.reload}
              insets={insets}
              testID="genres-error"
            />
          );
        }
        // Reached only after a successful answer; no `onRetry` is passed, which leaves the pull as
        // the way to ask again.
        if (genres.data.length === 0) {
          return (
            <PageState
              message={strings.empty}
              onRefresh={genres.reload}
              insets={insets}
              testID="genres-empty"
            />
          );
        }
        // Keys are indexes, which stay distinct even if two genres share a name. A tap sends both
        // forms: slice-of-life for the request path and 'Slice of Life' for the title.
        return (
          <ScrollView contentContainerStyle={listStyle} testID="genres-list">
            {genres.data.map((name, index) => (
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
        );
      }}
    </PageFrame>
  );
}

/** Points the way the row reads: leftwards, as the app is right to left. */
function Chevron() {
  const theme = useAppTheme();
  return <AppIcon name="arrow-back-ios" size={16} color={theme.colors.onSurfaceVariant} />;
}

/**
 * Placeholder and real rows share `row`, so the height holds when the list comes in. `grow` takes
 * the room that `name` takes, which keeps the chevron in the same place.
 */
const styles = StyleSheet.create({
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
});
