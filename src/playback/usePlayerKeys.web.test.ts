import { renderHook } from '@testing-library/react-native';

import type { PlayerKeyAction } from './playerGestureRules';
import { usePlayerKeys } from './usePlayerKeys.web';

type KeyListener = (event: object) => void;

/** A document that the test types into, as the browser would. */
function installDocument() {
  const listeners = new Set<KeyListener>();
  Object.assign(globalThis, {
    document: {
      addEventListener: (_type: string, listener: KeyListener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: KeyListener) => listeners.delete(listener),
    },
  });
  return {
    listeners,
    press(code: string, target: object = { tagName: 'DIV' }) {
      const event = {
        code,
        target,
        defaultPrevented: false,
        preventDefault: () => (event.defaultPrevented = true),
      };
      for (const listener of [...listeners]) listener(event);
      return event;
    },
  };
}

const original = globalThis.document;
afterEach(() => Object.assign(globalThis, { document: original }));

test('the page hears its keys while shown, and a key it uses does nothing else', () => {
  const browser = installDocument();
  const heard: PlayerKeyAction[] = [];
  const { unmount } = renderHook(() => usePlayerKeys((action) => heard.push(action)));
  const space = browser.press('Space');
  browser.press('ArrowRight');
  const other = browser.press('KeyQ');
  expect(heard).toEqual(['playPause', 'forward']);
  expect([space.defaultPrevented, other.defaultPrevented]).toEqual([true, false]);
  // typing in a field is left to the field
  browser.press('KeyM', { tagName: 'INPUT' });
  expect(heard).toHaveLength(2);
  unmount();
  expect(browser.listeners.size).toBe(0);
});
