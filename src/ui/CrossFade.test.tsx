/*
 * Follows one switch of content through the fade, from both contents being mounted to the old one
 * being removed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrossFade } from './CrossFade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = (shown: 'one' | 'two') => (
  <CrossFade shown={shown} durationMs={300} render={(key) => <Text testID={`content-${key}`}>{key}</Text>} />
);

describe('CrossFade', () => {
  test('the old content fades out, hidden and untouchable, while the new one fades in', () => {
    const view = render(page('one'));
    expect(screen.getByText('one')).toBeOnTheScreen();

    // Rerendering keeps the component's state, which is what makes the change of `shown` start a
    // fade.
    view.rerender(page('two'));
    expect(screen.getByText('two')).toBeOnTheScreen();
    // still drawn, but out of reach of touches and screen readers
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('one', { includeHiddenElements: true })).toBeOnTheScreen();

    act(() => {
      jest.advanceTimersByTime(350);
    });
    // Hidden elements are included because the default query already missed the old content
    // mid-fade; 350 ms is past the 300 ms fade, so it must be unmounted.
    expect(screen.queryByText('one', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();
  });
});
