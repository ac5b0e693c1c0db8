import { type RefObject, useEffect, useRef, useState } from "react";
import { navigatorToastLayer } from "../../../platform/ui/navigator_toast_layer";
import { useNotifierSelector } from "../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { EnergyConfigCache } from "../../utils/energy_config_cache";
import type { HomeViewModel } from "../../viewmodel/home_view_model";
import {
  type GuideScreen,
  guideTargetRect,
  isGuideTargetVisible,
  offsetForTargetTop,
  offsetToReveal,
  RANKING_STEP,
  TREND_STEP,
} from "./feature_guide_geometry";
import { HomeFeatureGuideOverlay } from "./home_feature_guide_overlay";
import { animateScrollTop } from "./scroll_animation";
import type { ChartRect } from "./trend_chart_layout";

const SCROLL_MS = 360;
const PAUSE_MS = 40;
const REVEAL_ALIGNMENT = 0.62;

export interface HomeGuideTargets {
  readonly list: RefObject<HTMLElement | null>;
  readonly trend: RefObject<HTMLElement | null>;
  readonly ranking: RefObject<HTMLElement | null>;
  /** The bottom of the title bar on the screen. */
  readonly topInset: number;
}

const screen = (): GuideScreen => ({
  width: screenMetrics.width,
  height: screenMetrics.height,
  scale: screenMetrics.scale,
});

const boxOf = (element: HTMLElement | null): ChartRect | null => {
  if (!element?.isConnected) return null;
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The first-use guide over the trend and then the ranking. It is decided once per page, on the
 * first frame that shows a summary without the loading cover; the flag that it was seen is kept
 * only after its last step, so a guide left half-way starts again on the next visit.
 */
/** Whether the page has decided on its guide yet, and what: shown, or not again. */
export type HomeGuideDecision = "undecided" | "shown" | "seen";

export function useHomeFeatureGuide(model: HomeViewModel, targets: HomeGuideTargets): HomeGuideDecision {
  const [decision, setDecision] = useState<HomeGuideDecision>("undecided");
  // The page's body follows this alone, not every change of the model.
  const ready = useNotifierSelector(model, (home) => !home.isOverlayLoading && home.hasSummaryDataForGuide);
  const state = useRef({
    mounted: true,
    checking: false,
    decided: false,
    close: null as (() => void) | null,
  });
  const latest = useRef(targets);
  latest.current = targets;

  useEffect(() => {
    const guide = state.current;
    guide.mounted = true;
    return () => {
      guide.mounted = false;
      guide.close?.();
      guide.close = null;
    };
  }, []);

  // Each time the summary shows without the loading cover; once decided, the guide is not asked again.
  useEffect(() => {
    if (!ready) return;
    const guide = state.current;
    const removeOverlay = () => {
      guide.close?.();
      guide.close = null;
    };
    const minimumTop = (step: number) =>
      HomeFeatureGuideOverlay.minimumTargetTop(step, latest.current.topInset);
    const targetOf = (step: number) =>
      (step === TREND_STEP ? latest.current.trend : latest.current.ranking).current;

    const scrollTargetTopTo = async (step: number, desiredTop: number) => {
      const list = latest.current.list.current;
      const box = boxOf(targetOf(step));
      if (!list || !box) return;
      const max = list.scrollHeight - list.clientHeight;
      await animateScrollTop(
        list,
        offsetForTargetTop(list.scrollTop, box.top, desiredTop, minimumTop(step), max),
        SCROLL_MS,
      );
    };

    const show = (step: number, target: ChartRect) => {
      removeOverlay();
      // Told with the guide's first drawing, in the same render: the page is not drawn again for it.
      setDecision("shown");
      guide.close = navigatorToastLayer.show(() => (
        <HomeFeatureGuideOverlay step={step} target={target} onAction={() => void onAction(step)} />
      ));
    };

    const onAction = async (step: number) => {
      if (step === TREND_STEP) {
        removeOverlay();
        await showStep(RANKING_STEP);
        return;
      }
      await EnergyConfigCache.setHomeFeatureGuideShown();
      if (guide.mounted) removeOverlay();
    };

    const showStep = async (step: number) => {
      const element = targetOf(step);
      const list = latest.current.list.current;
      if (element && list) {
        const box = boxOf(element);
        if (step === RANKING_STEP) {
          await scrollTargetTopTo(step, screenMetrics.height / 2);
        } else if (box && !isGuideTargetVisible(box, minimumTop(step), screen())) {
          const viewport = list.getBoundingClientRect();
          const max = list.scrollHeight - list.clientHeight;
          const offset = offsetToReveal(
            list.scrollTop,
            box.top,
            box.height,
            viewport.top,
            viewport.height,
            REVEAL_ALIGNMENT,
            max,
          );
          await animateScrollTop(list, offset, SCROLL_MS);
        }
        const now = boxOf(element);
        if (now && minimumTop(step) > now.top) await scrollTargetTopTo(step, minimumTop(step));
        await pause(PAUSE_MS);
      }
      if (!guide.mounted) return;
      show(step, guideTargetRect(step, boxOf(targetOf(step)), screen(), latest.current.topInset));
    };

    const maybeShowGuide = async () => {
      if (guide.decided || guide.checking || model.isOverlayLoading || !model.hasSummaryDataForGuide) return;
      guide.checking = true;
      const shown = await EnergyConfigCache.hasHomeFeatureGuideShown();
      if (!guide.mounted) return;
      guide.decided = true;
      guide.checking = false;
      if (shown) setDecision("seen");
      else await showStep(TREND_STEP);
    };

    const frame = requestAnimationFrame(() => {
      if (guide.mounted) void maybeShowGuide();
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, model]);
  return decision;
}
