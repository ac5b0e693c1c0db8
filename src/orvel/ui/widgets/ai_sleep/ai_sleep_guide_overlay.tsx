/*
 * Leads the user through the AI sleep page card by card, with a mask that leaves the card free, a
 * tooltip and a connector. The step number drives everything: each drawing measures the card and
 * the layer in pixels, converts to design units for the layout functions, and scales back for the
 * mask and the connector. The page and the overlay share the cards through refs at module level.
 * Timers, scrolling and the user cache are asynchronous, so a ref tells the later parts whether
 * the overlay is still mounted.
 */
import { createRef, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { MediumBoldText } from "../../../../common_sdk/ui/text/medium_bold_text";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { tr2 } from "../../../core/string_translate_extension";
import { UserCacheUtils } from "../../../utils/cache/user_cache_utils";
import { CutOutMask, type MaskRect } from "../../common/painters/cut_out_mask";
import { aiSleepGuideTooltipPlace, GUIDE, resolveAiSleepGuideConnectorLayout } from "./ai_sleep_guide_layout";
import { animateAiSleepGuideToTop, animateIntoView } from "./ai_sleep_guide_scroll";

/** The cards the guide points at; the AI sleep page puts them on its cards. */
export const aiSleepCardGuideKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();
export const normalSleepCardGuideKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

/**
 * The length of the redraws after the first step opens; nothing here changes opacity over that
 * time.
 */
const FADE_MS = 300;
const START_DELAY_MS = 200;
const STEP_PAUSE_MS = 200;
const MASK_RADIUS = 10;
const MASK_OPACITY = 0.6;
const BLUE = 0xff47a2f9;

/**
 * Cannot be cancelled, so callers have to check that the overlay is still mounted afterwards.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The keyed card's box in the overlay's pixels; null while it is not laid out. */
function resolveTargetRect(
  key: RefObject<HTMLDivElement | null>,
  overlay: HTMLElement | null,
): MaskRect | null {
  const card = key.current;
  if (card === null || overlay === null) return null;
  const box = card.getBoundingClientRect();
  // An element without layout measures 0 by 0; treating it as absent avoids cutting an empty hole
  // at the corner.
  if (box.width === 0 || box.height === 0) return null;
  // Both boxes are relative to the viewport, so the overlay's origin is taken off: a card at 150
  // under an overlay starting at 40 lies at y = 110.
  const origin = overlay.getBoundingClientRect();
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

/** The line from the target to the tooltip, with its dot on the target's side. */
export function AiSleepGuideConnector({
  height,
  tooltipBelow,
}: {
  /**
   * In pixels, already scaled by the caller, unlike the other sizes here, which go through u().
   */
  readonly height: number;
  readonly tooltipBelow: boolean;
}) {
  const dot = (
    <span
      data-key="ai_sleep_guide_connector_base"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        inlineSize: u(12),
        blockSize: u(12),
        borderRadius: "50%",
        background: "rgba(255, 255, 255, 0.35)",
        flex: "none",
      }}
    >
      <span
        data-key="ai_sleep_guide_connector_dot"
        style={{ inlineSize: u(6), blockSize: u(6), borderRadius: "50%", background: "#fff" }}
      />
    </span>
  );
  // Fills what the dot leaves: of a connector 52 units high, 52 - 12 = 40. The gradient follows
  // the side, so the line is bright at the dot and fades out towards the tooltip.
  const line = (
    <span
      data-key="ai_sleep_guide_connector_line"
      style={{
        flex: 1,
        inlineSize: u(2),
        borderRadius: u(1),
        background: `linear-gradient(${tooltipBelow ? "to bottom" : "to top"}, rgba(255, 255, 255, 0.9), rgba(255, 255, 255, 0))`,
      }}
    />
  );
  // Reversing the column puts the dot at the lower end when the tooltip is above, so it stays next
  // to the target on either side.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: tooltipBelow ? "column" : "column-reverse",
        alignItems: "center",
        blockSize: `${height}px`,
      }}
    >
      {dot}
      {line}
    </div>
  );
}

/**
 * Its real height follows the text, while the layout reckons with GUIDE.tooltipHeight to choose a
 * side. The caller fixes the edge nearest the card, so a longer text grows away from the card
 * instead of over it.
 */
function AiSleepGuideTooltip({
  description,
  buttonText,
  onPressed,
}: {
  readonly description: string;
  readonly buttonText: string;
  readonly onPressed: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-label={description}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(14),
        padding: u(16),
        borderRadius: u(12),
        background: "#fff",
        boxShadow: "0 4px 16px rgba(0, 0, 0, 0.16)",
      }}
    >
      <p style={{ margin: 0, fontSize: fontSize(14), lineHeight: 1.5, color: cssColor(0xff212126) }}>
        {description}
      </p>
      <button
        type="button"
        onClick={onPressed}
        style={{
          alignSelf: "flex-end",
          border: "none",
          borderRadius: u(16),
          padding: `${u(6)} ${u(16)}`,
          background: cssColor(BLUE),
          cursor: "pointer",
        }}
      >
        <MediumBoldText text={buttonText} fontSize={14} color={0xffffffff} />
      </button>
    </div>
  );
}

