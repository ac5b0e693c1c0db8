import type { SheetScroll } from "./sheet_drag";

/**
 * The scrolling list of a tall sheet. The content attaches its scrolling element with `attach` (a
 * ref callback); the sheet asks it whether the list is at its top and holds it while the sheet moves.
 */
export class SheetScrollController implements SheetScroll {
  private element: HTMLElement | null = null;
  private held = false;
  // The content's own overflow, put back when the hold ends.
  private overflowBeforeHold = "";

  readonly attach = (element: HTMLElement | null): void => {
    this.element?.removeEventListener("scroll", this.updateTouchAction);
    this.element = element;
    element?.addEventListener("scroll", this.updateTouchAction, { passive: true });
    this.updateTouchAction();
  };

  offset(): number | null {
    return this.element ? this.element.scrollTop : null;
  }

  hold(): void {
    if (this.element && !this.held) this.overflowBeforeHold = this.element.style.overflowY;
    this.held = true;
    this.element?.style.setProperty("overflow-y", "hidden");
    this.updateTouchAction();
  }

  release(): void {
    if (this.element && this.held) this.element.style.overflowY = this.overflowBeforeHold;
    this.held = false;
    this.updateTouchAction();
  }

  // A touch browser decides at touch start whether a finger scrolls natively, and then takes the
  // pointer away from the page. At its top the list may only scroll on (finger upwards), so that a
  // finger going down stays with the sheet.
  private readonly updateTouchAction = (): void => {
    const element = this.element;
    if (!element) return;
    const touchAction = this.held ? "none" : element.scrollTop <= 0 ? "pan-down" : "pan-y";
    element.style.setProperty("touch-action", touchAction);
  };
}
