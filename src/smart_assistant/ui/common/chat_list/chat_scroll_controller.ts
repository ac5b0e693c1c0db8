/** Waits for the end of the current frame, when layout has caught up with the last render. */
export type EndOfFrame = () => Promise<void>;

export const nextFrame: EndOfFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));

export type ScrollCurve = (t: number) => number;
export const easeOut: ScrollCurve = (t) => 1 - (1 - t) ** 3;

/**
 * The chat list's scroll position over its scrolling element: offset, largest offset and viewport
 * height, jumps and timed animations. It holds no position until the page attaches the element.
 */
export class ChatScrollController {
  private element: HTMLElement | null = null;
  private animation = 0;

  constructor(private readonly frame: EndOfFrame = nextFrame) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get scrollElement(): HTMLElement | null {
    return this.element?.isConnected ? this.element : null;
  }

  get hasClients(): boolean {
    return this.scrollElement !== null;
  }

  get pixels(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(element.scrollHeight - element.clientHeight, 0) : 0;
  }

  get viewportDimension(): number {
    return this.element?.clientHeight ?? 0;
  }

  jumpTo(offset: number): void {
    this.animation++;
    if (this.element) this.element.scrollTop = clamp(offset, 0, this.maxScrollExtent);
  }

  /** Animates to the offset; a later jump or animation ends this one where it stands. */
  async animateTo(offset: number, durationMs: number, curve: ScrollCurve): Promise<void> {
    const element = this.element;
    if (!element) return;
    const run = ++this.animation;
    const from = element.scrollTop;
    const startedAt = performance.now();
    for (;;) {
      await this.frame();
      if (run !== this.animation || !element.isConnected) return;
      const t = durationMs <= 0 ? 1 : Math.min((performance.now() - startedAt) / durationMs, 1);
      element.scrollTop = from + (clamp(offset, 0, this.maxScrollExtent) - from) * curve(t);
      if (t >= 1) return;
    }
  }

  /** The vertical distance from the top of the scrolling element's box to the top of the item's box. */
  deltaToTop(item: Element): number | undefined {
    const element = this.element;
    if (!element) return undefined;
    const box = item.getBoundingClientRect();
    const view = element.getBoundingClientRect();
    if (box.height <= 0 || view.height <= 0) return undefined;
    return box.top - view.top;
  }

  /** Puts the item's top edge at the viewport's top (alignment 0) or its bottom edge at the bottom (1). */
  ensureVisible(item: Element, alignment: 0 | 1): void {
    const element = this.element;
    if (!element) return;
    const delta = this.deltaToTop(item);
    if (delta === undefined) return;
    const height = item.getBoundingClientRect().height;
    const top = element.scrollTop + delta;
    this.jumpTo(alignment === 0 ? top : top + height - element.clientHeight);
  }
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}
