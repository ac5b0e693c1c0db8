import { useLayoutEffect, useState } from "react";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { textMeasurer } from "../../../../platform/ui/text_measurer";
import { TextUtil } from "../../../utils/text/text_util";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

/**
 * The one font size, in design units, at which every text fits `width` units on one line: the
 * largest up to `size`. Measured after layout, again when the screen or the fonts change.
 */
export function useFittedFontSize(
  texts: readonly string[],
  width: number,
  size: number,
  weight: number,
): number {
  const scale = useNotifierSelector(screenMetrics, (metrics) => metrics.scale);
  const fonts = useNotifierSelector(textMeasurer, (measurer) => measurer.fontGeneration);
  const [fitted, setFitted] = useState(size);
  const key = texts.join("\n");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts are compared by their contents, the fonts by their loads
  useLayoutEffect(() => {
    const style = { fontWeight: weight, fontFamily: VEXO_FONTS };
    setFitted(TextUtil.calculateMinTextSize(texts, style, width * scale, size * scale) / scale);
  }, [key, width, size, weight, scale, fonts]);
  return fitted;
}
