/** A value holder that tells its listeners after every change; React reads it through `useNotifier`. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  /** Bumped on every change, so React can tell snapshots apart. */
  private revision = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  getRevision(): number {
    return this.revision;
  }

  protected notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
