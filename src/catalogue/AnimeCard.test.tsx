/*
 * Renders the card from JSON and checks the rating line, the title's alignment, the air status
 * badge and the poster's states. The JSON goes through `readAnimeSummary`, so the rows cover the
 * reading of numbers, texts and nulls together with the drawing. Poster loading is played by
 * firing the image's events, so no test waits for a network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { StyleSheet } from 'react-native';

import { testTheme } from '../app/testing/renderScreen';
import { readAnimeSummary, type JsonValue } from '../backend';
import { AnimeCard, type AnimeCardVariant } from './AnimeCard';

/**
 * Takes raw JSON so that a row can leave fields out: `{ id: 1, mal_rating: 8.5 }` has no year, and
 * the line shows ???? in its place.
 */
function renderCard(json: JsonValue, variant: AnimeCardVariant = 'home') {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <PaperProvider theme={testTheme}>
      <AnimeCard
        anime={readAnimeSummary(json)}
        variant={variant}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    </PaperProvider>,
  );
  return { onPress, onLongPress };
}

/**
 * The card passes its title style as an array; flattening gives the value that wins.
 */
const textAlignOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).textAlign;

describe('anime card', () => {
  test.each<[string, string, JsonValue]>([
    ['a rating and no year', 'IMDB: 8.5 | ????', { id: 1, mal_rating: 8.5 }],
    ['a numeric rating and year', 'IMDB: 7 | 2003', { id: 1, mal_rating: 7, release_year: 2003 }],
    ['a textual rating and year', 'IMDB: 8.12 | 1998', { id: 1, mal_rating: '8.12', release_year: '1998' }],
    ['neither rating nor year', 'IMDB: N/A | ????', { id: 1, mal_rating: null }],
  ])('with %s shows the rating line "%s"', (_, line, json) => {
    renderCard(json);
    // The whole line has to match, so a stray decimal or separator fails the row.
    expect(screen.getByTestId('card-rating')).toHaveTextContent(line, { exact: true });
  });

  // Jest runs the Android build, whose right-to-left layout mirrors textAlign: "right" draws on the left.
  test.each<[string, AnimeCardVariant, string, string]>([
    ['Fullmetal Alchemist', 'home', 'left', 'right'],
    ['شکارچی شیاطین', 'home', 'right', 'left'],
    ['حمله به Titan', 'home', 'left', 'right'],
    ['حمله به Titan', 'search', 'left', 'right'],
    ['شکارچی شیاطین', 'search', 'right', 'left'],
    ['Fullmetal Alchemist', 'grid', 'centre', 'center'],
    ['شکارچی شیاطین', 'grid', 'centre', 'center'],
  ])('the title "%s" on the %s card is set %s', (title, variant, _, textAlign) => {
    // The third column only names the side seen on the screen, for the test's title; the check
    // uses the last one, the value in the style. A title in both scripts is set like a Latin one.
    renderCard({ id: 1, title }, variant);
    expect(screen.getByTestId('card-title')).toHaveTextContent(title);
    expect(textAlignOf('card-title')).toBe(textAlign);
  });

  test.each<[string, JsonValue]>([
    ['an empty', ''],
    ['a null', null],
  ])('%s air status gives no badge', (_, airStatus) => {
    // Both values have to reach the card as null, since the badge is held back only by `airStatus
    // !== null`; an empty text would draw an empty badge.
    renderCard({ id: 1, title: 'Monster', air_status: airStatus });
    expect(screen.queryByTestId('card-air-status')).toBeNull();
  });

  test('an air status shows as a badge on the home card only', () => {
    renderCard({ id: 1, air_status: 'در حال پخش' });
    expect(screen.getByTestId('card-air-status')).toHaveTextContent('در حال پخش');
    screen.unmount();
    renderCard({ id: 1, air_status: 'در حال پخش' }, 'grid');
    expect(screen.queryByTestId('card-air-status')).toBeNull();
  });

  test('a card without a poster address shows the icon tile', () => {
    // An empty address counts as a missing one: the tile is drawn and no image is mounted.
    renderCard({ id: 1, poster_url: '' });
    expect(screen.getByTestId('poster-tile')).toBeOnTheScreen();
    expect(screen.queryByTestId('poster-image')).toBeNull();
  });

  test('a broken poster shimmers while loading, then shows the icon tile', () => {
    renderCard({ id: 1, poster_url: 'http://127.0.0.1:9/missing.png' });
    expect(screen.getByTestId('poster-loading')).toBeOnTheScreen();
    // Fired by hand, so the outcome does not depend on what the address would answer.
    fireEvent(screen.getByTestId('poster-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    expect(screen.getByTestId('poster-tile')).toBeOnTheScreen();
  });

  test('a loaded poster drops its shimmer', () => {
    renderCard({ id: 1, poster_url: 'http://127.0.0.1:9/poster.png' });
    fireEvent(screen.getByTestId('poster-image'), 'load', {
      nativeEvent: { source: { width: 10, height: 10 } },
    });
    // The tile stands in for a poster that failed, so a loaded one must show neither the shimmer
    // nor the tile.
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    expect(screen.queryByTestId('poster-tile')).toBeNull();
  });
});
