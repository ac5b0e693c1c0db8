import { useState } from "react";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { VerticalWindDirection } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { VerticalDirectionSections } from "../../property_setting/vertical_direction_sections";
import { DirectionSheetCard, DirectionSheetTitle } from "./direction_sheet_card";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";

/** The up-and-down louvre: a sweep card and a fixed card; every tap is written to the unit at once. */
export function VerticalWindDirectionControlDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  // The shadow's own record: its value follows the unit's reports while the sheet is open.
  const [property] = useState(() => model.getDeviceProperty("verticalDirection"));
  return (
    <DirectionSheetCard header={<DirectionSheetTitle text={tr2("function.top_bottom_wind")} />}>
      <VerticalDirectionSections
        property={property}
        current={memberOf(property, VerticalWindDirection)}
        onChoose={(value) => model.setProperty("verticalDirection", value)}
      />
    </DirectionSheetCard>
  );
}

/** Opens the sheet over the page for this unit; its card stands on a transparent sheet. */
VerticalWindDirectionControlDialog.show = (context: PageContext, model: DeviceShadowViewModel): void =>
  showUnitSheet(context, model, <VerticalWindDirectionControlDialog model={model} />, TRANSPARENT_SHEET);
