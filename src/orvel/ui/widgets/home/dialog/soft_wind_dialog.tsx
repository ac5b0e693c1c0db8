/*
 * Shows the soft-wind choices a unit offers and writes an accepted one to its softWind property. A
 * tap passes through softWindTap, which refuses disabled values and turns a tap on the current
 * value into off; the panel then hands the result to setProperty and closes the sheet after its
 * delay. The sheet closes without a value because the write has already been made.
 */
import { u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { DirectionSheetCard, DirectionSheetTitle } from "./direction_sheet_card";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";
import { SoftWindChoicePanel } from "./soft_wind_choice_panel";
import { softWindChoices, softWindTap } from "./soft_wind_choices";

/**
 * The block-end padding comes after the two-sided one and overrides it at the bottom: 16 units
 * above the buttons, 64 below.
 */
const SHEET_GRID = {
  columnGap: u(24),
  rowGap: u(64),
  paddingBlock: u(16),
  paddingBlockEnd: u(64),
  background: "#fff",
  borderRadius: u(12),
} as const;

/** Soft wind by zones or patterns; an accepted choice is written and the sheet closes shortly after. */
export function SoftWindDialog({ model }: UnitSheetProps) {
  useRebuildOn(model);
  const property = model.getDeviceProperty("softWind");
  // A unit without the property gets an empty render; the title and choices below need a property.
  if (property === null) return null;
  return (
    <DirectionSheetCard header={<DirectionSheetTitle text={WindUtil.getSoftWindTitle(property)} />}>
      <SoftWindChoicePanel
        property={property}
        choices={softWindChoices(property)}
        current={memberOf(property, SoftWind)}
        tap={(tapped) => softWindTap(property, tapped)}
        onChosen={(value) => model.setProperty("softWind", value)}
        closesWithValue={false}
        gridStyle={SHEET_GRID}
      />
    </DirectionSheetCard>
  );
}

/** Opens the sheet for a unit with soft wind, its card on a transparent sheet. */
SoftWindDialog.show = (context: PageContext, model: DeviceShadowViewModel): void =>
  showUnitSheet(context, model, <SoftWindDialog model={model} />, TRANSPARENT_SHEET);
