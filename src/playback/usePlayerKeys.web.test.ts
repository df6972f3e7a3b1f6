import { renderHook } from '@testing-library/react-native';

import type { PlayerKeyAction } from './playerGestureRules';
import { usePlayerKeys } from './usePlayerKeys.web';

type KeyEvent = {
  code: string;
  target: object;
  defaultPrevented: boolean;
  preventDefault(): void;
  stopPropagation(): void;
};
type KeyListener = (event: KeyEvent) => void;

/**
 * A document that the test types into, as the browser would: its capturing listeners first, then
 * the focused element's own handler, then its other listeners unless the event was stopped.
 */
function installDocument() {
  const capturing = new Set<KeyListener>();
  const bubbling = new Set<KeyListener>();
  const listenersOf = (capture?: boolean) => (capture ? capturing : bubbling);
  Object.assign(globalThis, {
    document: {
      addEventListener: (_type: string, listener: KeyListener, capture?: boolean) =>
        listenersOf(capture).add(listener),
      removeEventListener: (_type: string, listener: KeyListener, capture?: boolean) =>
        listenersOf(capture).delete(listener),
    },
  });
  return {
    listenerCount: () => capturing.size + bubbling.size,
    press(code: string, target: object = { tagName: 'DIV' }, focused?: KeyListener) {
      let stopped = false;
      const event: KeyEvent = {
        code,
        target,
        defaultPrevented: false,
        preventDefault: () => (event.defaultPrevented = true),
        stopPropagation: () => (stopped = true),
      };
      for (const listener of [...capturing]) if (!stopped) listener(event);
      if (!stopped) focused?.(event);
      for (const listener of [...bubbling]) if (!stopped) listener(event);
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
  expect(browser.listenerCount()).toBe(0);
});

test('Space with a button focused plays or pauses once and does not press the button', () => {
  const browser = installDocument();
  const heard: PlayerKeyAction[] = [];
  renderHook(() => usePlayerKeys((action) => heard.push(action)));
  // a focused button takes Space as its own press and lets it go no further, as the web's do
  const pressed: string[] = [];
  const button = { tagName: 'DIV', role: 'button' };
  const focusedButton: KeyListener = (event) => {
    if (event.code !== 'Space') return;
    event.stopPropagation();
    pressed.push(event.code);
  };
  browser.press('Space', button, focusedButton);
  browser.press('KeyM', button, focusedButton);
  expect(heard).toEqual(['playPause', 'mute']);
  expect(pressed).toEqual([]);
});
