import { type RefObject, useLayoutEffect, useState } from "react";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { type MeasuredTextStyle, textMeasurer } from "../../../platform/ui/text_measurer";
import { useElementSize } from "../../../platform/ui/use_element_size";
import { startedTranslations } from "../../core/vexo_easy_localization";
import { type MarqueeTextStyle, measuredStyle } from "./marquee_text_style";

export interface LabelMeasure {
  /** The style the label is measured in. */
  readonly style: MeasuredTextStyle;
  /** The width of the label on one line, in pixels. */
  readonly naturalWidth: number;
}

/** The language the texts are shown in, else the one the page declares around the element. */
function localeAround(element: Element): string | undefined {
  const language = startedTranslations()?.language ?? element.closest("[lang]")?.getAttribute("lang");
  return language ? language.replace("_", "-") : undefined;
}

/**
 * Measures a label after it is laid out, never while it renders: its style with what its
 * surroundings give it, its width on one line, and the width it may take. The element is meant to
 * ask for the natural width, held within what its parent allows, so that the width it is laid out
 * at tells whether the label fits.
 */
export function useLabelMeasure(
  ref: RefObject<HTMLElement | null>,
  text: string,
  style: MarqueeTextStyle,
  enabled: boolean,
): { readonly measure: LabelMeasure | null; readonly availableWidth: number | null } {
  const [measure, setMeasure] = useState<LabelMeasure | null>(null);
  const metrics = useNotifierSelector(
    screenMetrics,
    (screen) => `${screen.scale}|${screen.textScale}|${screen.boldText}`,
  );
  const fonts = useNotifierSelector(textMeasurer, (measurer) => measurer.fontGeneration);
  const styleKey = JSON.stringify(style);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by its contents, the screen by its metrics, the fonts by their loads
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const measured = measuredStyle(
      style,
      getComputedStyle(element),
      screenMetrics.scale,
      screenMetrics.textScale,
      localeAround(element),
    );
    setMeasure({ style: measured, naturalWidth: textMeasurer.measure(text, measured) });
  }, [enabled, ref, text, styleKey, metrics, fonts]);

  // Read once the element asks for the natural width, which is what the width it gets is compared with.
  const availableWidth =
    useElementSize(ref, { enabled: enabled && measure !== null, deps: [measure?.naturalWidth] })?.width ??
    null;
  return { measure, availableWidth };
}
