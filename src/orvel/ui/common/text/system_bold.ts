import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";

/** The phone's bold-text setting, which turns the texts that follow it bold (weight 700). */
export function useSystemBold(): boolean {
  return useNotifierSelector(screenMetrics, (metrics) => metrics.boldText);
}

/** The weight of a text that turns bold with the phone's bold-text setting: 700 then, else its own. */
export function useSystemBoldWeight(weight = 400): number {
  return useSystemBold() ? 700 : weight;
}
