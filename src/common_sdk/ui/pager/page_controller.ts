import { ChangeNotifier } from "../../../platform/ui/change_notifier";
import type { Curve } from "../../../platform/ui/use_tween";

/** What a page view lends its controller while it is shown. */
export interface PageViewPort {
  readonly pageCount: number;
  /** Moves the pages to a position in pages (1.5 is halfway between the second and the third). */
  readonly apply: (position: number) => void;
}

/**
 * Drives a page view: where it stands, in pages, and jumps or animations to another page. Its
 * listeners hear every change of the position, from a drag as much as from a jump.
 */
export class PageController extends ChangeNotifier {
  private position: number;
  private port: PageViewPort | null = null;
  private frame = 0;
  private settle: (() => void) | undefined;

  constructor(readonly initialPage = 0) {
    super();
    this.position = initialPage;
  }

  get page(): number {
    return this.position;
  }

  get attached(): boolean {
    return this.port !== null;
  }

  attach(port: PageViewPort): void {
    this.port = port;
    port.apply(this.position);
  }

  detach(port: PageViewPort): void {
    if (this.port !== port) return;
    this.stopAnimation();
    this.port = null;
  }

  /** Any position, beyond the ends too while a drag pulls past them. */
  moveTo(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.port?.apply(position);
    this.notifyListeners();
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.moveTo(this.clamp(page));
  }

  /** Resolves when the page is reached or another movement takes over. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<void> {
    this.stopAnimation();
    const from = this.position;
    const to = this.clamp(page);
    if (from === to || durationMs <= 0) {
      this.moveTo(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const startedAt = performance.now();
      const step = (now: number) => {
        const done = Math.min(1, Math.max(0, now - startedAt) / durationMs);
        this.moveTo(from + (to - from) * curve(done));
        if (done < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = 0;
          this.settle = undefined;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
      this.settle = resolve;
    });
  }

  stopAnimation(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.settle?.();
    this.settle = undefined;
  }

  private clamp(page: number): number {
    const last = Math.max(0, (this.port?.pageCount ?? 1) - 1);
    return Math.min(Math.max(page, 0), last);
  }
}
