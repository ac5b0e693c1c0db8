import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { designScale } from "../../platform/ui/screen_metrics";

const COLLAPSE_UNITS = 320;

/** The refrigerator home page's scroll state: whether the title bar has collapsed. Lengths are CSS pixels. */
export class ScrollPositionViewModel extends ChangeNotifier {
  isCollapsed = false;
  collapseOffset = 0;
  /** The last scroll offset, for a title that follows the scroll below the threshold. */
  offset = 0;

  constructor(private readonly unitScale: () => number = designScale) {
    super();
  }

  /**
   * Every scroll of the home page. Below the threshold each scroll tells the listeners, so the
   * title can follow the offset; above it only the crossing does.
   */
  onScroll(offset: number): void {
    // Measured on each scroll, since the screen width may change while the page is open.
    this.collapseOffset = COLLAPSE_UNITS * this.unitScale();
    const wasCollapsed = this.isCollapsed;
    this.offset = offset;
    this.isCollapsed = offset >= this.collapseOffset;
    if (!this.isCollapsed || !wasCollapsed) this.notifyListeners();
  }
}
