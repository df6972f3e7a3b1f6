/*
 * Checks how `readCredits` lays a build's JSON over the default credits: which fields it takes
 * over, and which input leaves the defaults standing. Warnings are muted around each test, as some
 * of the bad input logs one.
 */
import { logger } from '../platform/logger';
import { DEFAULT_CREDITS, readCredits } from './creditsConfig';

// a setting the app cannot read is logged, not shown
beforeEach(() => jest.spyOn(logger, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('readCredits', () => {
  test('the defaults name the team and link only the product website', () => {
    expect(DEFAULT_CREDITS.map(({ role }) => role)).toEqual(['Developer & Designer', 'Back-End Developer']);
    for (const entry of DEFAULT_CREDITS) {
      expect(entry).toMatchObject({ name: 'Kelvaro Team', telegram: '', github: '', trc20: '', erc20: '' });
      expect(entry.website).toBe('http://127.0.0.1:8420/site');
    }
  });

  test('a build replaces fields by position and keeps the roles', () => {
    // The spaces around the address show the trimming, and `role` is ignored because it can't be
    // overridden. The empty `website` is still a text, so it replaces the default.
    const json = JSON.stringify([
      { name: 'First Maker', trc20: ' TAddress ', role: 'Boss' },
      { github: 'https://github.com/second', website: '' },
    ]);
    const [first, second] = readCredits(json);
    expect(first).toMatchObject({ role: 'Developer & Designer', name: 'First Maker', trc20: 'TAddress' });
    expect(second).toMatchObject({
      role: 'Back-End Developer',
      name: 'Kelvaro Team',
      github: 'https://github.com/second',
      website: '',
    });
  });

  // The cases stop at different points: before parsing, at parsing, at the array check, at each
  // entry and at each field.
  test.each([
    ['no setting', undefined],
    ['an empty setting', ''],
    ['text that is not JSON', '[{name:'],
    ['an object instead of a list', '{"name":"X"}'],
    ['entries that are not objects', '["X", null]'],
    ['fields that are not texts', '[{"name": 7, "trc20": null}]'],
  ])('%s leaves the defaults', (_, json) => {
    expect(readCredits(json)).toEqual(DEFAULT_CREDITS);
  });
});
