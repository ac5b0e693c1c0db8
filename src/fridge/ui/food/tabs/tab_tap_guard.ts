const TAP_HOLD_MS = 1000;

/**
 * After a tab tap the page view slides across the pages in between; for a second its page changes
 * are the slide's, not the user's, and must not move the tab bar back.
 */
export class TabTapGuard {
  private timer: ReturnType<typeof setTimeout> | null = null;

  get holding(): boolean {
    return this.timer !== null;
  }

  tapped(): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = null;
    }, TAP_HOLD_MS);
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
