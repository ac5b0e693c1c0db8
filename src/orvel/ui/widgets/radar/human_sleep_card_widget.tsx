/*
 * Draws the setting cards of radar sleep and the timeline that runs beside them. A card types its
 * description first and its setting value second, or shows both in full when it is not animated.
 * Once both are complete it becomes tappable and tells its parent, which can then reveal what
 * comes next. The timeline keeps no state: the parent passes in the first card's measured height
 * and whether the second ring is due.
 */
import { type Ref, useEffect, useRef } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { TypingDot, useTypewriter } from "./typewriter";

const TITLE = 0xff212126;
const RING = 0xff47a2f9;
const LINE = 0xffdcdfe5;

export interface HumanSleepCardWidgetProps {
  readonly title: string;
  /** Typed first. */
  readonly description: string;
  /** Typed once the description is. */
  readonly settingValue: string;
  /** Without it the card shows no arrow. */
  readonly onTap?: () => void;
  /**
   * False shows both texts in full; the card still reports completion through `onTypingDone`.
   */
  readonly animate: boolean;
  /** Called once, after the frame in which both texts are complete. */
  readonly onTypingDone?: () => void;
  /**
   * Points at the card's outermost element, so a parent can measure the whole card.
   */
  readonly cardRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
}

/** A setting card of radar sleep: its title, what it watches for, and the settings' summary. */
export function HumanSleepCardWidget({
  title,
  description,
  settingValue,
  onTap,
  animate,
  onTypingDone,
  cardRef,
  testId,
}: HumanSleepCardWidgetProps) {
  const typedDescription = useTypewriter(description, animate ? "type" : "full");
  // The value is held at "wait" until the description is done, which makes the two texts type one
  // after the other.
  const typedValue = useTypewriter(settingValue, !animate ? "full" : typedDescription.done ? "type" : "wait");
  const done = typedDescription.done && typedValue.done;
  // Outlives renders, so the parent is not told again should `done` turn false and then true once
  // more.
  const told = useRef(false);
  const tell = useRef(onTypingDone);
  // Refreshed on each render, so the frame below calls the latest callback although the effect
  // depends on `done` alone.
  tell.current = onTypingDone;
  useEffect(() => {
    if (!done || told.current) return;
    told.current = true;
    // Waiting for a frame lets the finished texts reach the layout before the parent measures the
    // card.
    const frame = requestAnimationFrame(() => tell.current?.());
    // A frame still pending is dropped when the card unmounts or `done` changes.
    return () => cancelAnimationFrame(frame);
  }, [done]);
  // A card with a handler still ignores presses until both texts are complete; until then it gets
  // a null handler and a transparent overlay.
  const tappable = onTap !== undefined && done;
  // Until the arrow shows, an empty span of the same width of 16 holds its place, so the value's
  // lines do not wrap anew when it appears.
  const arrowShown = onTap !== undefined && typedValue.done;
  return (
    <div ref={cardRef} data-testid={testId} data-typing={done ? "done" : "typing"}>
      <PressSurface
        overlayColor={tappable ? PRESS_OVERLAY_DARK : 0x00000000}
        onPress={tappable ? onTap : null}
        ariaDisabled={!tappable}
        label={title}
        style={{
          display: "block",
          inlineSize: "100%",
          borderRadius: u(12),
          background: "#fff",
          textAlign: "start",
        }}
      >
        <span style={{ display: "flex", flexDirection: "column", gap: u(8), padding: u(16) }}>
          <span style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TITLE) }}>{title}</span>
          <span
            style={{
              fontSize: fontSize(13),
              lineHeight: 1.5,
              color: cssColor(0x99212126),
              overflowWrap: "anywhere",
            }}
          >
            {typedDescription.shown}
            {!typedDescription.done && <TypingDot />}
          </span>
          <span style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            <span
              data-part="setting-value"
              style={{
                flex: 1,
                minInlineSize: 0,
                fontSize: fontSize(14),
                lineHeight: 1.5,
                color: cssColor(TITLE),
                overflowWrap: "anywhere",
              }}
            >
              {typedValue.shown}
              {typedDescription.done && !typedValue.done && <TypingDot />}
            </span>
            {arrowShown ? (
              <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
            ) : (
              <span aria-hidden style={{ flex: "none", inlineSize: u(16) }} />
            )}
          </span>
        </span>
      </PressSurface>
    </div>
  );
}

/**
 * The height is a measured pixel value, so the line adds it as it is and passes only its own extra
 * length through `u`.
 */
export interface MyTimeLineProps {
  readonly showSecond: boolean;
  /** The first card's height, in pixels. */
  readonly lineHeight: number;
}

/**
 * The border counts towards the size of 10, so two sides of 2.5 leave a white centre 5 wide.
 */
function Ring() {
  return (
    <span
      aria-hidden
      style={{
        display: "block",
        flex: "none",
        inlineSize: u(10),
        blockSize: u(10),
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `${u(2.5)} solid ${cssColor(RING)}`,
        background: "#fff",
      }}
    />
  );
}

/** The rings beside the cards, joined by a line once the second card is there. */
export function MyTimeLine({ showSecond, lineHeight }: MyTimeLineProps) {
  // The line's extra 10 puts the second ring level with the second card as the first is with its
  // own. Taking one unit as a pixel and a first card of 100: the second ring starts at 22 + 10 +
  // 110 = 142, and the second card, after the column's gap of 20, at 120, again 22 above its ring.
  return (
    <div
      data-part="time-line"
      aria-hidden
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <span style={{ blockSize: u(22) }} />
      <Ring />
      {showSecond && (
        <>
          <span
            style={{
              inlineSize: 1,
              blockSize: `calc(${lineHeight}px + ${u(10)})`,
              background: cssColor(LINE),
            }}
          />
          <Ring />
        </>
      )}
    </div>
  );
}
