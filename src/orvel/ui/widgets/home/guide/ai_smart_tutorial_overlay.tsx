/*
 * Lays a guided tour over the page that contains it, driven by the visibility and current step of
 * the tutorial view model. In step 1 a loop measures the tile through a shared ref on each
 * animation frame and keeps its box in state, from which the mask, the card and the pointer are
 * placed. Until a box is found, the overlay is an empty layer that lets touches through. Later
 * steps need no box and show a card under a plain dark layer. The buttons move the view model on,
 * and the step change it reports redraws the overlay.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useKeyboardModal } from "../../../../../platform/ui/use_keyboard_modal";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { ACNativePath } from "../../../../core/ac_native_path";
import { AiBrainFloatWindow, aiSmartControlTitleKey } from "../../../../core/ai_brain_float_window";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { NativePageRepository } from "../../../../model/repository/native_page_repository";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { TutorialCard, TutorialTip } from "./ai_smart_tutorial_card";
import { targetGivenUp } from "./ai_smart_tutorial_rules";
import { AISmartTutorialViewModel } from "./ai_smart_tutorial_viewmodel";
import { HomeGlobalKeys } from "./home_global_keys";

const DIM = 0x80000000;
/**
 * In design units, like the radius below; both are multiplied by the design scale before they meet
 * the measured box, which is in CSS pixels.
 */
const HOLE_GROWTH = 4;
const HOLE_RADIUS = 12;
const AIR_INTELLIGENCE = JSON.stringify({
  actionName: "/chat/airIntelligence",
  airIntelligenceType: 1,
  airIntelligenceName: "AI好空气",
});

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The identity check covers two nulls. A null against a box counts as different, so the tile's
 * appearing and vanishing both reach the state.
 */
