import { useEffect, useRef } from "react";
import { u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { SoftWind } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { DirectionSheetCard, DirectionSheetTitle } from "./direction_sheet_card";
import { showUnitSheet, TRANSPARENT_SHEET, type UnitSheetProps } from "./show_unit_sheet";
import { SoftWindChoiceButton } from "./soft_wind_choice_button";
import { softWindChoices, softWindTap } from "./soft_wind_choices";

/** How long an accepted choice stays on screen before the sheet closes itself. */
export const SOFT_WIND_CLOSE_DELAY_MS = 300;

/** Soft wind by zones or patterns; an accepted choice is written and the sheet closes shortly after. */
export function SoftWindDialog({ model }: UnitSheetProps) {
  const navigator = useNavigator();
  useRebuildOn(model);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An unmounted sheet has been closed already; its pending close must not pop what is under it.
  useEffect(() => () => clearTimeout(closing.current), []);
  const property = model.getDeviceProperty("softWind");
  if (property === null) return null;
  const current = memberOf(property, SoftWind);

  const select = (tapped: SoftWind) => {
    const value = softWindTap(property, tapped);
    if (value === null) return;
    model.setProperty("softWind", value);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      if (navigator.canPop()) navigator.pop();
    }, SOFT_WIND_CLOSE_DELAY_MS);
  };

  return (
    <DirectionSheetCard header={<DirectionSheetTitle text={WindUtil.getSoftWindTitle(property)} />}>
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          columnGap: u(24),
          rowGap: u(64),
          paddingBlock: u(16),
          paddingBlockEnd: u(64),
          background: "#fff",
          borderRadius: u(12),
        }}
      >
        {softWindChoices(property).map((value) => (
          <SoftWindChoiceButton
            key={value.name}
            value={value}
            current={current}
            property={property}
            select={select}
          />
        ))}
      </div>
    </DirectionSheetCard>
  );
}

/** Opens the sheet for a unit with soft wind, its card on a transparent sheet. */
SoftWindDialog.show = (context: PageContext, model: DeviceShadowViewModel): void =>
  showUnitSheet(context, model, <SoftWindDialog model={model} />, TRANSPARENT_SHEET);
