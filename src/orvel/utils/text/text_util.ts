import { type MeasuredTextStyle, type TextMeasurer, textMeasurer } from "../../../platform/ui/text_measurer";

const MIN_SEARCH_SIZE = 5;
const PRECISION = 0.1;

export const TextUtil = {
  /**
   * The largest font size, at most `fontSize`, at which the widest of the texts fits `maxWidth` on
   * one line, found by halving to a tenth of a pixel. When not even the smallest size searched fits,
   * the text keeps the given size rather than shrinking past reading.
   */
  calculateMinTextSize(
    texts: readonly string[],
    style: Omit<MeasuredTextStyle, "fontSize">,
    maxWidth: number,
    fontSize: number,
    measurer: TextMeasurer = textMeasurer,
  ): number {
    if (texts.length === 0 || maxWidth <= 0) return fontSize;
    const widthAt = (text: string, size: number) => measurer.measure(text, { ...style, fontSize: size });
    let widest = texts[0] as string;
    let widestWidth = 0;
    for (const text of texts) {
      if (text === "") continue;
      const width = widthAt(text, fontSize);
      if (width > widestWidth) {
        widest = text;
        widestWidth = width;
      }
    }
    if (widestWidth <= maxWidth) return fontSize;
    let lo = MIN_SEARCH_SIZE;
    let hi = fontSize;
    let answer = fontSize;
    while (hi - lo > PRECISION) {
      const mid = (lo + hi) / 2;
      if (widthAt(widest, mid) <= maxWidth) {
        answer = mid;
        lo = mid;
      } else {
        hi = mid;
      }
    }
    return Math.min(Math.max(answer, 1), fontSize);
  },
};