/** Redraws on every animation frame for the fade's length, so a card laid out meanwhile is found. */
function useFadeTicks(): () => void {
  // The count is not read; changing it is what makes the overlay draw, and so measure, again.
  const [, setTick] = useState(0);
  const frame = useRef(0);
  // The ref holds the latest frame requested, so unmounting stops the chain.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // Must stay the same function between renders: the overlay's mount effect depends on it, and a
  // new one would run that effect again and set the guide back to its first step.
  return useCallback(() => {
    const start = performance.now();
    const tick = (now: number) => {
      setTick((count) => count + 1);
      if (now - start < FADE_MS) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  }, []);
}

/**
 * The two-step guide of the AI sleep page, shown once per user overseas: the page darkens but for
 * one card, which a connector and a tooltip explain; the AI sleep card first, then the normal sleep
 * card. Only finishing stores that the guide was seen; leaving it halfway shows it again next time.
 */
export function AiSleepGuideOverlayWidget() {
  // -1 shows nothing, before the start, between the steps and after the end; 0 is the AI sleep
  // card and 1 the normal sleep card.
  const [currentStep, setCurrentStep] = useState(-1);
  const overlay = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);
  const fade = useFadeTicks();
  useEffect(() => {
    // Set here as well as cleared in the cleanup, so that an effect run again after its cleanup,
    // as React's strict mode does in development, finds it true.
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The page draws before the device model's load has read the user's flags.
    void UserCacheUtils.ready().then(() => {
      // The promise cannot be withdrawn, so it may resolve after the page has gone; the flag is
      // read only now, when the cache is ready.
      if (!mounted.current || !UserCacheUtils.isShowAiSleepGuide()) return;
      timer = setTimeout(() => {
        if (!mounted.current) return;
        setCurrentStep(0);
        fade();
      }, START_DELAY_MS);
    });
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [fade]);

  // Hides the step first, so the hole does not stand still while the cards move under it. Step 1
  // gets no run of redraws, so its card has to be at rest before the step is set: hence the
  // awaited scroll and then the pause.
  const goToNextStep = async () => {
    if (mounted.current) setCurrentStep(-1);
    const card = normalSleepCardGuideKey.current;
    // 0.4 leaves two fifths of the free height above the card: in a view 600 high, a card of 100
    // comes to stand at 0.4 * 500 = 200 from the top, unless the scroll range ends earlier.
    if (card !== null) await animateIntoView(card, 0.4);
    await wait(STEP_PAUSE_MS);
    if (mounted.current) setCurrentStep(1);
  };
  // The flag is stored before the scroll, so leaving while the page moves does not bring the guide
  // back.
  const finish = async () => {
    UserCacheUtils.cancelAiSleepGuide();
    if (mounted.current) setCurrentStep(-1);
    // The card only serves to find the scrolling view, so either one will do.
    await animateAiSleepGuideToTop(aiSleepCardGuideKey.current ?? normalSleepCardGuideKey.current);
  };

  // The layer stays laid out between the steps, so that a step's first drawing measures the screen.
  if (currentStep < 0)
    return <div ref={overlay} style={{ position: "absolute", inset: 0, pointerEvents: "none" }} />;
  const first = currentStep === 0;
  // The layer's ref is read while drawing. It is already set because the idle branch returns a div
  // in the same place, which React keeps and only restyles.
  const target = resolveTargetRect(first ? aiSleepCardGuideKey : normalSleepCardGuideKey, overlay.current);
  // Measured boxes are in pixels, the layout works in design units: at a scale of 2, a card at 300
  // pixels is at 150 units.
  const scale = designScale();
  const screen = overlay.current?.getBoundingClientRect();
  // Without a laid-out card this stays false, and the values derived below are null, so the step
  // draws an empty layer.
  const shown = target !== null && screen !== undefined;
  const inUnits = shown ? { top: target.y / scale, bottom: (target.y + target.height) / scale } : null;
  const connector =
    inUnits &&
    resolveAiSleepGuideConnectorLayout(
      inUnits,
      GUIDE.connectorGap,
      GUIDE.tooltipHeight,
      GUIDE.connectorSpan,
      GUIDE.minTop,
    );
  const place = inUnits && screen && aiSleepGuideTooltipPlace(inUnits, screen.height / scale);
  // Unlike the idle layer, this one takes pointer events, so the page beneath cannot be tapped
  // during a step. The connector lets them through.
  return (
    <div
      ref={overlay}
      data-testid="ai-sleep-guide"
      data-step={currentStep}
      style={{ position: "absolute", inset: 0, zIndex: 2 }}
    >
      {shown && screen && connector && place && (
        <>
          <CutOutMask
            width={screen.width}
            height={screen.height}
            hole={target}
            radius={MASK_RADIUS * scale}
            opacity={MASK_OPACITY}
          />
          <div
            style={{
              position: "absolute",
              insetInline: u(GUIDE.sideInset),
              ...("top" in place ? { top: u(place.top) } : { bottom: u(place.bottom) }),
            }}
          >
            <AiSleepGuideTooltip
              description={tr2(first ? "ai_sleep.guide_step1_desc" : "ai_sleep.guide_step2_desc")}
              buttonText={`${tr2(first ? "ai_sleep.guide_next" : "ai_sleep.guide_got_it")} (${first ? 1 : 2}/2)`}
              onPressed={() => void (first ? goToNextStep() : finish())}
            />
          </div>
          <div
            data-testid="ai-sleep-guide-connector"
            style={{
              position: "absolute",
              left: u(GUIDE.connectorInset),
              top: u(connector.top),
              pointerEvents: "none",
            }}
          >
            <AiSleepGuideConnector height={connector.height * scale} tooltipBelow={connector.tooltipBelow} />
          </div>
        </>
      )}
    </div>
  );
}
