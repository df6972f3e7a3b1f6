type QueuedMessage = { text: string; isShown: () => boolean };

type Listener = () => void;

const queue: QueuedMessage[] = [];
const listeners = new Set<Listener>();

/**
 * Queues a 4-second snack message. `isShown` is the calling page's check: a message whose page
 * is gone by the time its turn comes is dropped.
 */
export function showSnackMessage(text: string, isShown: () => boolean = () => true): void {
  if (!isShown()) return;
  queue.push({ text, isShown });
  listeners.forEach((listener) => listener());
}

/** Takes the next message whose page is still shown, if any. */
export function takeNextSnackMessage(): string | null {
  while (queue.length > 0) {
    const next = queue.shift()!;
    if (next.isShown()) return next.text;
  }
  return null;
}

export function subscribeSnackMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
