/*
 * Checks that a grid getting its size after page 1 still triggers the fill check that fetches page
 * 2.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

test('a first page that came before the grid had its size is checked once the size arrives', async () => {
  const load = jest.fn(async (page: number) => (page === 1 ? ['a', 'b'] : []));
  const { rerender } = renderHook(
    ({ gridShown }: { gridShown: boolean }) =>
      // the grid, once it has a size, shows everything without scrolling
      usePagedList<string>({ load, maxScrollExtent: () => (gridShown ? 0 : null), gridShown }),
    { initialProps: { gridShown: false } },
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // The check after page 1 got null, as no grid was attached, and fetched nothing.
  expect(load.mock.calls.map(([page]) => page)).toEqual([1]);

  // The changed gridShown runs the check again, now with 0; the empty page 2 then ends the list.
  rerender({ gridShown: true });
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
});
