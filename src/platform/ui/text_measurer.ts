import { ChangeNotifier } from "./change_notifier";
import { FONT_STACK } from "./font_stack";
import { lineBreakUnits } from "./line_break_units";
import { screenMetrics } from "./screen_metrics";

/** The parts of a text style that change the width of a line; sizes in CSS pixels before text scale. */
export interface MeasuredTextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly fontStyle?: "normal" | "italic";
  /** Added after every character, as the pages' CSS `letter-spacing` does. */
  readonly letterSpacing?: number;
  /** Added after every space, as CSS `word-spacing` does. */
  readonly wordSpacing?: number;
  /** A BCP 47 language tag: Chinese and Japanese draw the same characters with different glyphs. */
  readonly locale?: string;
}

/** What the measurer needs of a canvas's 2D context. */
export interface MeasureContext {
  font: string;
  /** Only where the browser's canvas knows the language of its text. */
  lang?: string;
  measureText(text: string): { readonly width: number };
}

const MAX_ENTRIES = 2000;
/** With bolder text asked for, lighter weights are measured as the heaviest, so that labels never fall short. */
const BOLD_TEXT_WEIGHT = 900;
const BOLD_TEXT_BELOW = 600;

function canvasContext(): MeasureContext | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(1, 1).getContext("2d");
  if (typeof document === "undefined") return null;
  return document.createElement("canvas").getContext("2d");
}

function numericWeight(weight: number | string | undefined): number | undefined {
  if (typeof weight === "number") return weight;
  if (weight === "normal") return 400;
  if (weight === "bold") return 700;
  const value = weight === undefined || weight.trim() === "" ? Number.NaN : Number(weight);
  return Number.isFinite(value) ? value : undefined;
}

export interface TextMeasurerOptions {
  readonly context?: () => MeasureContext | null;
  /** The phone's text scale as the pages are drawn with it. */
  readonly textScale?: () => number;
  /** The phone's setting that asks for bolder text. */
  readonly boldText?: () => boolean;
  /** The page's fonts, which tell when more of them have loaded; none outside a page. */
  readonly fonts?: EventTarget | null;
}

function documentFonts(): EventTarget | null {
  return typeof document === "undefined" ? null : (document.fonts ?? null);
}

/**
 * The one place where text is measured: the width of a single line, through the canvas, remembered
 * by text, style and text scale. Call it from effects and event handlers, never while rendering.
 * A font's piece that arrives after a text was measured changes the text's width: the measurer then
 * forgets what it measured and tells its listeners, who measure again.
 */
export class TextMeasurer extends ChangeNotifier {
  private readonly widths = new Map<string, number>();
  private context: MeasureContext | null | undefined;
  private readonly openContext: () => MeasureContext | null;
  private readonly textScale: () => number;
  private readonly boldText: () => boolean;
  private fontsLoaded = 0;

  constructor({
    context = canvasContext,
    textScale = () => screenMetrics.textScale,
    boldText = () => screenMetrics.boldText,
    fonts = documentFonts(),
  }: TextMeasurerOptions = {}) {
    super();
    this.openContext = context;
    this.textScale = textScale;
    this.boldText = boldText;
    fonts?.addEventListener("loadingdone", () => {
      this.widths.clear();
      this.fontsLoaded++;
      this.notifyListeners();
    });
  }

  /** Goes up whenever more of the page's fonts has loaded: widths measured before may have changed. */
  get fontGeneration(): number {
    return this.fontsLoaded;
  }

  /** Width in CSS pixels of the text on one line; 0 where no canvas exists. */
  measure(text: string, style: MeasuredTextStyle): number {
    const scale = this.textScale();
    const font = `${style.fontStyle ?? "normal"} ${this.weightOf(style)} ${style.fontSize * scale}px ${style.fontFamily ?? FONT_STACK}`;
    const letterSpacing = (style.letterSpacing ?? 0) * scale;
    const wordSpacing = (style.wordSpacing ?? 0) * scale;
    const key = `${font}|${letterSpacing}|${wordSpacing}|${style.locale ?? ""}|${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    this.context ??= this.openContext();
    if (!this.context) return 0;
    this.context.font = font;
    if ("lang" in this.context) this.context.lang = style.locale ?? "inherit";
    const spaces = text.split(" ").length - 1;
    const width =
      this.context.measureText(text).width + letterSpacing * [...text].length + wordSpacing * spaces;
    // The oldest entry goes first: Maps keep insertion order.
    if (this.widths.size >= MAX_ENTRIES) this.widths.delete(this.widths.keys().next().value as string);
    this.widths.set(key, width);
    return width;
  }

  /**
   * Whether the text, broken where the browser may break it and at its line breaks, takes at most
   * `maxLines` lines of `maxWidth`. A word wider than a line never fits: it is not broken inside.
   */
  fitsLines(text: string, style: MeasuredTextStyle, maxWidth: number, maxLines: number): boolean {
    let lines = 0;
    for (const paragraph of text.split("\n")) {
      lines++;
      // Spaces at the end of a line hang past its edge, as the browser lays them out.
      if (this.measure(paragraph.trimEnd(), style) <= maxWidth) {
        if (lines > maxLines) return false;
        continue;
      }
      let line = "";
      for (const unit of lineBreakUnits(paragraph)) {
        const longer = line + unit;
        if (this.measure(longer.trimEnd(), style) <= maxWidth) {
          line = longer;
          continue;
        }
        if (this.measure(unit.trimEnd(), style) > maxWidth) return false;
        lines++;
        line = unit;
      }
      if (lines > maxLines) return false;
    }
    return true;
  }

  private weightOf(style: MeasuredTextStyle): number | string {
    const weight = numericWeight(style.fontWeight);
    if (this.boldText() && (weight === undefined || weight < BOLD_TEXT_BELOW)) return BOLD_TEXT_WEIGHT;
    return style.fontWeight ?? 400;
  }
}

/** The module's measurer. */
export const textMeasurer = new TextMeasurer();
