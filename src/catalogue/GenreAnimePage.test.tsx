/*
 * Opens the page for genre names with spaces, reserved characters and Persian letters, and checks
 * the path of its first request. No layout pass runs under Jest, so the test fires the layout
 * event itself before it waits for the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/renderScreen';
import { setUpTestBackend } from '../backend/testing/startTestServer';
import { GenreAnimePage } from './GenreAnimePage';
import { genreSlug } from './genreSlug';

jest.mock('../ui/Shimmer', () => jest.requireActual('./testing/staticShimmer'));

const backend = setUpTestBackend();

// Lower case and hyphens come before the percent-encoding: 'Boys Love/BL' becomes boys-love/bl and
// then boys-love%2Fbl, its escape still in capitals.
test.each([
  ['Slice of Life', '/genre/slice-of-life?page=1'],
  ['What?', '/genre/what%3F?page=1'],
  ['Boys Love/BL', '/genre/boys-love%2Fbl?page=1'],
  ['100% #1', '/genre/100%25-%231?page=1'],
  ['ماجراجویی', '/genre/%D9%85%D8%A7%D8%AC%D8%B1%D8%A7%D8%AC%D9%88%DB%8C%DB%8C?page=1'],
])('the genre %j asks for %s', async (name, path) => {
  backend.answer(() => ({
    status: 200,
    headers: { 'Content-Type': 'application/json' },
    body: '{"results":[]}',
  }));
  renderScreen('GenreAnime', GenreAnimePage, { params: { slug: genreSlug(name), name } });
  fireEvent(screen.getByTestId('genre-anime-page'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 900 } },
  });
  await backend.received(1);
  expect(backend.requests.map((request) => request.path)).toEqual([path]);
});
