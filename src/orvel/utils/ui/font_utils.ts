import { type MeasuredTextStyle, textMeasurer } from "../../../platform/ui/text_measurer";

export const FontUtils = {
  /** The width of the text on one line, without a width limit, at the phone's text scale. */
  calculateTextWidth(text: string, style: MeasuredTextStyle, measurer = textMeasurer): number {
    return measurer.measure(text, style);
  },
};
