/**
 * The browser's back button stands for the system back button: a guard entry on the history
 * stack catches it, and is put back after every catch. The page that subscribed last answers it;
 * with none, the default does (going back a page, as Android's back does).
 */
const handlers: (() => void)[] = [];
let defaultBack: () => void = () => undefined;
let guarded = false;

function guard() {
  if (guarded) return;
  guarded = true;
  window.history.pushState({ kelvaroBackGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ kelvaroBackGuard: true }, '');
    (handlers[handlers.length - 1] ?? defaultBack)();
  });
}

export function subscribeBackRequest(onBack: () => void): () => void {
  guard();
  handlers.push(onBack);
  return () => {
    const index = handlers.lastIndexOf(onBack);
    if (index !== -1) handlers.splice(index, 1);
  };
}

/** What back does where no page asks for it; set once by the root. */
export function setDefaultBackRequest(onBack: () => void): void {
  guard();
  defaultBack = onBack;
}
