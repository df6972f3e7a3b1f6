/*
 * Checks the web grid, which places its rows itself and draws only those near the screen. The
 * tests feed it layout and scroll events by hand, since no real layout happens here, and work out
 * the expected rows and positions from the row height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { testTheme } from '../../app/testing/renderScreen';
import { PosterGrid } from './PosterGrid.web';

type Item = { id: number; title: string };
/**
 * At two columns these make 50 rows, the count used in the content heights below. Row n, from 0,
 * holds cards 2n + 1 and 2n + 2.
 */
const ITEMS: Item[] = Array.from({ length: 100 }, (_, index) => ({
  id: index + 1,
  title: `Anime ${index + 1}`,
}));

// the same function for every draw, as the grids keep theirs
const renderCard = (item: Item, marked: ReadonlySet<number>) => (
  <Text testID={`card-${item.id}`}>{`${item.title}: ${marked.has(item.id) ? 'marked' : 'plain'}`}</Text>
);

function grid({
  marked = new Set<number>(),
  loadingMore = false,
  onScroll,
}: {
  marked?: ReadonlySet<number>;
  loadingMore?: boolean;
  onScroll?: (offset: number, maxOffset: number) => void;
} = {}) {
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
        onScroll={onScroll}
        testID="poster-grid"
      />
    </PaperProvider>
  );
}

// (400 - 3 * 16) / 2 = 176 wide, so 176 / 0.65 high, with the spacing around it
const ROW = 176 / 0.65 + 16;

function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('poster-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 100 + 8 + 50 * ROW + 58 },
      layoutMeasurement: { width: 400, height: 640 },
    },
  });
}

function layOut(height: number) {
  fireEvent(screen.getByTestId('poster-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

test('only the rows within 500 of the screen are drawn, and a scroll brings the next ones', () => {
  const onScroll = jest.fn();
  render(grid({ onScroll }));
  layOut(640);
  // rows 0 to 3 reach 108 + 4 * ROW, past 640 + 500
  expect(screen.getByText('Anime 1: plain')).toBeOnTheScreen();
  // A row is about 287 high, so row 3 starts near 968, inside the limit of 1140, and row 4 near
  // 1255, beyond it. Card 8 ends row 3.
  expect(screen.getByTestId('card-8')).toBeOnTheScreen();
  expect(screen.queryByTestId('card-9')).toBeNull();

  // rows 17 to 23: from 500 above the screen to 500 below it
  act(() => scrollTo(20 * ROW));
  // The top limit is 20 * ROW - 500, about 5235. Row 16 ends near 4983 and is dropped; row 17 ends
  // near 5270, so its first card, 35, is still drawn.
  expect(screen.queryByTestId('card-34')).toBeNull();
  expect(screen.getByTestId('card-35')).toBeOnTheScreen();
  expect(screen.getByTestId('card-48')).toBeOnTheScreen();
  expect(screen.queryByTestId('card-49')).toBeNull();
  expect(onScroll).toHaveBeenLastCalledWith(20 * ROW, 108 + 50 * ROW + 58 - 640);
});

test('each cell has its place and size, with the insets above and below the rows', () => {
  render(grid());
  layOut(640);
  // the third card starts the second row, on the first column
  expect(screen.getByTestId('card-3').parent?.parent).toHaveStyle({
    position: 'absolute',
    top: 100 + 8 + ROW,
    left: 8,
    width: 192,
    height: ROW,
    padding: 8,
  });
  // A column is the width without the side padding, halved: (400 - 2 * 8) / 2 = 192, which is a
  // card's 176 and 8 on each side.
  expect(screen.getByTestId('card-4').parent?.parent).toHaveStyle({ left: 8 + 192 });
  expect(screen.getByTestId('poster-grid').props.contentContainerStyle).toEqual({
    height: 100 + 8 + 50 * ROW + 50 + 8,
  });
});

test('a cell drawn from outside state is drawn again when that state changes', () => {
  const { rerender } = render(grid());
  // No layout event is sent in this test, so the first cards have to be drawn before the height is
  // known.
  rerender(grid({ marked: new Set([1]) }));
  expect(screen.getByText('Anime 1: marked')).toBeOnTheScreen();
  expect(screen.getByText('Anime 2: plain')).toBeOnTheScreen();
});

test('while a further page loads, a row of grey cells follows the cards', () => {
  render(grid({ loadingMore: true }));
  layOut(640);
  // The cards end at 108 + 50 * ROW, so at this offset the last of them still shows in the top 108
  // and the placeholder row starts right below.
  act(() => scrollTo(50 * ROW));
  expect(screen.getAllByTestId('grid-placeholder')).toHaveLength(2);
  expect(screen.getByTestId('card-100')).toBeOnTheScreen();
});
