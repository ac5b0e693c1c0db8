import { BaseProvider } from "../../platform/ui/base_provider";
import { designScale } from "../../platform/ui/screen_metrics";

const COLLAPSE_UNITS = 640;
const CABINET_COLLAPSE_UNITS = 978;
const TRANSPARENT = 0x00000000;

/** The home page's one scroll view, as far as the scroll state moves it. */
export interface HomeScrollView {
  jumpTo(offset: number): void;
}

/** An ARGB colour (0xAARRGGBB) mixed channel by channel; t = 0 gives `a`, t = 1 gives `b`. */
export function lerpArgb(a: number, b: number, t: number): number {
  let mixed = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    const channel = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
    mixed += channel * 2 ** shift;
  }
  return mixed;
}

/** The gradient's colour at r (0 to 1 of its height); outside its stops, its first colour. */
export function gradientColorAt(colors: readonly number[], stops: readonly number[], r: number): number {
  for (let i = 0; i + 1 < stops.length && i + 1 < colors.length; i++) {
    const from = stops[i] as number;
    const to = stops[i + 1] as number;
    if (from <= r && r < to)
      return lerpArgb(colors[i] as number, colors[i + 1] as number, (r - from) / (to - from));
  }
  return colors[0] ?? TRANSPARENT;
}

/**
 * The home page's scroll state: whether the title bar has collapsed, and the colours of the
 * background under its top and bottom edges. Lengths are CSS pixels.
 */
export class ScrollPositionViewModel extends BaseProvider {
  collapsed = false;
  scrolled = false;
  titleTopColor = TRANSPARENT;
  titleBottomColor = TRANSPARENT;
  /** Status bar plus the title's 44 units; the home title bar sets it. */
  titleHeight: number | null = null;
  private offset = 0;
  private threshold: number | null = null;
  private colors: readonly number[] | null = null;
  private stops: readonly number[] | null = null;
  private backgroundHeight: number | null = null;
  private scrollView: HomeScrollView | null = null;

  constructor(
    private readonly deviceModel: { hasAllProperty(...identifiers: string[]): boolean },
    private readonly unitScale: () => number = designScale,
  ) {
    super();
  }

  /** The page's scroll view while it is mounted; the answer detaches it. */
  attach(scrollView: HomeScrollView): () => void {
    this.scrollView = scrollView;
    return () => {
      if (this.scrollView === scrollView) this.scrollView = null;
    };
  }

  /** The page's scroll view is mounted. */
  get isAttached(): boolean {
    return this.scrollView !== null;
  }

  /** Every scroll event of the home page's scroll view. */
  updateScrollPosition(offset: number): void {
    // Fixed at the first event: a floor-standing unit's taller picture moves the collapse down.
    this.threshold ??=
      (this.deviceModel.hasAllProperty("xLocalCabinet") ? CABINET_COLLAPSE_UNITS : COLLAPSE_UNITS) *
      this.unitScale();
    const wasCollapsed = this.collapsed;
    this.offset = offset;
    this.collapsed = offset >= this.threshold;
    this.scrolled = offset > 0;
    if (!this.collapsed) {
      this.compute();
      this.notifyListeners();
    } else if (!wasCollapsed) {
      this.notifyListeners();
    }
  }

  setBackgroundParams(colors: readonly number[], stops: readonly number[], backgroundHeight: number): void {
    this.colors = colors;
    this.stops = stops;
    this.backgroundHeight = backgroundHeight;
    this.compute();
    this.notifyListeners();
  }

  /** Does nothing until the title height and the background are known. */
  compute(): void {
    const { colors, stops, backgroundHeight, titleHeight } = this;
    if (colors === null || stops === null || backgroundHeight === null || titleHeight === null) return;
    this.titleTopColor = gradientColorAt(colors, stops, this.offset / backgroundHeight);
    this.titleBottomColor = gradientColorAt(colors, stops, (this.offset + titleHeight) / backgroundHeight);
  }

  scrollToTop(): void {
    this.collapsed = false;
    this.scrollView?.jumpTo(0);
    this.notifyListeners();
  }

  override dispose(): void {
    this.scrollView = null;
    super.dispose();
  }
}
