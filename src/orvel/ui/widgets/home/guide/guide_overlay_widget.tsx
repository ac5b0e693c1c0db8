/*
 * Runs the first-use guide over the home page: while the device model says it is due, a guide view
 * model picks the step, and this component measures that step's target and draws the mask, the
 * highlight and the card around it. Control goes back through the step's button, whose callback
 * reaches the page through the context built here. The target is found through shared refs that
 * change without a render, so it is checked after each render and measured on each frame. With no
 * step or no measured target the overlay stays mounted but lets pointer events through.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useEntered } from "../../../../../platform/ui/use_entered";
import { useKeyboardModal } from "../../../../../platform/ui/use_keyboard_modal";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { AiBrainFloatWindow } from "../../../../core/ai_brain_float_window";
import { tr2 } from "../../../../core/string_translate_extension";
import { HomeDialogQueue } from "../../../../utils/ui/home_dialog_queue";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { LeaveHomeModeViewModel } from "../../mode/leave_home_mode_viewmodel";
import { VoiceLanguageViewmodel } from "../../voice/voice_language_viewmodel";
import { ArrowPainter } from "./arrow_painter";
import { guideHole, type Rect, TooltipPosition, tooltipPlacement } from "./guide_steps";
import { GuideTooltipContent } from "./guide_tooltip_content";
import { type GuideContext, GuideViewModel } from "./guide_view_model";
import { HomeGlobalKeys } from "./home_global_keys";
import { OverlayMaskPainter } from "./overlay_mask_painter";

const MASK_OPACITY = 0.6;
/**
 * A bare number in a React style means CSS pixels, so this inset does not follow the design scale.
 */
const CARD_INSET_PX = 16;

/**
 * Compares by value, because each measurement builds a new object and identity alone would report
 * a change on every frame.
 */
