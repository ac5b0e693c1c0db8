/*
 * Draws a title bar that pads itself by the system bar's height, so its white background reaches
 * the top of the screen, and puts a back button and a centred title in the row below. The back
 * button pops through the navigator taken from context. The effect has no dependency list, so the
 * dark icons are requested again after every render, and whatever that call returns is handed to
 * React as the cleanup.
 */
import "./vexo_common_widget.css";
import { useContext, useEffect, useState } from "react";
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { titlePop } from "../../../common_sdk/ui/title_pop";
import { fontSize, u } from "../../../platform/ui/design_units";
import { NavigatorContext } from "../../../platform/ui/navigator_context";
import { earphoneImageUrl } from "../utils/earphone_images";
import { getAssetsIcon, getString } from "../utils/vexo_common_utils";

/** The white title bar of the plain page shell, below the status bar. */
export function TitleWidget({ title }: { readonly title: string }) {
  const navigator = useContext(NavigatorContext);
  // The initializer runs on the first render only, so the height stays fixed while the bar is
  // mounted. It is used as plain pixels, unlike the row's design units.
  const [top] = useState(() => SystemBarUtil.getSystemBarHeight());
  // White lies under the status bar, so its icons are dark.
  useEffect(() => SystemBarUtil.setBrightness("dark"));
  return (
    <header style={{ background: "#fff", paddingBlockStart: `${top}px` }}>
      <div style={{ position: "relative", blockSize: u(44), display: "flex", alignItems: "center" }}>
        <button
          type="button"
          className="vexo-ear-icon-button"
          aria-label={getString("common.back")}
          style={{ position: "absolute", insetInlineStart: u(5) }}
          onClick={() => titlePop(navigator)}
        >
          <img
            className="vexo-ear-back-icon"
            src={earphoneImageUrl(getAssetsIcon("icon_back.svg"))}
            alt=""
            style={{ inlineSize: u(24), blockSize: u(24) }}
          />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            paddingInline: u(60),
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            textAlign: "center",
            fontSize: fontSize(18),
            fontWeight: 500,
            color: "#212126",
            unicodeBidi: "plaintext",
          }}
        >
          {title}
        </h1>
      </div>
    </header>
  );
}
