/** A button at the end of a snack message, such as "از ابتدا"; a press also closes the message. */
export type SnackAction = { label: string; onPress: () => void };

type QueuedMessage = { text: string; isShown: () => boolean; action?: SnackAction };

type Listener = () => void;

const queue: QueuedMessage[] = [];
const listeners = new Set<Listener>();

/**
 * Queues a 4-second snack message, with an action button when given. `isShown` is the calling
 * page's check: a message whose page is gone by the time its turn comes is dropped.
 */
export function showSnackMessage(
  text: string,
  isShown: () => boolean = () => true,
  action?: SnackAction,
): void {
  if (!isShown()) return;
  queue.push({ text, isShown, action });
  listeners.forEach((listener) => listener());
}

/** Takes the next message whose page is still shown, with its action, if any. */
export function takeNextSnack(): {
  text: string;
  action?: SnackAction;
  isShown: () => boolean;
} | null {
  while (queue.length > 0) {
    const next = queue.shift()!;
    if (next.isShown()) return next;
  }
  return null;
}

/** Takes the text of the next message whose page is still shown, if any. */
export function takeNextSnackMessage(): string | null {
  return takeNextSnack()?.text ?? null;
}

export function subscribeSnackMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
