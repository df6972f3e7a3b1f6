/*
 * Draws one anime as a pressable poster card, with its title and rating on a darkened lower part.
 * What differs between the places that use it is held in a table of looks; the component picks its
 * variant's row once and branches on the values there. The layers follow source order, from the
 * poster and its shade up to the caption.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../ui/Text';
import { useAppTheme } from '../ui/theme/paperTheme';
import { withAlpha } from '../ui/theme/withAlpha';
import type { AnimeSummary } from '../backend';
import { PosterImage } from './PosterImage';
import { PosterShade } from './PosterShade';
import { ratingLine } from './ratingLine';
import { screenSides, textAlignFor } from '../ui/direction';
import { titleAlignment } from './titleAlignment';

/** What a card shows of an anime; the search and list pages fill it from their own records. */
export type CardAnime = Pick<AnimeSummary, 'title' | 'posterUrl' | 'airStatus' | 'malRating' | 'releaseYear'>;

/** Home row (the reference), archive and genre grids, search results, personal lists. */
export type AnimeCardVariant = 'home' | 'grid' | 'search' | 'list';

/**
 * The values a variant may change; the rest of the card is common to them all.
 */
type Look = {
  elevation: number;
  /** Where the darkening of the lower part begins, and how dark it ends. */
  shadeFrom: number;
  shade: number;
  /**
   * Only allows the badge: the anime still needs an air status that is not null.
   */
  badge: boolean;
  /**
   * True sets the title by its script through `titleAlignment`; false centres it.
   */
  alignTitleByScript: boolean;
  titleSize: number;
  /**
   * Null leaves the rating line out, so the caption holds the title alone; `gap` is the space
   * above the line.
   */
  rating: { gap: number; size: number } | null;
};

/**
 * Keyed by the variant type, so a variant added there does not compile until it has a row here.
 */
const LOOKS: Record<AnimeCardVariant, Look> = {
  home: {
    elevation: 1,
    shadeFrom: 0.6,
    shade: 0.8,
    badge: true,
    alignTitleByScript: true,
    titleSize: 14,
    rating: { gap: 4, size: 14 },
  },
  grid: {
    elevation: 3,
    shadeFrom: 0.55,
    shade: 0.85,
    badge: false,
    alignTitleByScript: false,
    titleSize: 14,
    rating: { gap: 2, size: 10 },
  },
  search: {
    elevation: 3,
    shadeFrom: 0.55,
    shade: 0.85,
    badge: false,
    alignTitleByScript: true,
    titleSize: 14,
    rating: { gap: 4, size: 12 },
  },
  list: {
    elevation: 4,
    shadeFrom: 0.55,
    shade: 0.85,
    badge: false,
    alignTitleByScript: false,
    titleSize: 14,
    rating: null,
  },
};

/**
 * The poster card of every anime list. Its size comes from the caller: 140 wide on the home
 * rows, the cell on the grids. `topAction` sits in the top right corner (the search heart, the
 * list buttons).
 */
export function AnimeCard({
  anime,
  variant,
  onPress,
  onLongPress,
  topAction,
  width,
  testID,
}: {
  anime: CardAnime;
  variant: AnimeCardVariant;
  onPress: () => void;
  onLongPress: () => void;
  /**
   * Checked against undefined only, so passing null still mounts the empty corner view.
   */
  topAction?: ReactNode;
  /**
   * Left out, the card fills its parent through `flex: 1`.
   */
  width?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  const look = LOOKS[variant];
  // A null title becomes an empty text, which serves the caption, the alignment and the
  // accessibility label alike.
  const title = anime.title ?? '';
  // `textAlignFor` turns the side wanted on the screen into the style value: under the mirrored
  // layout a Persian title meant for the right gets 'left'. Centring is the same in both
  // directions and skips it.
  const titleAlign: TextStyle['textAlign'] = look.alignTitleByScript
    ? textAlignFor(titleAlignment(title))
    : 'center';

  // The shadow and the clipping sit on two views because `overflow: 'hidden'` on the outer one
  // would cut its shadow off on iOS. Both have a radius of 12, so their edges meet.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.card,
        width === undefined ? styles.fill : { width },
        { elevation: look.elevation, backgroundColor: theme.colors.surface },
      ]}
      testID={testID}
    >
      <View style={styles.clip}>
        <PosterImage url={anime.posterUrl} />
        <PosterShade from={look.shadeFrom} darkness={look.shade} />
        {look.badge && anime.airStatus !== null && (
          <View
            style={[
              styles.badge,
              screenSides.inset({ left: 8 }),
              { backgroundColor: withAlpha(theme.colors.primary, 230 / 255) },
            ]}
          >
            <Text style={[styles.badgeText, { color: theme.colors.onPrimary }]} testID="card-air-status">
              {anime.airStatus}
            </Text>
          </View>
        )}
        {topAction !== undefined && (
          <View style={[styles.topAction, screenSides.inset({ right: 4 })]}>{topAction}</View>
        )}
        <View style={styles.caption}>
          <Text
            numberOfLines={2}
            style={[styles.title, { fontSize: look.titleSize, textAlign: titleAlign }]}
            testID="card-title"
          >
            {title}
          </Text>
          {look.rating && (
            <Text
              numberOfLines={2}
              style={[styles.rating, { marginTop: look.rating.gap, fontSize: look.rating.size }]}
              testID="card-rating"
            >
              {ratingLine(anime)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With no offset the shadow spreads evenly round the letters, which keeps them legible on a light
 * poster.
 */
const textShadow = {
  textShadowColor: 'rgba(0,0,0,0.867)',
  textShadowRadius: 2,
  textShadowOffset: { width: 0, height: 0 },
};

/**
 * The badge and the top action have no side here: a plain left or right is swapped in a
 * right-to-left layout, so `screenSides` sets it where they are used. The caption has 8 on both
 * sides, which a swap leaves unchanged.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, shadowColor: 'rgba(0,0,0,0.2)' },
  fill: { flex: 1 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 8,
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: 'yekan', fontWeight: '700' },
  topAction: { position: 'absolute', top: 4 },
  caption: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  title: { fontFamily: 'yekan', fontWeight: '700', color: '#ffffff', ...textShadow },
  rating: {
    fontFamily: 'yekan',
    color: 'rgba(255,255,255,0.7)',
    textAlign: 'center',
    ...textShadow,
  },
});
