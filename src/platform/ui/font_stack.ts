// The phone's own faces and its Chinese faces by name; then the bundled Noto Sans SC; then the
// generic families.
const SYSTEM_FACES =
  '-apple-system, "Segoe UI", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC"';
const GENERIC_FAMILIES = "system-ui, sans-serif";

/**
 * The module's fonts, for styles and canvas text alike: the bundled Noto Sans SC stands behind the
 * system's faces so that Chinese never shows as empty boxes where the system has no Chinese font.
 * An installed font without Chinese ahead of the bundled one (a generic family always is one)
 * keeps Chromium drawing the boxes it first drew while the font's piece was loading, even after it
 * has loaded.
 */
export const FONT_STACK = `${SYSTEM_FACES}, "Noto Sans SC", ${GENERIC_FAMILIES}`;

const HAN_SAMPLE = "永和中文";
const SAMPLE_SIZE = 40;

export type MeasureText = (text: string, font: string) => number | null;

function canvasTextWidth(text: string, font: string): number | null {
  const context = document.createElement("canvas").getContext("2d");
  if (!context) return null;
  context.font = font;
  return context.measureText(text).width;
}

/**
 * Whether the system's own fonts draw Chinese: every font with Chinese draws a Han character a full
 * em wide, where the empty box of a font without is narrower. Unknown when nothing can measure.
 */
export function systemDrawsHan(measure: MeasureText = canvasTextWidth): boolean | null {
  const width = measure(HAN_SAMPLE, `${SAMPLE_SIZE}px ${SYSTEM_FACES}, ${GENERIC_FAMILIES}`);
  return width === null ? null : width >= HAN_SAMPLE.length * SAMPLE_SIZE * 0.95;
}

/** Runs `then` once the document has painted its first content, or soon where it cannot tell. */
export function afterFirstContent(then: () => void): void {
  if (
    typeof PerformanceObserver === "undefined" ||
    !PerformanceObserver.supportedEntryTypes.includes("paint")
  ) {
    setTimeout(then, 0);
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName("first-contentful-paint").length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: "paint", buffered: true });
}

/**
 * Declares the bundled faces where the system has no Chinese font of its own (or where that cannot
 * be told), once the document's first content is on screen, and tells whether it did: their
 * declarations are long (some four hundred faces), and the browser reads them on the main thread,
 * which would hold back what a phone with Chinese fonts never needs them for. Nothing is declared
 * once `cancelled` has fired (the screen that asked has gone before its first content).
 */
export function declareBundledFacesWhereNeeded(
  measure?: MeasureText,
  cancelled?: AbortSignal,
): Promise<boolean> {
  return new Promise<void>((resolve) => afterFirstContent(resolve)).then(() =>
    cancelled?.aborted === true || systemDrawsHan(measure) === true
      ? false
      : import("./bundled_font_faces").then(() => true),
  );
}
