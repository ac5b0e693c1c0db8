/** A list of listeners; a listener added or removed while they are called takes effect next time. */
export class ListenableHelper<L> {
  private readonly listeners: L[] = [];

  addListener(listener: L): void {
    this.listeners.push(listener);
  }

  /** Removes the first entry equal to the listener; one added twice stays once. */
  removeListener(listener: L): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(call: (listener: L) => void): void {
    for (const listener of [...this.listeners]) call(listener);
  }

  get length(): number {
    return this.listeners.length;
  }
}
