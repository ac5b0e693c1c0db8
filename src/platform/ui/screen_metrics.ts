import { ChangeNotifier } from "./change_notifier";
import { designHeight, designWidth, unitScale } from "./design_units";

/** The screen the module is shown on, for drawing that cannot use CSS lengths (canvas). */
export class ScreenMetrics extends ChangeNotifier {
  private size = { width: designWidth, height: designHeight };
  private text = 1;
  private bold = false;

  get width(): number {
    return this.size.width;
  }

  get height(): number {
    return this.size.height;
  }

  /** Pixels per design unit. */
  get scale(): number {
    return unitScale(this.size.width);
  }

  get textScale(): number {
    return this.text;
  }

  /** The phone's accessibility setting that asks for bolder text. */
  get boldText(): boolean {
    return this.bold;
  }

  update(width: number, height: number, textScale: number, boldText = false): void {
    if (
      width === this.size.width &&
      height === this.size.height &&
      textScale === this.text &&
      boldText === this.bold
    )
      return;
    this.size = { width, height };
    this.text = textScale;
    this.bold = boldText;
    this.notifyListeners();
  }
}

/** Kept up to date by the screen adaptation at the root of the module. */
export const screenMetrics = new ScreenMetrics();

/** Pixels per design unit on the current screen. */
export function designScale(): number {
  return screenMetrics.scale;
}
