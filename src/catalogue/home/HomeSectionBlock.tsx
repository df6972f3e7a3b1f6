import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeAnime, HomeSection } from '../../backend';
import { Text } from '../../ui/Text';
import { AnimeCard } from '../AnimeCard';
import { archivePathForTitle } from './homeRules';
import { catalogueStrings } from '../strings';
import { screenSides, textAlignFor } from '../../ui/direction';
import { AppButton } from '../../ui/AppButton';

/** One home section: its title, "نمایش بیشتر" when it names a full list, and a row of cards. */
export function HomeSectionBlock({
  section,
  index,
  onShowMore,
  onPressAnime,
  onLongPressAnime,
}: {
  section: HomeSection;
  index: number;
  onShowMore: (path: string) => void;
  onPressAnime: (anime: HomeAnime) => void;
  onLongPressAnime: (anime: HomeAnime) => void;
}) {
  const path = archivePathForTitle(section.title);
  return (
    <View style={styles.block} testID={`home-section-${index}`}>
      <View style={[styles.heading, screenSides.padding({ left: ROW_INSET, right: ROW_INSET + CARD_GAP })]}>
        <Text
          variant="titleLarge"
          style={[styles.title, { textAlign: textAlignFor('right') }]}
          testID="home-section-title"
        >
          {section.title}
        </Text>
        {path !== null && (
          <AppButton onPress={() => onShowMore(path)} testID="home-section-more">
            {catalogueStrings.home.showMore}
          </AppButton>
        )}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
      >
        {section.animes.map((anime, cardIndex) => (
          <View key={cardIndex} style={CARD_SLOT}>
            <AnimeCard
              anime={anime}
              variant="home"
              width={140}
              onPress={() => onPressAnime(anime)}
              onLongPress={() => onLongPressAnime(anime)}
              testID={`home-card-${anime.id}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The row of cards is set in this far at both ends. */
const ROW_INSET = 16;
/** Each card keeps this much free on its right, the first one too. */
const CARD_GAP = 12;

/** The row lets each card stretch to full height. */
const CARD_SLOT = [{ flexDirection: 'row' as const }, screenSides.padding({ right: CARD_GAP })];

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: { flex: 1, fontFamily: 'yekan' },
  row: { height: 220, flexGrow: 0 },
  rowContent: { paddingHorizontal: ROW_INSET },
});
