import { useNotifierSelector } from "./notifier_selector";
import { screenMetrics } from "./screen_metrics";

/** Pixels per design unit, followed as the screen changes, for drawing where CSS lengths cannot go. */
export function useDesignScale(): number {
  return useNotifierSelector(screenMetrics, (metrics) => metrics.scale);
}
