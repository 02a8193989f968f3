type Listener = () => void;

/** A small observable: listeners are told after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification; the snapshot of `useListenable`. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