const sameRect = (a: Rect | null, b: Rect | null) =>
  a === b ||
  (a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

/** The tile's box in the overlay's coordinates, none while either is not laid out. */
function targetRect(overlay: HTMLElement | null): Rect | null {
  const target = HomeGlobalKeys.aiSmartTutorialTargetKey.current;
  if (target === null || overlay === null || !target.isConnected) return null;
  // Both boxes are relative to the viewport, so their difference is the tile's place inside the
  // overlay: a tile at left 40 in an overlay at left 10 gives x 30.
  const box = target.getBoundingClientRect();
  const origin = overlay.getBoundingClientRect();
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The AI smart control walk-through of the China home page: a dark layer, a spotlight on the tile
 * in step 1, the assistant's cards after it. Neither touches nor keys reach the page behind it
 * while a card shows.
 */
export function AISmartTutorialOverlay() {
  const tutorial = useViewModel(AISmartTutorialViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(tutorial);
  const overlay = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs an effect, its cleanup and the
    // effect once more; without this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tracking = tutorial.isVisible && tutorial.currentStep === 1;
  const [target, setTarget] = useState<Rect | null>(null);
  // Modal once a card shows: before the tile is found, nothing is laid over the page.
  useKeyboardModal(overlay, tutorial.isVisible && (tutorial.currentStep !== 1 || target !== null));
  // The tile moves without telling anyone (the page scrolls, a report reflows it), so the hole
  // follows it on every frame of step 1; a tile gone for good ends the walk-through for this visit.
  useLayoutEffect(() => {
    // Clears the old box when step 1 ends or the tutorial hides, so a later step 1 cannot start
    // with the spotlight where the tile used to be.
    if (!tracking) {
      setTarget(null);
      return;
    }
    let missingSince: number | null = null;
    let frame = 0;
    const measure = () => {
      const next = targetRect(overlay.current);
      const now = performance.now();
      // Keeps the time of the first miss in a row: missing at 1000 and again at 1016 leaves it at
      // 1000, and finding the tile sets it back to null. A short gap during a reflow thus does not
      // add up with an earlier one.
      missingSince = next === null ? (missingSince ?? now) : null;
      // Handing back the previous object for an equal box lets React skip the render, so a tile
      // that stands still costs a measurement per frame but no redraw.
      setTarget((previous) => (sameRect(previous, next) ? previous : next));
      // The loop either gives up or asks for one more frame, never both, so no measurement is left
      // pending after the withdrawal.
      if (targetGivenUp(missingSince, now)) tutorial.withdraw();
      else frame = requestAnimationFrame(measure);
    };
    // The first measurement runs inside the layout effect, so a tile that is already laid out gets
    // its spotlight before the browser paints.
    measure();
    return () => cancelAnimationFrame(frame);
  }, [tracking, tutorial]);

  // This return has to stay below all the hooks, since React needs them called in the same order
  // on every render.
  if (!tutorial.isVisible) return null;
  const step = tutorial.currentStep;
  const title = tr2(aiSmartControlTitleKey(device.deviceInfo.productKey));
  const text = (key: string) => tr2(`ai_smart_control.${key}`, { namedArgs: { title } });
  // The empty layer still carries the ref: targetRect needs the overlay's own box as origin, and
  // without this element the tile could never be found.
  if (step === 1 && target === null) {
    return <div ref={overlay} data-testid="ai-tutorial" style={{ ...fill, pointerEvents: "none" }} />;
  }
  // The tutorial is finished before anything opens. Finishing may hide the overlay, but returning
  // null does not unmount the component, so the mounted check stops only when the component itself
  // went away during the wait. The float window is awaited before the native page is opened.
  const openAirIntelligence = async () => {
    await tutorial.finish();
    if (!mounted.current) return;
    // The method is bound because it is passed on its own and would otherwise lose the view model
    // as its this.
    await AiBrainFloatWindow.tryShowIfEligible(
      { hasAnyProperty: device.hasAnyProperty.bind(device), productKey: device.deviceInfo.productKey },
      tr2,
    );
    await NativePageRepository.open(ACNativePath.airIntelligence, AIR_INTELLIGENCE);
  };
  return (
    <div ref={overlay} data-testid="ai-tutorial" data-step={step} style={fill}>
      {step === 1 && target !== null ? (
        <TutorialMaskPainter cutoutRect={grow(target, HOLE_GROWTH * designScale())} />
      ) : (
        <div style={{ ...fill, background: cssColor(DIM) }} />
      )}
      <div data-part="tutorial-touch-guard" style={fill} />
      {step === 1 && target !== null ? (
        <SpotlightStep
          target={target}
          title={text("tutorial_step1_title")}
          description={text("tutorial_step1_desc")}
          primaryText={tr2("ai_smart_control.tutorial_step1_button")}
          onPrimaryPressed={() => tutorial.next()}
        />
      ) : step === 2 ? (
        <AssistantStep blueBubble={false}>
          <TutorialCard
            title={text("tutorial_step2_title")}
            description={text("tutorial_step2_desc")}
            primaryText={tr2("ai_smart_control.tutorial_step2_button")}
            onPrimaryPressed={() => tutorial.next()}
          />
        </AssistantStep>
      ) : (
        <AssistantStep blueBubble>
          <TutorialCard
            title={tr2("ai_smart_control.tutorial_step3_title")}
            description={tr2("ai_smart_control.tutorial_step3_desc")}
            primaryText={tr2("ai_smart_control.tutorial_step3_primary")}
            secondaryText={tr2("ai_smart_control.tutorial_step3_secondary")}
            onPrimaryPressed={openAirIntelligence}
            onSecondaryPressed={() => tutorial.finish()}
          />
        </AssistantStep>
      )}
    </div>
  );
}

/**
 * Grows the box on all four sides around the same centre: x 10 and width 100, grown by 4, become x
 * 6 and width 108.
 */
const grow = (rect: Rect, by: number): Rect => ({
  x: rect.x - by,
  y: rect.y - by,
  width: rect.width + 2 * by,
  height: rect.height + 2 * by,
});

/** The dark layer with a rounded hole around the tile. */
function TutorialMaskPainter({ cutoutRect }: { readonly cutoutRect: Rect }) {
  const { x, y, width, height } = cutoutRect;
  // A corner can be no rounder than half the shorter side, or the arcs would overlap: a hole 30 by
  // 16 gets a radius of at most 8. The lower bound keeps the radius from going negative.
  const r = Math.max(0, Math.min(HOLE_RADIUS * designScale(), width / 2, height / 2));
  // Runs clockwise from the end of the top left corner, one straight edge and one quarter arc per
  // side. Under the even-odd rule a point inside both this outline and the large outer rectangle
  // is left unfilled, which is what opens the hole.
  const hole = `M${x + r} ${y}H${x + width - r}A${r} ${r} 0 0 1 ${x + width} ${y + r}V${y + height - r}A${r} ${r} 0 0 1 ${x + width - r} ${y + height}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + height - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`;
  return (
    <svg aria-hidden width="100%" height="100%" style={{ ...fill, direction: "ltr" }}>
      <path
        data-part="tutorial-mask"
        fillRule="evenodd"
        fill={cssColor(DIM)}
        d={`M-1 -1H100000V100000H-1Z ${hole}`}
      />
    </svg>
  );
}

interface SpotlightStepProps {
  readonly target: Rect;
  readonly title: string;
  readonly description: string;
  readonly primaryText: string;
  readonly onPrimaryPressed: () => Promise<void>;
}

/** Step 1: the card 56 above the tile and the pointer down onto its centre. */
function SpotlightStep({ target, ...card }: SpotlightStepProps) {
  // The card is anchored by its bottom edge so that longer texts make it grow upwards, away from
  // the tile. With an overlay 800 high, a tile at y 500 and one pixel per unit, bottom is 356 and
  // the card ends at 444. The pointer is 18 wide and 80 high, so stepping back 9 and up 80 centres
  // it on the tile and ends it at the tile's top edge.
  return (
    <>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          bottom: `calc(100% - ${target.y}px + ${u(56)})`,
          paddingInline: u(16),
        }}
      >
        <TutorialCard {...card} />
      </div>
      <div
        style={{
          position: "absolute",
          left: `calc(${target.x + target.width / 2}px - ${u(9)})`,
          top: `calc(${target.y}px - ${u(80)})`,
        }}
      >
        <TutorialTip flipped width={18} height={80} />
      </div>
    </>
  );
}

/** Steps 2 and 3: the assistant looking down at its card, with the blue bubble in step 3. */
function AssistantStep({
  blueBubble,
  children,
}: {
  /**
   * Besides adding the bubble, this moves the pointer from 100 to 66 units off centre.
   */
  readonly blueBubble: boolean;
  readonly children: ReactNode;
}) {
  // A relative offset moves the drawing but not the space it takes, so the card below keeps its
  // place. The offset is from the inline start and so mirrors in right-to-left layouts.
  const shift = (by: number): CSSProperties => ({ position: "relative", insetInlineStart: u(by) });
  // The bubble is positioned absolutely within the 328 wide column so that it does not push the
  // card down. Its start of 50% - 46 + 126 comes to 244 units, and with its width of 92 it ends at
  // 336, 8 past the column's edge.
  return (
    <div
      style={{
        position: "absolute",
        top: u(106),
        insetInline: u(16),
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          inlineSize: u(328),
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <AssetImage
          assetKey={assets("img/ai_smart_tutorial/ai.png")}
          width={u(147)}
          height={u(72)}
          style={{ objectFit: "contain", ...shift(114) }}
        />
        <div style={shift(blueBubble ? 66 : 100)}>
          <TutorialTip flipped={false} width={18} height={82} />
        </div>
        {children}
        {blueBubble && (
          <AssetImage
            assetKey={assets("img/ai_smart_tutorial/blue.png")}
            width={u(92)}
            height={u(70)}
            style={{
              objectFit: "contain",
              position: "absolute",
              top: u(96),
              insetInlineStart: `calc(50% - ${u(46)} + ${u(126)})`,
            }}
          />
        )}
      </div>
    </div>
  );
}
