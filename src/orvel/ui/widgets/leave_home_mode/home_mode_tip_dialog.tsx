/*
 * Introduces the arrive-home and leave-home feature in a sheet with a title, a text, a picture and
 * two buttons, and tells the caller whether the user wants to go on to the modes. The panel
 * reports its outcome through `close`, and `show` turns whatever the sheet ends with into a plain
 * boolean. It keeps no state and does not navigate itself; acting on the answer is up to the
 * caller.
 */
import type { CSSProperties } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { showHomeModeSheet } from "./home_mode_dialog_parts";

const BLUE = 0xff47a2f9;
/**
 * The title's marquee takes this as a bare ARGB number, whereas colours written into a style go
 * through `cssColor` first.
 */
const TEXT = 0xff212126;

// The sheet's texts keep their size whatever the phone's text scale: its picture and buttons are fixed.
const buttonStyle: CSSProperties = {
  flex: 1,
  minInlineSize: 0,
  blockSize: u(44),
  borderRadius: u(22),
  fontSize: u(16),
  fontWeight: 500,
  cursor: "pointer",
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
};

/**
 * Three controls close the sheet: the confirm button and the corner icon both pass false, the "see
 * it" button passes true. A new control that merely dismisses the sheet should pass false too.
 */
function HomeModeTipPanel({ close }: { readonly close: (seeIt: boolean) => void }) {
  // Used twice, as the visible heading and as the section's accessible name, so the two stay the
  // same.
  const title = tr2("leave_home.arrive_home_leave_home_mode");
  return (
    <section aria-label={title} style={{ position: "relative", padding: `${u(44)} ${u(20)} ${u(20)}` }}>
      {/* The close icon stands above the title, so that the title has the sheet's whole width. */}
      <div style={{ display: "flex", justifyContent: "center" }}>
        <VexoAutoMarquee text={title} style={{ fontSize: 18, fontWeight: 600, color: TEXT }} maxLines={1} />
      </div>
      <p
        style={{
          margin: `${u(12)} 0 ${u(16)}`,
          fontSize: u(14),
          lineHeight: 1.5,
          color: cssColor(0x99212126),
        }}
      >
        {tr2("leave_home.home_mode_intro")}
      </p>
      <AssetImage
        assetKey={assets("img/home_mode_tips_img.webp")}
        width="100%"
        height="auto"
        style={{ display: "block", borderRadius: u(12) }}
      />
      <div style={{ display: "flex", gap: u(12), marginBlockStart: u(20) }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{
            ...buttonStyle,
            border: `1px solid ${cssColor(BLUE)}`,
            background: "#fff",
            color: cssColor(BLUE),
          }}
        >
          {tr2("common.ok")}
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{ ...buttonStyle, border: "none", background: cssColor(BLUE), color: "#fff" }}
        >
          {tr2("leave_home.see_it")}
        </button>
      </div>
      <button
        type="button"
        aria-label={tr2("common.close_page")}
        onClick={() => close(false)}
        style={{
          position: "absolute",
          insetBlockStart: u(12),
          insetInlineEnd: u(12),
          padding: 0,
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        <AssetImage assetKey={assets("icon/icon_close.png")} width={u(24)} height={u(24)} />
      </button>
    </section>
  );
}

/** The arrive/leave-home introduction; true only when the user chose to see the modes. */
export const HomeModeTipDialog = {
  // The sheet can also end without either button, and then no boolean comes back. Comparing with
  // `true` folds that case into false, so callers need no check for null.
  async show(navigator: NavigatorState): Promise<boolean> {
    return (
      (await showHomeModeSheet<boolean>(
        navigator,
        (close) => <HomeModeTipPanel close={close} />,
        0xffffffff,
      )) === true
    );
  },
};
