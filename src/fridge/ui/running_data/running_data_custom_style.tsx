/*
 * Builds the empty view that the report pages share, and that their failure view extends with a
 * retry button.
 */
import { SystemBarUtil } from "../../../common_sdk/ui/system_bar_util";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { fridgeImageUrl } from "../../utils/fridge_images";

/** The report pages' shared views. */
export const RunningDataCustomStyle = {
  /** A report with nothing to show: a band under the page's nav bar, the empty picture and the text. */
  createEmptyView(text: string, navColor: ArgbColor = 0xffffffff) {
    // The nav bar is laid over the page and takes no room in it. The band therefore has the bar's
    // own extent, the status bar plus 44 units, and pushes the picture below it. Left out, its
    // colour is opaque white; 0 makes it transparent but keeps its height.
    return (
      <div
        data-testid="running-data-empty"
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <div
          style={{
            alignSelf: "stretch",
            blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
            background: cssColor(navColor),
          }}
        />
        <img
          src={fridgeImageUrl("assets/icon/report/icon_running_empty.webp")}
          alt=""
          style={{ marginBlockStart: u(82), inlineSize: u(230), blockSize: u(230) }}
        />
        <p
          style={{
            margin: `${u(10)} ${u(15)} 0`,
            textAlign: "center",
            fontSize: fontSize(14),
            color: "rgb(33 33 38 / 60%)",
            letterSpacing: u(1),
          }}
        >
          {text}
        </p>
      </div>
    );
  },
};
