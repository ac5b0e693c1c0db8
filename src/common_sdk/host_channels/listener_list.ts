/**
 * An ordered list of listeners without repeats. Each change replaces the array, so a delivery that
 * walks `items` sees the list as it was when the delivery began, whatever its listeners register.
 */
export class ListenerList<T> {
  private current: readonly T[] = [];

  get items(): readonly T[] {
    return this.current;
  }

  /** Appends the listener unless it is in the list already; `first` puts it before the others. */
  add(listener: T, { first = false } = {}): void {
    if (this.current.includes(listener)) return;
    this.current = first ? [listener, ...this.current] : [...this.current, listener];
  }

  remove(listener: T): void {
    this.current = this.current.filter((registered) => registered !== listener);
  }
}
