/*
 * Takes the genres page through a filled list, an empty one and failures that a button or a pull
 * can retry. The reply is set before rendering, because the page asks as soon as it mounts. The
 * retry tests swap the reply before they trigger the second request, then count two requests in
 * all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpTestBackend, type Reply } from '../backend/testing/startTestServer';
import { GenresPage } from './GenresPage';
import { renderScreen } from '../app/testing/renderScreen';

jest.mock('../ui/Shimmer', () => jest.requireActual('./testing/staticShimmer'));

const backend = setUpTestBackend();

/**
 * Status 200 unless given; the lost connection spreads this reply and adds its `fault`.
 */
const json = (body: unknown, status = 200): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('GenresPage', () => {
  test('lists the genres in the order received; a genre opens its grid by its slug', async () => {
    backend.answer(() => json({ genres: ['Action', 'Slice of Life', 'Sci-Fi'] }));
    renderScreen('Shell', GenresPage);
    expect(screen.getByText('ژانرها')).toBeOnTheScreen();
    // Checked before anything is awaited, while the request is still open.
    expect(screen.getByTestId('genres-loading')).toBeOnTheScreen();
    await screen.findByText('Action');
    ['Action', 'Slice of Life', 'Sci-Fi'].forEach((name, index) =>
      expect(screen.getByTestId(`genre-row-${index}`)).toHaveTextContent(name, { exact: false }),
    );
    fireEvent.press(screen.getByText('Slice of Life'));
    // The opened page's params are read back as JSON text: the slug in its path form, the name
    // unchanged.
    expect(await screen.findByText('{"slug":"slice-of-life","name":"Slice of Life"}')).toBeOnTheScreen();
  });

  test('an empty list shows "ژانری یافت نشد."', async () => {
    backend.answer(() => json({ genres: [] }));
    renderScreen('Shell', GenresPage);
    expect(await screen.findByText('ژانری یافت نشد.')).toBeOnTheScreen();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();
  });

  // One wrong item spoils the whole answer: `['Action', 7]` gives the error, not a list with the
  // one good name.
  test.each<[string, Reply, string]>([
    ['a refused request', json({ error: 'x' }, 503), 'خطا در دریافت اطلاعات.'],
    ['a genre that is not a text', json({ genres: ['Action', 7] }), 'خطا در دریافت اطلاعات.'],
    [
      'a lost connection',
      { ...json({ genres: ['Action'] }), fault: 'reset' },
      'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
    ],
  ])('%s shows its error with a retry, which asks again', async (_, reply, message) => {
    backend.answer(() => reply);
    renderScreen('Shell', GenresPage);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // A failure must not pass for an empty list.
    expect(screen.queryByText('ژانری یافت نشد.')).toBeNull();
    backend.answer(() => json({ genres: ['Drama'] }));
    fireEvent.press(screen.getByText('تلاش مجدد'));
    expect(await screen.findByText('Drama')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(2);
  });

  test('a failed request can also be pulled down to ask again', async () => {
    backend.answer(() => json({ error: 'x' }, 503));
    renderScreen('Shell', GenresPage);
    await screen.findByText('خطا در دریافت اطلاعات.');
    backend.answer(() => json({ genres: ['Drama'] }));
    // Called through the props, as the pull itself is a native gesture; `act` lets the state
    // changes it causes settle.
    await act(async () => screen.getByTestId('genres-error').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Drama')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(2);
  });
});
