import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpTestBackend, type Reply } from '../backend/testing/startTestServer';
import { GenresPage } from './GenresPage';
import { renderScreen } from '../app/testing/renderScreen';

jest.mock('../ui/Shimmer', () => jest.requireActual('./testing/staticShimmer'));

const backend = setUpTestBackend();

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
    expect(screen.getByTestId('genres-loading')).toBeOnTheScreen();
    await screen.findByText('Action');
    ['Action', 'Slice of Life', 'Sci-Fi'].forEach((name, index) =>
      expect(screen.getByTestId(`genre-row-${index}`)).toHaveTextContent(name, { exact: false }),
    );
    fireEvent.press(screen.getByText('Slice of Life'));
    expect(await screen.findByText('{"slug":"slice-of-life","name":"Slice of Life"}')).toBeOnTheScreen();
  });

  test.each<[string, Reply]>([
    ['an empty list', json({ genres: [] })],
    ['a failed request', json({ error: 'x' }, 503)],
    ['a genre that is not a text', json({ genres: ['Action', 7] })],
  ])('%s shows "ژانری یافت نشد."', async (_, reply) => {
    backend.answer(() => reply);
    renderScreen('Shell', GenresPage);
    expect(await screen.findByText('ژانری یافت نشد.')).toBeOnTheScreen();
  });

  test('a failed request can be pulled down to ask again', async () => {
    backend.answer(() => json({ error: 'x' }, 503));
    renderScreen('Shell', GenresPage);
    await screen.findByText('ژانری یافت نشد.');
    backend.answer(() => json({ genres: ['Drama'] }));
    await act(async () => screen.getByTestId('genres-empty').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Drama')).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(2);
  });
});
