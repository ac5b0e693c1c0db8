import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HorizontalWindSyncContentWidget } from "../../property_setting/horizontal_wind_sync_content_widget";
import { DirectionSheetCard, DirectionSheetTitle } from "./direction_sheet_card";
import { syncWindProperties } from "./horizontal_direction_properties";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";

/** The left-and-right louvre of a unit without zones; every reported change is written at once. */
export function HorizontalWindDirectionControlDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  return (
    <DirectionSheetCard header={<DirectionSheetTitle text={tr2("function.left_right_wind")} />}>
      <HorizontalWindSyncContentWidget
        {...syncWindProperties(model)}
        onPropertyChanged={(identifier, value) => model.setProperty(identifier, value)}
      />
    </DirectionSheetCard>
  );
}

/** Opens the sheet over the page for this unit; its card stands on a transparent sheet. */
HorizontalWindDirectionControlDialog.showWithControlBtn = (
  context: PageContext,
  model: DeviceShadowViewModel,
): void =>
  showUnitSheet(context, model, <HorizontalWindDirectionControlDialog model={model} />, TRANSPARENT_SHEET);
