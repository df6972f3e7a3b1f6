/**
 * The browser's back button stands for the system back button: a guard entry on the history
 * stack catches it, and is put back after every catch.
 */
export function subscribeBackRequest(onBack: () => void): () => void {
  window.history.pushState({ kelvaroBackGuard: true }, '');
  const onPopState = () => {
    window.history.pushState({ kelvaroBackGuard: true }, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
