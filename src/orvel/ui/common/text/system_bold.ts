import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";

/** The weight of a text that turns bold with the phone's bold-text setting: 700 then, else its own. */
export function useSystemBoldWeight(weight = 400): number {
  const bold = useNotifierSelector(screenMetrics, (metrics) => metrics.boldText);
  return bold ? 700 : weight;
}