const sameRect = (a: Rect | null, b: Rect | null) =>
  a === b ||
  (a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

/** The element's box in the overlay's coordinates. */
function rectIn(element: HTMLElement, overlay: HTMLElement): Rect {
  // Both boxes are relative to the viewport, so subtracting the overlay's origin gives overlay
  // coordinates: a target at top 300 under an overlay at top 20 gets y 280.
  const box = element.getBoundingClientRect();
  const origin = overlay.getBoundingClientRect();
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

function useGuideContext(mounted: { current: boolean }): GuideContext {
  const model = useViewModel(DeviceShadowViewModel);
  const scroll = useViewModel(ScrollPositionViewModel);
  const voiceLanguageViewModel = useViewModel(VoiceLanguageViewmodel);
  const leaveHomeModeViewModel = useViewModel(LeaveHomeModeViewModel);
  const page = usePageContext();
  // The keys go in as refs, not elements, so the guide sees whatever is mounted at the moment it
  // looks. Memoizing keeps one context object until a view model or the page changes.
  return useMemo(
    () => ({
      runningStatusKey: HomeGlobalKeys.runningStatusKey,
      temperatureControlKey: HomeGlobalKeys.temperatureControlKey,
      commonFunctionKey: HomeGlobalKeys.commonFunctionKey,
      translate: tr2,
      cancelGuide: () => model.cancelGuide(),
      scrollToTop: () => {
        if (scroll.isAttached) scroll.scrollToTop();
      },
      scrollToCommonFunctionTitle: () => {
        // The jump is instant, so the target is at its final place for the next frame's
        // measurement; a missing title makes this a no-op.
        if (scroll.isAttached)
          HomeGlobalKeys.commonFunctionKey.current?.scrollIntoView({ block: "center", behavior: "instant" });
      },
      startDialogs: () =>
        void HomeDialogQueue.instance.enqueueStartQueue(true, {
          page,
          deviceModel: model,
          voiceLanguageViewModel,
          leaveHomeModeViewModel,
        }),
      // Put off by one frame, during which the page may go away; the mounted ref is read inside
      // the callback so that an unmounted page offers nothing.
      offerFloatWindow: () =>
        requestAnimationFrame(() => {
          if (!mounted.current) return;
          // The method is bound because it is passed on detached from its model and would
          // otherwise lose its this.
          const device = {
            hasAnyProperty: model.hasAnyProperty.bind(model),
            productKey: model.deviceInfo.productKey,
          };
          void AiBrainFloatWindow.tryShowIfEligible(device, tr2);
        }),
    }),
    [model, scroll, page, voiceLanguageViewModel, leaveHomeModeViewModel, mounted],
  );
}

/**
 * The overseas home page's first-use walk-through: dims the page around one section at a time
 * and explains it on a card; draws nothing once the user has been through it.
 */
export function GuideOverlayWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  // The initializer function makes one guide view model for the life of the component; building it
  // in the body would lose the current step on each render.
  const [guide] = useState(() => new GuideViewModel());
  useRebuildOn(guide);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      guide.dispose();
    };
  }, [guide]);
  const context = useGuideContext(mounted);
  const due = model.isShowGuide === true;
  // Without a dependency list this runs after each render. Repeated starts are ignored by the
  // guide, while the second call has to be repeated, since a ref turning null triggers no effect
  // of its own.
  useEffect(() => {
    if (!due) return;
    guide.startGuide(context);
    guide.skipMissingTarget(context);
  });

  const overlay = useRef<HTMLDivElement>(null);
  const [target, setTarget] = useState<Rect | null>(null);
  const step = due ? guide.currentStep : null;
  // The target moves without telling anyone (scrolling, reports that reflow the page, a change of
  // reading direction), so it is measured on every frame while a step shows.
  useLayoutEffect(() => {
    const measure = () => {
      // No step, an unmounted target or a missing overlay all give null here, which hides the
      // layer instead of leaving a hole at an old place.
      const element = step?.targetKey.current ?? null;
      const next = element && overlay.current ? rectIn(element, overlay.current) : null;
      // Returning the previous object lets React skip the render when nothing moved; a new object
      // each time would render the guide on every frame.
      setTarget((previous) => (sameRect(previous, next) ? previous : next));
    };
    // Measured once before the browser paints, so a new step does not flash at the old target. It
    // also comes before the null check, so that ending the guide clears the last rectangle.
    measure();
    if (step === null) return;
    // Each tick stores its successor's id in the same variable, so the cleanup cancels the frame
    // that is pending and not one already run.
    let frame = requestAnimationFrame(function tick() {
      measure();
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [step]);
  const [fade, entered] = useEntered<HTMLDivElement>(true);

  const shown = step !== null && target !== null;
  useKeyboardModal(overlay, shown);
  return (
    <div
      ref={overlay}
      data-testid="home-guide"
      data-step={shown ? guide.currentIndex : undefined}
      style={{ position: "absolute", inset: 0, pointerEvents: shown ? "auto" : "none" }}
    >
      <div
        ref={fade}
        style={{
          position: "absolute",
          inset: 0,
          opacity: entered ? 1 : 0,
          transition: "opacity 300ms ease-in-out",
        }}
      >
        {shown && <GuideStepLayer step={step} target={target} />}
      </div>
    </div>
  );
}

function GuideStepLayer({
  step,
  target,
}: {
  readonly step: NonNullable<GuideViewModel["currentStep"]>;
  readonly target: Rect;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const scale = designScale();
  // Margins can exceed a narrow target: 10 pixels wide with margins of 8 at scale 1 gives 10 - 16
  // = -6, hence the clamp to zero on the highlight's width.
  const hole = guideHole(target, step, scale);
  // The arrow comes first in the markup. For a card above its target the column is reversed, which
  // puts the arrow under the card, and it points down.
  const above = step.position === TooltipPosition.above;
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs after each render to follow size changes; keeping the previous object when the size is
  // equal is what stops it from rendering in a loop.
  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    const width = box?.width ?? 0;
    const height = box?.height ?? 0;
    setSize((previous) =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  });
  // On the first render the height is still 0, so a card above a target at y 100 gets bottom 0 -
  // 100 + 12 = -88. The layout effect corrects the size before anything is painted.
  const placement = tooltipPlacement(target, step.position, size.height, scale);
  return (
    <div ref={layer} style={{ position: "absolute", inset: 0 }}>
      <OverlayMaskPainter holeRect={hole} screenSize={size} opacity={MASK_OPACITY} />
      <div
        data-part="guide-highlight"
        style={{
          position: "absolute",
          left: hole.x,
          top: hole.y,
          width: Math.max(hole.width, 0),
          height: hole.height,
        }}
      />
      <div
        style={{
          position: "absolute",
          insetInline: CARD_INSET_PX,
          ...("top" in placement ? { top: placement.top } : { bottom: placement.bottom }),
          display: "flex",
          flexDirection: above ? "column-reverse" : "column",
          alignItems: "center",
        }}
      >
        <ArrowPainter pointsUp={!above} offsetX={step.arrowOffsetX} />
        <GuideTooltipContent
          text={step.text}
          stepIndicator={step.stepIndicator}
          buttonText={step.buttonText}
          onButtonTap={step.onButtonTap}
        />
      </div>
    </div>
  );
}
