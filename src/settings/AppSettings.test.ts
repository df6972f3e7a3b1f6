/*
 * Checks how settings are loaded from a secure store held in memory and how changes travel to
 * memory, listeners and store. The loading tests cover defaults, the parsing of stored texts and
 * the way the five keys are requested. The tests of changes spy on the store's writes, because
 * setters return without waiting for them.
 */
import { createMemorySecureStore } from '../platform/secureStore/createMemorySecureStore';
import { loadSettings } from './AppSettings';

describe('loadSettings', () => {
  test('an empty store gives the defaults', async () => {
    const settings = await loadSettings(createMemorySecureStore());
    expect([
      settings.isDark,
      settings.colorIndex,
      settings.useSystemTheme,
      settings.useSystemColor,
      settings.dataSaverEnabled,
    ]).toEqual([false, 0, false, false, false]);
  });

  // Only the exact text 'true' counts as true; other casing, '1' and an empty text all read as
  // false.
  test.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['', false],
  ])('a stored boolean %p reads as %p', async (text, expected) => {
    const settings = await loadSettings(createMemorySecureStore({ isDark: text, dataSaverEnabled: text }));
    expect(settings.isDark).toBe(expected);
    expect(settings.dataSaverEnabled).toBe(expected);
  });

  // The whole text must be an optional sign and digits, so '12abc' and '1.5' fall back to 0. There
  // is no range check at loading: -1 and 37 come through unchanged.
  test.each([
    ['-1', -1],
    ['37', 37],
    ['12abc', 0],
    ['1.5', 0],
  ])('a stored colorIndex %p loads as %p', async (text, expected) => {
    const settings = await loadSettings(createMemorySecureStore({ colorIndex: text }));
    expect(settings.colorIndex).toBe(expected);
  });

  test('asks for the five keys at once, before any has answered', async () => {
    const store = createMemorySecureStore();
    const read = jest.spyOn(store, 'read');
    const loading = loadSettings(store);
    // Checked before awaiting `loading`: reads made one after another would show a single call
    // here.
    expect(read).toHaveBeenCalledTimes(5);
    await loading;
  });

  test('reads the keys in their fixed order', async () => {
    const store = createMemorySecureStore();
    const read = jest.spyOn(store, 'read');
    await loadSettings(store);
    expect(read.mock.calls.map(([key]) => key)).toEqual([
      'isDark',
      'colorIndex',
      'useSystemTheme',
      'useSystemColor',
      'dataSaverEnabled',
    ]);
  });
});

describe('changing settings', () => {
  test('a setter changes memory and notifies before its write completes', async () => {
    const store = createMemorySecureStore();
    // Receives the resolver of the pending write, so the test decides when that write completes.
    let finishWrite = () => {};
    jest
      .spyOn(store, 'write')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const settings = await loadSettings(store);
    const seen: boolean[] = [];
    settings.addListener(() => seen.push(settings.isDark));
    settings.setDark(true);
    // The write is still pending here, so a setter that awaited it would leave `seen` empty.
    expect(seen).toEqual([true]);
    finishWrite();
  });

  test('reset writes every key in order and deletes none', async () => {
    const store = createMemorySecureStore({ isDark: 'true', colorIndex: '7', useSystemColor: 'true' });
    const settings = await loadSettings(store);
    const write = jest.spyOn(store, 'write');
    const remove = jest.spyOn(store, 'delete');
    let notifications = 0;
    settings.addListener(() => notifications++);
    settings.resetToDefaults();
    await Promise.resolve();
    // This is the order of the setters in the reset, which differs from the loading order.
    expect(write.mock.calls).toEqual([
      ['useSystemTheme', 'false'],
      ['isDark', 'false'],
      ['useSystemColor', 'false'],
      ['colorIndex', '0'],
      ['dataSaverEnabled', 'false'],
    ]);
    expect(remove).not.toHaveBeenCalled();
    // One for each setter, including the two whose values were already false.
    expect(notifications).toBe(5);
  });

  test('a failed write keeps the value in memory', async () => {
    const store = createMemorySecureStore();
    jest.spyOn(store, 'write').mockRejectedValue(new Error('disk full'));
    const settings = await loadSettings(store);
    settings.setColorIndex(12);
    await Promise.resolve();
    expect(settings.colorIndex).toBe(12);
  });
});
