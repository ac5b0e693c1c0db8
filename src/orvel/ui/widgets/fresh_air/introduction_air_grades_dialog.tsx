/*
 * Shows a bottom sheet that explains the air grades: a closing head that stays in place, and below
 * it a scrolling part with a description, a picture and one column per grade. The columns come
 * from a constant table, and the texts are looked up while rendering. Callers open the sheet
 * through `show`, and the close icon pops it from the navigator again.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { SheetCloseHead } from "./sheet_close_head";

/**
 * Each row is icon path, name key and colour key, drawn in this order. The name key also serves as
 * the React key, so it must differ from row to row.
 */
const GRADES = [
  ["icon/function/icon_air_grades_good.webp", "fresh_air.quality_good", "fresh_air.color_blue"],
  ["icon/function/icon_air_grades_moderate.webp", "fresh_air.quality_moderate", "fresh_air.color_yellow"],
  ["icon/function/icon_air_grades_unhealthy.webp", "fresh_air.quality_poor", "fresh_air.color_orange"],
] as const;

/** What the three air grades mean and how they are coloured. */
export function IntroductionAirGradesDialog() {
  // Closing pops the top route of this navigator, so the component counts on being shown as a
  // route of its own, as `show` does.
  const navigator = useNavigator();
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "80vh",
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
      }}
    >
      <SheetCloseHead title={tr2("fresh_air.air_grades_introduction")} onClose={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: "auto", paddingInline: u(20), paddingBlockEnd: u(32) }}>
        <p style={{ margin: 0, fontSize: fontSize(14), lineHeight: 1.6, color: "#5F6B71" }}>
          {tr2("fresh_air.air_grades_desc")}
        </p>
        <AssetImage
          assetKey={assets("img/air_grades_tips.webp")}
          width="100%"
          height="auto"
          style={{ aspectRatio: "335 / 120", marginBlock: u(20) }}
        />
        <ul
          style={{
            display: "flex",
            justifyContent: "center",
            gap: u(36),
            margin: 0,
            padding: 0,
            listStyle: "none",
          }}
        >
          {GRADES.map(([icon, name, colour]) => (
            <li
              key={name}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(6) }}
            >
              <AssetImage assetKey={assets(icon)} width={u(40)} height={u(40)} />
              <span style={{ fontSize: fontSize(14), fontWeight: 600, color: "#212126" }}>{tr2(name)}</span>
              <span style={{ fontSize: fontSize(12), color: "#8E969B" }}>{`(${tr2(colour)})`}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The sheet draws its own white, rounded surface. */
IntroductionAirGradesDialog.show = (navigator: NavigatorState): void => {
  // The alpha byte is 00, so the sheet's own background is fully transparent. An opaque one would
  // fill the corners that the rounded content leaves free.
  IoTDialog.showBottomSheet(navigator, <IntroductionAirGradesDialog />, { bgColor: 0x00000000 });
};
