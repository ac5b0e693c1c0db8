import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { SoftDeepWindPanel } from "../../soft_wind/soft_deep_wind_panel";
import { showUnitSheet, type UnitSheetProps } from "./show_unit_sheet";
import { softWindValueFor } from "./soft_wind_choices";

/** Off, normal or deep soft wind; each choice is written at once and the sheet stays open. */
export function SoftDeepWindDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  const property = model.getDeviceProperty("softWind");
  if (property === null) return null;
  const current = memberOf(property, SoftWind);
  return (
    <SoftDeepWindPanel
      property={property}
      value={current}
      onChanged={(value) => model.setProperty("softWind", softWindValueFor(current, value))}
    />
  );
}

/** Opens the sheet for this unit on the sheet's white. */
SoftDeepWindDialog.show = (context: PageContext, model: DeviceShadowViewModel): void =>
  showUnitSheet(context, model, <SoftDeepWindDialog model={model} />);
