/*
 * Draws a heading and a sideways scrolling row of cards from the entries it is given. It keeps no
 * state: a press or long press hands the whole entry back to the caller, and the row changes only
 * when new entries come in. Sides and text alignment go through the direction helpers rather than
 * plain left and right, so they stay in step with the rest of the app.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import type { EpisodeOrigin } from '../../navigation/routes';
import { watchedShare, type WatchEntry } from '../../playback/watchProgressRules';
import { screenSides, START_SIDE, textAlignFor } from '../../ui/direction';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { PosterImage } from '../PosterImage';
import { catalogueStrings } from '../strings';

const strings = catalogueStrings.home;
/**
 * Width of the poster and of the text under it; the card itself is 140 + 12 = 152 wide, the 12
 * being the gap to the next card.
 */
const CARD_WIDTH = 140;
/**
 * With the width of 140 this gives a 5 to 7 poster.
 */
const POSTER_HEIGHT = 196;

/**
 * The origin is required here: a card reads its title, episode label and poster with no check for
 * null, so entries without one must be left out beforehand.
 */
type ContinueEntry = WatchEntry & { origin: EpisodeOrigin };

/**
 * The home tab's first row, "ادامه تماشا": the files left part way, newest first, each with its
 * poster, the anime's title, the episode and a line of the share watched. Read from the device
 * alone. A press goes on with the file; a long press offers to take it out of the row.
 */
export function HomeContinueRow({
  entries,
  onOpen,
  onLongPress,
}: {
  /**
   * Drawn in the order given, with no sorting or filtering here. Each url is a React key and so
   * must be unique. An empty list would still draw the heading, so the caller leaves the whole row
   * out then.
   */
  entries: readonly ContinueEntry[];
  onOpen: (entry: ContinueEntry) => void;
  /**
   * Removes nothing by itself; the caller offers the choice and passes the shorter list.
   */
  onLongPress: (entry: ContinueEntry) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="home-continue">
      <View style={[styles.heading, screenSides.padding({ left: 16, right: 16 })]}>
        <Text variant="titleLarge" style={[styles.title, { textAlign: textAlignFor('right') }]}>
          {strings.continueWatching}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.rowContent}>
        {entries.map((entry) => (
          <Pressable
            key={entry.url}
            onPress={() => onOpen(entry)}
            onLongPress={() => onLongPress(entry)}
            accessibilityRole="button"
            accessibilityLabel={`${entry.origin.animeTitle}، ${entry.origin.episodeLabel}`}
            style={[styles.card, screenSides.padding({ right: 12 })]}
            testID="home-continue-card"
          >
            <View style={[styles.poster, { backgroundColor: theme.scheme.surfaceContainerHigh }]}>
              <PosterImage url={entry.origin.posterUrl} />
              <View style={[styles.track, { backgroundColor: 'rgba(0, 0, 0, 0.45)' }]}>
                <View
                  style={[
                    styles.played,
                    { width: `${watchedShare(entry) * 100}%`, backgroundColor: theme.colors.primary },
                  ]}
                  testID="home-continue-progress"
                />
              </View>
            </View>
            <Text numberOfLines={1} style={[styles.text, styles.name]}>
              {entry.origin.animeTitle}
            </Text>
            <Text numberOfLines={1} style={[styles.text, { color: theme.colors.onSurfaceVariant }]}>
              {entry.origin.episodeLabel}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The poster hides its overflow so that the progress track along its bottom edge follows the
 * rounded corners. The played part is a percentage of that track: a share of 0.25 fills 35 of 140.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  heading: { paddingVertical: 8 },
  title: { fontFamily: 'yekan' },
  rowContent: { paddingHorizontal: 16 },
  card: { width: CARD_WIDTH + 12 },
  poster: { width: CARD_WIDTH, height: POSTER_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  // the share watched fills from the reading start, as the row reads
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, flexDirection: 'row' },
  played: { height: 4 },
  text: {
    width: CARD_WIDTH,
    fontFamily: 'yekan',
    writingDirection: 'rtl',
    textAlign: START_SIDE,
    marginTop: 4,
  },
  name: { fontWeight: '700' },
});
