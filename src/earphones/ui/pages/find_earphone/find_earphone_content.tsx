/*
 * Lays out the find page: the two buds over their ripples, a ring button for each, and a note that
 * depends on whether a bud rings. Everything shown comes from the page state and its view model,
 * whose ringing and offline flags are kept per side. A tap calls switchRingStatus with the side,
 * and the new look follows from the flags at the next render.
 */
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { RadiusContainer } from "../../../framework/base_widget/radius_container";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { WaterRippleView } from "../../../framework/base_widget/water_ripple";
import { earphoneImageUrl } from "../../../framework/utils/earphone_images";
import { getAssetsIcon, getString, isChinese } from "../../../framework/utils/vexo_common_utils";
import { type BudSide, findNoteKey, ringButtonView } from "./find_decisions";
import type { FindEarphonePageState } from "./find_earphone_page";

/**
 * BLUE fills the button of a ringing bud and INK is the label colour of a silent one, whose
 * background is white.
 */
const BLUE: ArgbColor = 0xff4d79ff;
const INK: ArgbColor = 0xff212126;
const GREY: ArgbColor = 0xff8a8a8f;
/**
 * The order gives left before right in both rows; together with the fixed left-to-right direction
 * it keeps pictures and buttons in the same order.
 */
const SIDES: readonly BudSide[] = ["left", "right"];
const SIDE_MARGIN = 20;
/**
 * Keyed by side, so a side can index it directly; as const keeps the file names as literal types.
 */
const BUD_IMAGE = { left: "ic_earphone_left.png", right: "ic_earphone_right.png" } as const;

/** The buds with their ripples, a ring button each, and the note. */
export function FindEarphoneContent({ state }: { readonly state: FindEarphonePageState }) {
  // Read once per render and passed to both buttons, so the row and its buttons agree. In Chinese
  // the buttons stand side by side with the icon above the label; otherwise they are stacked, with
  // the icon beside the label, which leaves longer texts the full width.
  const domestic = isChinese();
  return (
    <div data-testid="find-earphone" style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      {/* The buds sit as they are worn, whatever the reading direction. */}
      <div dir="ltr" style={{ display: "flex", blockSize: "25vh", flex: "none", overflow: "hidden" }}>
        {SIDES.map((side) => (
          <BudPicture key={side} state={state} side={side} />
        ))}
      </div>
      {/* Each button stays under its bud. */}
      <div
        dir="ltr"
        style={{
          marginInline: u(SIDE_MARGIN),
          display: "flex",
          flexDirection: domestic ? "row" : "column",
          gap: u(domestic ? 20 : 10),
          marginBlockStart: u(20),
        }}
      >
        {SIDES.map((side) => (
          <RingButton key={side} state={state} side={side} domestic={domestic} />
        ))}
      </div>
      <p
        data-testid="find-note"
        style={{
          margin: 0,
          marginBlockStart: u(24),
          marginInline: u(SIDE_MARGIN),
          textAlign: "center",
          // The sentence keeps its full stop at its end in either direction.
          unicodeBidi: "plaintext",
          fontSize: u(13),
          color: cssColor(GREY),
        }}
      >
        {getString(findNoteKey(state.viewModel.ringing))}
      </p>
    </div>
  );
}

/**
 * Half of the picture strip. The ripple is positioned absolutely and so does not push the bud
 * aside; the image is positioned too, since it would otherwise be painted beneath the ripple.
 */
function BudPicture({ state, side }: { readonly state: FindEarphonePageState; readonly side: BudSide }) {
  // 375 / 1.2 is 312.5 design units, wider than half of a 375 page, so a ripple reaches past its
  // own half and the strip's hidden overflow cuts off what leaves the strip.
  const rippleSide = u(375 / 1.2);
  // Works out to (375 - 20) / 2 / 1.6, about 111 design units, roughly a third of the ripple's
  // side.
  const budSide = `calc((${u(375)} - ${u(20)}) / 2 / 1.6)`;
  return (
    <div
      style={{
        position: "relative",
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ position: "absolute", inlineSize: rippleSide, blockSize: rippleSide }}>
        <WaterRippleView ripple={state.ripple(side)} />
      </div>
      <img
        src={earphoneImageUrl(getAssetsIcon(BUD_IMAGE[side]))}
        alt=""
        style={{ position: "relative", inlineSize: budSide, blockSize: budSide, objectFit: "contain" }}
      />
    </div>
  );
}

/**
 * One bud's button. Its label, icon and enabled flag are decided together in ringButtonView, so
 * this component only maps them to widgets and colours.
 */
function RingButton({
  state,
  side,
  domestic,
}: {
  readonly state: FindEarphonePageState;
  readonly side: BudSide;
  /**
   * Turns the button's inner layout against the outer one: a row of buttons has its content in a
   * column, and stacked buttons have theirs in a row.
   */
  readonly domestic: boolean;
}) {
  const model = state.viewModel;
  // The connection is common to both buds, while offline and ringing are looked up by side. With
  // the earphones connected but the left bud offline, the left button is disabled and labelled as
  // not connected, and the right one stays usable.
  const view = ringButtonView(side, state.isConnected, model.offline[side], model.ringing[side]);
  // The view carries only a key, so the text is looked up at render time.
  const label = getString(view.labelKey);
  return (
    <div
      data-testid={`ring-${side}`}
      data-ringing={view.ringing}
      data-enabled={view.enabled}
      style={{ flex: 1 }}
    >
      <RadiusContainer
        enable={view.enabled}
        radius={12}
        padding={16}
        margin={0}
        backgroundColor={view.ringing ? BLUE : 0xffffffff}
        onClick={() => state.switchRingStatus(side)}
      >
        <div
          style={{
            display: "flex",
            flexDirection: domestic ? "column" : "row",
            alignItems: "center",
            gap: u(8),
          }}
        >
          <SrcImage path={getAssetsIcon(view.icon)} width={24} height={24} />
          {text(label, { fontSize: 14, color: view.ringing ? 0xffffffff : INK, maxLines: 2 })}
        </div>
      </RadiusContainer>
    </div>
  );
}
