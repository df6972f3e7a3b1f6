/*
 * Lays the facts of one title out as a scrolling column, with the story and the genre chips at its
 * end. The facts arrive with their fallbacks already filled in, so just two of them can be left
 * out here: a null air status and an empty genre list. The scroll object ties the column to the
 * collapsing header: it is handed a function that moves this view, hears the scroll events, and
 * supplies the top padding and the least height. Whether the story is expanded is the one piece of
 * state, kept inside the story section, so a toggle does not render the rest again.
 */
import { useState, type ReactNode } from 'react';
import { Animated, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { Text } from '../../ui/Text';
import { START_SIDE } from '../../ui/direction';
import { AppButton } from '../../ui/AppButton';
import { paperIcon } from '../../ui/AppIcon';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import { CrossFade } from '../../ui/CrossFade';
import { usePageInsets } from '../../ui/PageFrame';
import { useAppTheme } from '../../ui/theme/paperTheme';
import { collapsedStory, type DetailFacts } from './animeDetailRules';
import { catalogueStrings } from '../strings';
import type { TabScroll } from './useCollapsingTabs';

/**
 * The name, year, status and rating labels are joined straight to their values, so any separator
 * has to be part of the label; the continue-watching line adds its own colon.
 */
const strings = catalogueStrings.detail;
/**
 * Shared by the layout animation and the text fade, so the lines below stop moving when the fade
 * ends.
 */
const CROSS_FADE_MS = 300;
/** Paper's chip is 32 tall; its touch box reaches this far above and below it. */
const CHIP_TARGET_REACH = (MIN_TOUCH_TARGET - 32) / 2;

/** The "اطلاعات" tab: the facts, the watchlist button, the story and the genres. */
export function DetailInfoTab({
  facts,
  watchlistButton,
  continueWatching,
  onOpenGenre,
  scroll,
}: {
  facts: DetailFacts;
  watchlistButton: ReactNode;
  /** The episode of this anime left part way, to go on with; null when there is none. */
  continueWatching: { episodeLabel: string; onPress: () => void } | null;
  /**
   * Reached from the chip or from the box around it; the inner chip takes a touch that lands on
   * it, so one tap opens the genre once.
   */
  onOpenGenre: (name: string) => void;
  scroll: TabScroll;
}) {
  const theme = useAppTheme();
  const { bottom } = usePageInsets({ bar: false, tabPage: false });
  // The ref hands on null when the view goes away, so no function is left holding an unmounted
  // view. It is an inline function, so React detaches and attaches it again on each render, and
  // setScroller has to bear repeated calls.
  return (
    <Animated.ScrollView
      ref={(view: ScrollView | null) =>
        scroll.setScroller(view && ((y) => view.scrollTo({ y, animated: false })))
      }
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[
        styles.column,
        { paddingTop: scroll.top + 16, paddingBottom: bottom + 16, minHeight: scroll.minHeight },
      ]}
      testID="detail-info"
    >
      <View style={styles.nameRow}>
        <Text variant="titleMedium" style={[styles.text, styles.name, styles.grow]} testID="detail-name">
          {strings.name + facts.title}
        </Text>
        {watchlistButton}
      </View>
      {continueWatching && (
        <AppButton
          mode="contained"
          icon={paperIcon('play-arrow')}
          onPress={continueWatching.onPress}
          labelStyle={styles.buttonLabel}
          testID="detail-continue-watching"
        >
          {`${strings.continueWatching}: ${continueWatching.episodeLabel}`}
        </AppButton>
      )}
      <Text variant="bodyLarge" style={styles.text}>
        {strings.year + facts.releaseYear}
      </Text>
      {facts.airStatus !== null && (
        <Text variant="bodyLarge" style={styles.text}>
          {strings.airStatus + facts.airStatus}
        </Text>
      )}
      <Text variant="bodyLarge" style={styles.text}>
        {strings.rating + facts.malRating}
      </Text>
      <StorySection story={facts.story} color={theme.colors.onSurfaceVariant} />
      {facts.genres.length > 0 && (
        <View style={styles.chips} testID="detail-genres">
          {facts.genres.map((name, index) => (
            // a 48 touch box around the 32 chip, whose own touch covers only the chip
            <Pressable
              key={`${index}-${name}`}
              onPress={() => onOpenGenre(name)}
              accessible={false}
              focusable={false}
              style={styles.chipTarget}
            >
              <Chip onPress={() => onOpenGenre(name)} textStyle={styles.chipText} testID="genre-chip">
                {name}
              </Chip>
            </Pressable>
          ))}
        </View>
      )}
    </Animated.ScrollView>
  );
}

/**
 * The story cut to its first 150 units, or whole, cross-fading between the two on each tap while
 * the lines below slide to their new place.
 */
function StorySection({ story, color }: { story: string; color: string }) {
  const [expanded, setExpanded] = useState(false);
  // A story of 150 units or fewer reads the same in both forms, so the toggle then changes just
  // its own label.
  const toggle = () => {
    // Must come before the state change: it applies to the next layout pass, the one in which the
    // story's height changes.
    LayoutAnimation.configureNext(LayoutAnimation.create(CROSS_FADE_MS, 'easeInEaseOut', 'opacity'));
    setExpanded((open) => !open);
  };
  // The text follows the form passed to render, not `expanded`, so that each side of the fade can
  // keep its own text.
  return (
    <View>
      <View style={styles.storyHeading}>
        <Text variant="titleMedium" style={[styles.text, styles.name]}>
          {strings.storyHeading}
        </Text>
        <AppButton compact onPress={toggle} labelStyle={styles.buttonLabel} testID="story-toggle">
          {expanded ? strings.hideStory : strings.showStory}
        </AppButton>
      </View>
      <CrossFade
        shown={expanded ? 'whole' : 'cut'}
        durationMs={CROSS_FADE_MS}
        render={(form) => (
          <Text style={[styles.text, styles.story, { color }]} testID="detail-story">
            {form === 'whole' ? story : collapsedStory(story)}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * With a touch target of 48 the reach is 8: the padding grows a chip's box from 32 to 48, the
 * negative margin takes that growth out of the layout, and a row gap of 16 lets the boxes of two
 * rows meet without overlapping.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 16 },
  text: { fontFamily: 'yekan', textAlign: START_SIDE },
  name: { fontWeight: '700' },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  storyHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  story: { fontSize: 15, lineHeight: 26, marginTop: 4 },
  // rows of chips stand as far apart as their touch boxes reach
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 2 * CHIP_TARGET_REACH },
  chipTarget: { paddingVertical: CHIP_TARGET_REACH, marginVertical: -CHIP_TARGET_REACH },
  chipText: { fontFamily: 'yekan' },
  buttonLabel: { fontFamily: 'yekan' },
});
