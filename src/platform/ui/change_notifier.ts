export type Listener = () => void;

/**
 * The base of every view model: listeners are told when its state changes. A listener may add or
 * remove listeners (its own included) while it is being told; the walk goes over a snapshot and
 * skips those removed before their turn.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private notifications = 0;

  /**
   * How many times listeners have been told: a view that reads it while drawing can tell, once it
   * listens, whether it missed a change in between.
   */
  get notificationCount(): number {
    return this.notifications;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** A listener added after disposal is never called: the model will not change any more. */
  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /**
   * Tells every listener; one that throws does not keep the others from being told, and its error
   * is raised once the walk is over.
   */
  notifyListeners(): void {
    if (this.disposed) return;
    this.notifications++;
    const errors: unknown[] = [];
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, "Several listeners failed");
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
