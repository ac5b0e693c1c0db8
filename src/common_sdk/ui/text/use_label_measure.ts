import { type RefObject, useLayoutEffect, useState } from "react";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { type MeasuredTextStyle, textMeasurer } from "../../../platform/ui/text_measurer";
import { layoutSizeOf } from "../../../platform/ui/use_element_size";
import { startedTranslations } from "../../core/vexo_easy_localization";
import { type MarqueeTextStyle, measuredStyle } from "./marquee_text_style";

export interface LabelMeasure {
  /** The style the label is measured in. */
  readonly style: MeasuredTextStyle;
  /** The width of the label on one line, in pixels. */
  readonly naturalWidth: number;
}

interface MeasuredLabel {
  readonly measure: LabelMeasure;
  readonly availableWidth: number;
}

const sameLabel = (a: MeasuredLabel, b: MeasuredLabel) =>
  a.availableWidth === b.availableWidth &&
  a.measure.naturalWidth === b.measure.naturalWidth &&
  JSON.stringify(a.measure.style) === JSON.stringify(b.measure.style);

/** The language the texts are shown in, else the one the page declares around the element. */
function localeAround(element: Element): string | undefined {
  const language = startedTranslations()?.language ?? element.closest("[lang]")?.getAttribute("lang");
  return language ? language.replace("_", "-") : undefined;
}

/**
 * Measures a label after it is laid out, never while it renders: its style with what its
 * surroundings give it, its width on one line, and the width it may take. The element asks for the
 * natural width, held within what its parent allows, so that the width it is laid out at tells
 * whether the label fits. Both are read in one pass and set at once, so that a label that changes
 * costs the page one more render, and one whose figures stay (a font's piece for other characters)
 * none.
 */
export function useLabelMeasure(
  ref: RefObject<HTMLElement | null>,
  text: string,
  style: MarqueeTextStyle,
  enabled: boolean,
): { readonly measure: LabelMeasure | null; readonly availableWidth: number | null } {
  const [measured, setMeasured] = useState<MeasuredLabel | null>(null);
  const metrics = useNotifierSelector(
    screenMetrics,
    (screen) => `${screen.scale}|${screen.textScale}|${screen.boldText}`,
  );
  const styleKey = JSON.stringify(style);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the style is compared by its contents, the screen by its metrics
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    // What the label is drawn with, from this render on: a measure that finds the same asks for no
    // render, where an update that only turns out the same still costs the page one.
    let shown = measured;
    const set = (next: MeasuredLabel) => {
      if (shown !== null && sameLabel(shown, next)) return;
      shown = next;
      setMeasured(next);
    };
    const remeasure = () => {
      const measuredStyleOf = measuredStyle(
        style,
        getComputedStyle(element),
        screenMetrics.scale,
        screenMetrics.textScale,
        localeAround(element),
      );
      const measure = { style: measuredStyleOf, naturalWidth: textMeasurer.measure(text, measuredStyleOf) };
      // The width the label's style asks for once drawn (see `labelBox`), given now so that the
      // width it is laid out at is read in the same pass.
      element.style.inlineSize = `${Math.ceil(measure.naturalWidth)}px`;
      set({ measure, availableWidth: layoutSizeOf(element).width });
    };
    remeasure();
    // More of the fonts may change the width: the label is measured again.
    textMeasurer.addListener(remeasure);
    // Layout may give it another width later (a parent that grows, a rotation).
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            if (shown !== null) set({ ...shown, availableWidth: layoutSizeOf(element).width });
          });
    observer?.observe(element);
    return () => {
      textMeasurer.removeListener(remeasure);
      observer?.disconnect();
    };
  }, [enabled, ref, text, styleKey, metrics]);

  return { measure: measured?.measure ?? null, availableWidth: measured?.availableWidth ?? null };
}
