/*
 * Renders the FlashList grid with two items and checks its redraws, its measures and its
 * placeholder row. Every test waits for the list to settle after a render before it looks, because
 * the cells are not there at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { testTheme } from '../../app/testing/renderScreen';
import { PosterGrid } from './PosterGrid';

type Item = { id: number; title: string };
const ITEMS: Item[] = [
  { id: 1, title: 'Monster' },
  { id: 2, title: 'Mushishi' },
];

// the same function for every draw, as the grids keep theirs
const renderCard = (item: Item, marked: ReadonlySet<number>) => (
  <Text testID={`card-${item.id}`}>{`${item.title}: ${marked.has(item.id) ? 'marked' : 'plain'}`}</Text>
);

function grid(marked: ReadonlySet<number>, loadingMore = false) {
  return (
    <PaperProvider theme={testTheme}>
      <PosterGrid
        items={ITEMS}
        width={400}
        columns={2}
        spacing={16}
        insets={{ top: 100, bottom: 50 }}
        extra={marked}
        renderCard={renderCard}
        loadingMore={loadingMore}
        testID="poster-grid"
      />
    </PaperProvider>
  );
}

// FlashList measures and lays out its cells in a later task; the tests look once it has
const settled = () => act(async () => undefined);

test('a cell drawn from outside state is drawn again when that state changes', async () => {
  const { rerender } = render(grid(new Set()));
  await settled();
  expect(screen.getByText('Monster: plain')).toBeOnTheScreen();
  // Items and renderCard are the same objects as before, so only the new set passed as extra can
  // cause the redraw.
  rerender(grid(new Set([1])));
  await settled();
  expect(screen.getByText('Monster: marked')).toBeOnTheScreen();
  expect(screen.getByText('Mushishi: plain')).toBeOnTheScreen();
});

test('cells are 0.65 as wide as high with the spacing around them, and the insets above and below', async () => {
  render(grid(new Set()));
  await settled();
  // (400 - 3 * 16) / 2 = 176 wide, so 176 / 0.65 high, and half the spacing on each side
  expect(screen.getByTestId('card-1').parent?.parent).toHaveStyle({ height: 176 / 0.65 + 16, padding: 8 });
  // The 8 is half the spacing of 16; it is added to each inset, 100 + 8 above and 50 + 8 below,
  // and the cells' own padding supplies the other half.
  expect(screen.getByTestId('poster-grid').props.contentContainerStyle).toEqual({
    paddingHorizontal: 8,
    paddingTop: 108,
    paddingBottom: 58,
  });
});

test('while a further page loads, a row of grey cells follows the cards', async () => {
  render(grid(new Set(), true));
  await settled();
  // Both cards fill the first row, so a whole row of two placeholders comes after them.
  expect(screen.getAllByTestId('grid-placeholder')).toHaveLength(2);
});
