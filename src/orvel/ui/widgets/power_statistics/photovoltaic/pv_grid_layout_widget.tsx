/*
 * Lays out a scrolling page in which a panel slides up over a tall head while a title stays fixed
 * on top. A scroll event reads the scroller's position, blurHeadEffects turns it into a blur and a
 * fade, and the two results are written into separate holders. The head follows one holder and the
 * title the other, so scrolling changes no state of the layout itself and the panel's content is
 * left alone.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { ChangeNotifier } from "../../../../../platform/ui/change_notifier";
import { u } from "../../../../../platform/ui/design_units";
import { useNotifierSelector } from "../../../../../platform/ui/notifier_selector";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { ScrollRegion } from "../../../../../platform/ui/scroll_region";
import { blurHeadEffects } from "../../../common/page_heads/blur_head_effects";

/** Where the panel starts, and how tall the head behind it is. */
const PANEL_TOP_UNITS = 430;
/**
 * 449 against a panel start of 430 leaves 19 units of head behind the panel's top edge, so the
 * 16-unit rounded corners and the translucent panel have picture behind them, not bare white.
 */
export const PV_HEAD_UNITS = 449;

/** One number that its listeners follow. */
class ValueHolder extends ChangeNotifier {
  constructor(private current: number) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    // Scroll events come far more often than the effects change; writing an equal value returns
    // here and wakes no listener.
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/**
 * The head arrives as a ready element whose reference stays the same when only the blur changes,
 * so React updates this wrapper without rendering the head again. At sigma 0 the filter is left
 * out altogether.
 */
function BlurredHead({ blur, head }: { readonly blur: ValueHolder; readonly head: ReactNode }) {
  const sigma = useNotifierSelector(blur, (holder) => holder.value);
  return (
    <div data-role="pv-head" data-blur={sigma} style={{ filter: sigma > 0 ? `blur(${sigma}px)` : undefined }}>
      {head}
    </div>
  );
}

/**
 * Sits outside the scroller, so it does not move with the content. The builder runs again for each
 * new fade value and should stay cheap.
 */
function FadingTitle(props: {
  readonly fade: ValueHolder;
  readonly titleBuilder: (fade: number) => ReactNode;
}) {
  const fade = useNotifierSelector(props.fade, (holder) => holder.value);
  return (
    <div
      data-role="pv-title"
      data-fade={fade}
      style={{ position: "absolute", insetBlockStart: 0, insetInline: 0 }}
    >
      {props.titleBuilder(fade)}
    </div>
  );
}

/**
 * A page whose frosted panel scrolls up over a tall head; the head blurs and the title bar's
 * background fades in over the first 100 units. Scrolling re-renders only those two.
 */
export function PvGridLayoutWidget(props: {
  readonly head: ReactNode;
  readonly children: ReactNode;
  readonly titleBuilder: (fade: number) => ReactNode;
  /** What assistive technology calls the scrolling page. */
  readonly label: string;
}) {
  const scroller = useRef<HTMLElement>(null);
  // The initializer runs once per mount, so the children keep listening to the same two holders
  // through later renders of the layout.
  const [holders] = useState(() => ({ blur: new ValueHolder(0), fade: new ValueHolder(0) }));
  const updateEffects = () => {
    const position = scroller.current;
    if (!position) return;
    const effects = blurHeadEffects(position.scrollTop, designScale());
    holders.blur.value = effects.blur;
    holders.fade.value = effects.fade;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once after the first frame
  useEffect(() => {
    // No scroll event has fired yet at this point; this brings the effects in line with wherever
    // the scroller already stands.
    updateEffects();
    return () => {
      holders.blur.dispose();
      holders.fade.dispose();
    };
  }, []);
  // The head is positioned absolutely and adds no height; the panel's top margin makes the room
  // for it. The flow-root wrapper keeps that margin from collapsing through, which would push the
  // head down along with the panel. The clipping box around the head cuts off the blur that
  // spreads past its edges.
  return (
    <div style={{ position: "relative", blockSize: "100%", overflow: "hidden", background: "#fff" }}>
      <ScrollRegion
        ref={scroller}
        label={props.label}
        onScroll={updateEffects}
        style={{ position: "absolute", inset: 0, overflowY: "auto", overflowX: "hidden" }}
      >
        <div style={{ position: "relative", display: "flow-root" }}>
          <div style={{ position: "absolute", insetBlockStart: 0, insetInlineStart: 0, overflow: "hidden" }}>
            <BlurredHead blur={holders.blur} head={props.head} />
          </div>
          <div
            data-role="pv-panel"
            style={{
              position: "relative",
              marginBlockStart: u(PANEL_TOP_UNITS),
              inlineSize: u(375),
              minBlockSize: `max(0px, calc(100vh - ${u(PANEL_TOP_UNITS)}))`,
              borderStartStartRadius: u(16),
              borderStartEndRadius: u(16),
              backdropFilter: "blur(10px)",
              background: cssColor(0xe6f2f4f8),
            }}
          >
            {props.children}
          </div>
        </div>
      </ScrollRegion>
      <FadingTitle fade={holders.fade} titleBuilder={props.titleBuilder} />
    </div>
  );
}
