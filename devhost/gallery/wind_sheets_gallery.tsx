/*
 * Offers one button for each wind sheet and opens the sheet over a simulated air conditioner that
 * is switched on. The table pairs a label with the sheet's static opener, and a click calls that
 * opener with the page context and the unit. The sheets share that one unit, so what is set in one
 * is the starting state of the next.
 */
import { type CSSProperties, useMemo } from "react";
import { GlobalWindDialog } from "../../src/orvel/ui/widgets/global_wind/global_wind_dialog";
import { HorizontalWindDirectionControlDialog } from "../../src/orvel/ui/widgets/home/dialog/horizontal_wind_direction_control_dialog";
import { HorizontalWindSyncControlDialog } from "../../src/orvel/ui/widgets/home/dialog/horizontal_wind_sync_control_dialog";
import { SoftDeepWindDialog } from "../../src/orvel/ui/widgets/home/dialog/soft_deep_wind_dialog";
import { SoftWindDialog } from "../../src/orvel/ui/widgets/home/dialog/soft_wind_dialog";
import { VerticalWindDirectionControlDialog } from "../../src/orvel/ui/widgets/home/dialog/vertical_wind_direction_control_dialog";
import type { DeviceShadowViewModel } from "../../src/orvel/viewmodel/device_shadow_viewmodel";
import type { PageContext } from "../../src/platform/ui/page_context";
import { usePageContext } from "../../src/platform/ui/page_context";
import { GalleryGroup } from "./gallery_group";
import { simulatedAcUnit } from "./simulated_ac_unit";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/**
 * The common signature that lets a single click handler open every sheet in the table.
 */
type Opener = (context: PageContext, model: DeviceShadowViewModel) => void;

/**
 * The openers are stored as bare function references and called without their class, so one that
 * relied on "this" would not find it. The names double as React keys and have to stay unique.
 */
const SHEETS: readonly (readonly [string, Opener])[] = [
  ["VerticalWindDirectionControlDialog", VerticalWindDirectionControlDialog.show],
  ["HorizontalWindDirectionControlDialog", HorizontalWindDirectionControlDialog.showWithControlBtn],
  ["HorizontalWindSyncControlDialog", HorizontalWindSyncControlDialog.showWithControlBtn],
  ["SoftWindDialog", SoftWindDialog.show],
  ["SoftDeepWindDialog", SoftDeepWindDialog.show],
  ["GlobalWindDialog", GlobalWindDialog.show],
];

/** The wind-direction, soft-wind and global-wind sheets over the simulated unit, which takes their writes. */
export function WindSheetsGallery() {
  const context = usePageContext();
  // The empty dependency list keeps one unit for as long as the gallery is mounted. Built on each
  // render instead, it would drop the choices made so far and leave an open sheet on a unit the
  // buttons no longer use.
  const unit = useMemo(() => simulatedAcUnit("on"), []);
  return (
    <GalleryGroup
      title="Wind sheets"
      note="The simulated air conditioner with zones, surround and wide-area wind, every direction and soft wind offered; a choice lands in this copy at once, so the sheet follows it."
    >
      <div style={rowStyle}>
        {SHEETS.map(([name, open]) => (
          <button key={name} type="button" onClick={() => open(context, unit)}>
            {name}
          </button>
        ))}
      </div>
    </GalleryGroup>
  );
}
