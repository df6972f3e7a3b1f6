import { gridCells, gridRowsInView } from './gridGeometry';

const monster = { id: 1, title: 'Monster' };
const mushishi = { id: 2, title: 'Mushishi' };
const untitled = { id: null, title: 'Untitled' };

test('a record keeps its cell, and the placeholders theirs, from one list to the next', () => {
  const first = gridCells([monster, mushishi], true, 2);
  const next = gridCells([monster, mushishi, { id: 3, title: 'Planetes' }], false, 2);
  expect(next[0]).toBe(first[0]);
  expect(next[1]).toBe(first[1]);
  expect(gridCells([monster], true, 2)[1]).toBe(first[2]);
  // a record that changed, or moved to another key, gets a cell of its own
  expect(gridCells([{ ...monster }], false, 2)[0]).not.toBe(first[0]);
  expect(gridCells([mushishi, monster, monster], false, 2).map((cell) => cell.key)).toEqual([
    'id-2',
    'id-1',
    'id-1-1',
  ]);
  expect(gridCells([untitled, untitled], false, 2).map((cell) => cell.key)).toEqual(['at-0', 'at-1']);
});

test.each([
  // offset, height, first, last: rows of 100 from 50 down, drawn within 200 of a screen 300 tall
  [0, 300, 0, 4],
  [1000, 300, 7, 14],
  [4000, 300, 37, 39],
  [0, 0, 0, 1],
])('scrolled %i with a screen %i tall, rows %i to %i are drawn', (offset, height, first, last) => {
  expect(
    gridRowsInView({ offset, height, rowsTop: 50, rowHeight: 100, rowCount: 40, drawDistance: 200 }),
  ).toEqual({ first, last });
});
