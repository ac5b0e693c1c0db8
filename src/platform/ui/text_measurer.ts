import { screenMetrics } from "./screen_metrics";

/** The parts of a text style that change the width of a line; sizes in CSS pixels before text scale. */
export interface MeasuredTextStyle {
  readonly fontSize: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly fontStyle?: "normal" | "italic";
  /** Added after every character, as the pages' CSS `letter-spacing` does. */
  readonly letterSpacing?: number;
}

/** What the measurer needs of a canvas's 2D context. */
export interface MeasureContext {
  font: string;
  measureText(text: string): { readonly width: number };
}

const DEFAULT_FAMILY = "sans-serif";
const MAX_ENTRIES = 2000;

function canvasContext(): MeasureContext | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(1, 1).getContext("2d");
  if (typeof document === "undefined") return null;
  return document.createElement("canvas").getContext("2d");
}

export interface TextMeasurerOptions {
  readonly context?: () => MeasureContext | null;
  /** The phone's text scale as the pages are drawn with it. */
  readonly textScale?: () => number;
}

/**
 * The one place where text is measured: the width of a single line, through the canvas, remembered
 * by text, style and text scale. Call it from effects and event handlers, never while rendering.
 */
export class TextMeasurer {
  private readonly widths = new Map<string, number>();
  private context: MeasureContext | null | undefined;
  private readonly openContext: () => MeasureContext | null;
  private readonly textScale: () => number;

  constructor({
    context = canvasContext,
    textScale = () => screenMetrics.textScale,
  }: TextMeasurerOptions = {}) {
    this.openContext = context;
    this.textScale = textScale;
  }

  /** Width in CSS pixels of the text on one line; 0 where no canvas exists. */
  measure(text: string, style: MeasuredTextStyle): number {
    const scale = this.textScale();
    const font = `${style.fontStyle ?? "normal"} ${style.fontWeight ?? 400} ${style.fontSize * scale}px ${style.fontFamily ?? DEFAULT_FAMILY}`;
    const spacing = (style.letterSpacing ?? 0) * scale;
    const key = `${font}|${spacing}|${text}`;
    const known = this.widths.get(key);
    if (known !== undefined) return known;
    this.context ??= this.openContext();
    if (!this.context) return 0;
    this.context.font = font;
    const width = this.context.measureText(text).width + spacing * [...text].length;
    // The oldest entry goes first: Maps keep insertion order.
    if (this.widths.size >= MAX_ENTRIES) this.widths.delete(this.widths.keys().next().value as string);
    this.widths.set(key, width);
    return width;
  }
}

/** The module's measurer. */
export const textMeasurer = new TextMeasurer();
