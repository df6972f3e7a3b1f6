import type { SecureKeyValueStore } from '../platform/secureStore/types';
import { ChangeNotifier } from '../ui/ChangeNotifier';

export type SettingsValues = {
  isDark: boolean;
  colorIndex: number;
  useSystemTheme: boolean;
  useSystemColor: boolean;
  dataSaverEnabled: boolean;
};

/** The user's five preferences. Setters change memory, start the write without awaiting it, then notify. */
export class AppSettings extends ChangeNotifier {
  constructor(
    private readonly store: SecureKeyValueStore,
    private values: SettingsValues,
  ) {
    super();
  }

  get isDark() {
    return this.values.isDark;
  }
  get colorIndex() {
    return this.values.colorIndex;
  }
  get useSystemTheme() {
    return this.values.useSystemTheme;
  }
  get useSystemColor() {
    return this.values.useSystemColor;
  }
  get dataSaverEnabled() {
    return this.values.dataSaverEnabled;
  }

  setDark(value: boolean) {
    this.set('isDark', value);
  }
  setColorIndex(index: number) {
    this.set('colorIndex', Math.trunc(index));
  }
  setUseSystemTheme(value: boolean) {
    this.set('useSystemTheme', value);
  }
  setUseSystemColor(value: boolean) {
    this.set('useSystemColor', value);
  }
  setDataSaver(value: boolean) {
    this.set('dataSaverEnabled', value);
  }

  /** Back to the defaults, one setter at a time: every key ends up written, none deleted. */
  resetToDefaults() {
    this.setUseSystemTheme(false);
    this.setDark(false);
    this.setUseSystemColor(false);
    this.setColorIndex(0);
    this.setDataSaver(false);
  }

  private set<K extends keyof SettingsValues>(key: K, value: SettingsValues[K]) {
    this.values = { ...this.values, [key]: value };
    // A failed write is not reported: the old value simply comes back at the next start.
    this.store.write(key, String(value)).catch(() => undefined);
    this.notifyListeners();
  }
}

/**
 * Reads the five keys at once (the first frame waits on them); absent or unparsable texts give
 * the defaults, and so does a key the store cannot read at all (a damaged entry, a store the page
 * may not open).
 */
export async function loadSettings(store: SecureKeyValueStore): Promise<AppSettings> {
  const read = (key: keyof SettingsValues) => store.read(key).catch(() => null);
  const [isDark, colorIndex, useSystemTheme, useSystemColor, dataSaverEnabled] = await Promise.all([
    read('isDark'),
    read('colorIndex'),
    read('useSystemTheme'),
    read('useSystemColor'),
    read('dataSaverEnabled'),
  ]);
  return new AppSettings(store, {
    isDark: isDark === 'true',
    colorIndex: parseColorIndex(colorIndex),
    useSystemTheme: useSystemTheme === 'true',
    useSystemColor: useSystemColor === 'true',
    dataSaverEnabled: dataSaverEnabled === 'true',
  });
}

function parseColorIndex(text: string | null): number {
  if (text === null || !/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
