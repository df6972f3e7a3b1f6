/*
 * Runs the web screen against a hand-made `document` and `window` whose effects are recorded in
 * order in `calls`. Each test installs its own browser before touching the screen, which looks the
 * globals up at call time. The wanted orientation lock lives in the imported module, not in the
 * browser, so it carries over from one test to the next unless a test unlocks.
 */
import { screen } from './screen.web';

type FakeBrowser = {
  fullscreenElement: object | null;
  calls: string[];
  /** The browser leaving full screen by itself, as on Esc. */
  leaveFullScreen(): void;
};

/** The few document and screen members the web screen uses; `fullscreen` false leaves the Fullscreen API out. */
function installBrowser({ fullscreen = true, orientationLock = true } = {}) {
  const changeListeners = new Set<() => void>();
  // Runs after `fullscreenElement` has changed, because the listeners read that property to tell
  // entering from leaving.
  const changed = () => changeListeners.forEach((listener) => listener());
  const browser: FakeBrowser = {
    fullscreenElement: null,
    calls: [],
    leaveFullScreen() {
      browser.fullscreenElement = null;
      changed();
    },
  };
  const root = {};
  const document = {
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'fullscreenchange') changeListeners.add(listener);
    },
    removeEventListener: (type: string, listener: () => void) => {
      if (type === 'fullscreenchange') changeListeners.delete(listener);
    },
    // A getter, since a plain property would keep the null from creation and never follow
    // `browser.fullscreenElement`.
    get fullscreenElement() {
      return browser.fullscreenElement;
    },
    documentElement: {
      requestFullscreen: fullscreen
        ? async () => {
            browser.calls.push('enter full screen');
            browser.fullscreenElement = root;
            changed();
          }
        : undefined,
    },
    exitFullscreen: async () => {
      browser.calls.push('leave full screen');
      browser.fullscreenElement = null;
      changed();
    },
  };
  const orientation = {
    // browsers refuse a lock outside full screen, and desktops refuse it always
    lock: orientationLock
      ? async (lock: string) => {
          // Thrown inside an async function, this becomes a rejected promise, and `calls` records
          // only locks that were accepted.
          if (!browser.fullscreenElement) throw new Error('NotSupportedError');
          browser.calls.push(`lock ${lock}`);
        }
      : undefined,
    unlock: () => {
      browser.calls.push('unlock');
    },
  };
  Object.assign(globalThis, { document, window: { screen: { orientation } } });
  return browser;
}

const original = { document: globalThis.document, window: globalThis.window };
afterEach(() => Object.assign(globalThis, original));

test('a lock asked for before full screen is applied once the document is full screen', async () => {
  const browser = installBrowser();
  await screen.lockOrientation('landscape');
  // Outside full screen the lock is only remembered, so the browser has not been asked for
  // anything yet.
  expect(browser.calls).toEqual([]);
  await screen.setSystemBarsHidden(true);
  expect(browser.calls).toEqual(['enter full screen', 'lock landscape']);

  await screen.setSystemBarsHidden(false);
  await screen.lockOrientation('portrait');
  await screen.unlockOrientation();
  // `slice(2)` skips the two entries checked above. The portrait lock leaves no trace because it
  // was asked for after full screen ended, and unlocking then drops it.
  expect(browser.calls.slice(2)).toEqual(['leave full screen', 'unlock']);
});

// Without the Fullscreen API the document never becomes full screen, so no lock is tried; without
// orientation lock, full screen works and the missing `lock` is skipped.
test.each([
  ['without the Fullscreen API', { fullscreen: false }],
  ['without orientation lock', { orientationLock: false }],
])('%s nothing throws', async (_case, support) => {
  installBrowser(support);
  await expect(screen.lockOrientation('landscape')).resolves.toBeUndefined();
  await expect(screen.setSystemBarsHidden(true)).resolves.toBeUndefined();
  await expect(screen.setSystemBarsHidden(false)).resolves.toBeUndefined();
  await expect(screen.unlockOrientation()).resolves.toBeUndefined();
});

test('a refused full screen (no user gesture) leaves the page as it is', async () => {
  const browser = installBrowser();
  // Replaces the working method with one that rejects. `fullscreenElement` stays null, so the
  // remembered landscape lock must not be applied either.
  (globalThis.document.documentElement as { requestFullscreen: unknown }).requestFullscreen = async () => {
    throw new TypeError('Permissions check failed');
  };
  await screen.lockOrientation('landscape');
  await expect(screen.setSystemBarsHidden(true)).resolves.toBeUndefined();
  expect(browser.calls).toEqual([]);
});

test('the browser leaving full screen by itself is told until the listener stops', async () => {
  const browser = installBrowser();
  const shown = jest.fn();
  const stop = screen.onSystemBarsShown(shown);
  await screen.setSystemBarsHidden(true);
  // Entering full screen fires the same change event, but the listener is meant only for the
  // moment when no element is full screen.
  expect(shown).not.toHaveBeenCalled();
  browser.leaveFullScreen();
  expect(shown).toHaveBeenCalledTimes(1);

  // Enters again so that there is something to leave; the count staying at 1 then shows that
  // `stop` removed the handler.
  await screen.setSystemBarsHidden(true);
  stop();
  browser.leaveFullScreen();
  expect(shown).toHaveBeenCalledTimes(1);
});
