import { useState } from "react";
import { u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HorizontalWindDualWidget } from "../../property_setting/horizontal_wind_dual_widget";
import { HorizontalWindSyncContentWidget } from "../../property_setting/horizontal_wind_sync_content_widget";
import { DirectionSheetCard } from "./direction_sheet_card";
import { syncWindProperties } from "./horizontal_direction_properties";
import { HorizontalWindType, initialHorizontalWindType } from "./horizontal_wind_type";
import { HorizontalWindTypeTabs } from "./horizontal_wind_type_tabs";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";

/**
 * The left-and-right louvre of a unit with zones: one tab steers both zones together, the other
 * each zone by itself. Switching tabs writes nothing; each reported change is written at once.
 */
export function HorizontalWindSyncControlDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  const [type, setType] = useState(() => initialHorizontalWindType(model));
  const write = (identifier: string, value: unknown) => model.setProperty(identifier, value);
  return (
    <DirectionSheetCard header={<HorizontalWindTypeTabs selected={type} onSelect={setType} />}>
      <div role="tabpanel" style={{ blockSize: u(440) }}>
        {type === HorizontalWindType.sync ? (
          <HorizontalWindSyncContentWidget {...syncWindProperties(model)} onPropertyChanged={write} />
        ) : (
          <HorizontalWindDualWidget
            leftHorizontalDirection={model.getDeviceProperty("leftHorizontalDirection")}
            rightHorizontalDirection={model.getDeviceProperty("rightHorizontalDirection")}
            zoneWind={model.getDeviceProperty("zoneWind")}
            onPropertyChanged={write}
          />
        )}
      </div>
    </DirectionSheetCard>
  );
}

/** Opens the sheet over the page for this unit; its card stands on a transparent sheet. */
HorizontalWindSyncControlDialog.showWithControlBtn = (
  context: PageContext,
  model: DeviceShadowViewModel,
): void =>
  showUnitSheet(context, model, <HorizontalWindSyncControlDialog model={model} />, TRANSPARENT_SHEET);
