import type { CSSProperties } from "react";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useSelector } from "../../../platform/ui/notifier_provider";
import { tr } from "../../utils/home_energy_translate";
import { HomeViewModel } from "../../viewmodel/home_view_model";
import { WATER_TYPE } from "../base/home_energy_route";

const lineStyle: CSSProperties = {
  margin: 0,
  fontSize: fontSize(12),
  fontWeight: 400,
  lineHeight: 4 / 3,
  color: "rgb(45 49 50 / 40%)",
  textAlign: "start",
  overflowWrap: "break-word",
};

/** What the device ranking counts, under it; it follows the energy type and nothing else. */
export function HomeRankingAboutFooter() {
  const isWater = useSelector(HomeViewModel, (model) => model.energyType === WATER_TYPE);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(6) }}>
      <p style={lineStyle}>{tr("ranking_about_title")}</p>
      <p style={lineStyle}>{tr(isWater ? "ranking_about_water" : "ranking_about_electric")}</p>
    </div>
  );
}
