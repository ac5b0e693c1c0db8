type Close = () => void;

/**
 * The rows of one list that slide open: at most one of them stays open. Opening a row closes the
 * one open before; the list closes the open row when it scrolls or when another row is tapped.
 */
export class SlideActionGroup {
  private open: Close | null = null;

  /** A row has begun to open. */
  opened(close: Close): void {
    if (this.open !== close) this.open?.();
    this.open = close;
  }

  /** A row has closed by itself. */
  closed(close: Close): void {
    if (this.open === close) this.open = null;
  }

  /** Closes the open row unless it is the given one; true when one was closed. */
  closeOther(close?: Close): boolean {
    const open = this.open;
    if (open === null || open === close) return false;
    this.open = null;
    open();
    return true;
  }
}
