import { useState } from "react";
import { u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { VerticalWindDirection } from "../../../../core/device_definitions";
import { tr2 } from "../../../../core/string_translate_extension";
import { memberOf } from "../../../../utils/device_property_reader";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { VerticalWindDirectionExtension as Names } from "../../../config/wind_direction_extension";
import { WindDirectionButton } from "../../property_setting/wind_direction_button";
import { WindDirectionSection } from "../../property_setting/wind_direction_section";
import { DirectionSheetCard, DirectionSheetTitle } from "./direction_sheet_card";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";
import { verticalChoices, verticalTapValue } from "./vertical_direction_choices";

/** The up-and-down louvre: a sweep card and a fixed card; every tap is written to the unit at once. */
export function VerticalWindDirectionControlDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  // The shadow's own record: its value follows the unit's reports while the sheet is open.
  const [property] = useState(() => model.getDeviceProperty("verticalDirection"));
  const current = memberOf(property, VerticalWindDirection);
  const { sweeps, fixed } = verticalChoices(property);

  const button = (value: VerticalWindDirection) => (
    <WindDirectionButton
      key={value.name}
      label={Names.getHomeShowName(value)}
      icon={Names.getIcon(value, value === current)}
      selected={value === current}
      dimmed={property?.disable ?? false}
      onTap={() => model.setProperty("verticalDirection", verticalTapValue(current, value))}
    />
  );
  const filled = current !== undefined;
  return (
    <DirectionSheetCard header={<DirectionSheetTitle text={tr2("function.top_bottom_wind")} />}>
      <div style={{ display: "flex", flexDirection: "column", gap: u(12) }}>
        <WindDirectionSection
          title={tr2("function.top_bottom_wind")}
          name={filled ? Names.getSweepName(current) : ""}
          nameColor={filled ? Names.getSweepNameColor(current) : 0}
          filled={filled}
        >
          {sweeps.map(button)}
        </WindDirectionSection>
        <WindDirectionSection
          title={tr2("function.top_bottom_frozen_wind")}
          name={filled ? Names.getFixedName(current) : ""}
          nameColor={filled ? Names.getFixedNameColor(current) : 0}
          filled={filled}
        >
          {fixed.map(button)}
        </WindDirectionSection>
      </div>
    </DirectionSheetCard>
  );
}

/** Opens the sheet over the page for this unit; its card stands on a transparent sheet. */
VerticalWindDirectionControlDialog.show = (context: PageContext, model: DeviceShadowViewModel): void =>
  showUnitSheet(context, model, <VerticalWindDirectionControlDialog model={model} />, TRANSPARENT_SHEET);
