/*
 * Checks widths within and beyond the limits: 200 / 180 rounds down to 1, raised to 2.
 */
import { gridColumns } from './gridColumns';

test.each([
  [200, 2],
  [360, 2],
  [900, 5],
  [2000, 10],
  [2400, 10],
])('a grid %d wide has %d columns', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});
