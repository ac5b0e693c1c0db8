import { useState } from "react";
import type { WireValue } from "../../../../../iot_sdk/core/property_list";
import { u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { DirectionSheetCard } from "../../home/dialog/direction_sheet_card";
import { HorizontalWindType, initialHorizontalWindType } from "../../home/dialog/horizontal_wind_type";
import { HorizontalWindTypeTabs } from "../../home/dialog/horizontal_wind_type_tabs";
import { HorizontalWindDualWidget } from "../horizontal_wind_dual_widget";
import { HorizontalWindSyncContentWidget } from "../horizontal_wind_sync_content_widget";
import {
  DUAL_REPORT_EXTRA,
  type HorizontalSheetInputs,
  syncDualSheetStart,
  syncReportExtra,
} from "./horizontal_direction_sheet_values";

type DeviceModel = AcPropertyBuilderViewModel["deviceViewModel"];

function HorizontalWindSyncDualSettingContent({
  copy,
  firstTab,
}: {
  readonly copy: AcPropertyBuilderViewModel;
  readonly firstTab: HorizontalWindType;
}) {
  useRebuildOn(copy);
  const [type, setType] = useState(firstTab);
  const property = (identifier: string) => copy.getDeviceProperty(identifier);
  return (
    <DirectionSheetCard header={<HorizontalWindTypeTabs selected={type} onSelect={setType} />}>
      <div role="tabpanel" style={{ blockSize: u(440) }}>
        {type === HorizontalWindType.sync ? (
          <HorizontalWindSyncContentWidget
            horizontalDirection={property("horizontalDirection")}
            encircleWind={property("encircleWind")}
            wideareaWind={property("wideareaWind")}
            zoneWind={property("zoneWind")}
            onPropertyChanged={(identifier, value) =>
              copy.setProperty(identifier, value, syncReportExtra([identifier, value]))
            }
          />
        ) : (
          <HorizontalWindDualWidget
            leftHorizontalDirection={property("leftHorizontalDirection")}
            rightHorizontalDirection={property("rightHorizontalDirection")}
            zoneWind={property("zoneWind")}
            onPropertyChanged={(identifier, value) => copy.setProperty(identifier, value, DUAL_REPORT_EXTRA)}
          />
        )}
      </div>
    </DirectionSheetCard>
  );
}

/**
 * The left-and-right sheet of the editors for a unit with zones: the whole outlet in sync, or each
 * zone apart. A choice on one tab shuts what the other steers. It edits a copy of its own and hands
 * every value back however it closes, whichever tab it shows.
 */
export const HorizontalWindSyncDualSettingDialog = {
  showWithControlBtn(
    context: PageContext,
    inputs: HorizontalSheetInputs,
    deviceModel: DeviceModel,
    onResult: (values: Map<string, WireValue>) => void,
  ): void {
    if (!context.navigator) return;
    const copy = new AcPropertyBuilderViewModel(deviceModel);
    copy.buildProperties(syncDualSheetStart(inputs));
    // The first tab follows the row's records, before the start shut the zones of a unit without zone wind.
    const firstTab = initialHorizontalWindType({
      getDeviceProperty: (identifier) => inputs[identifier as keyof HorizontalSheetInputs] ?? null,
    });
    IoTDialog.showBottomSheet(
      context.navigator,
      <HorizontalWindSyncDualSettingContent copy={copy} firstTab={firstTab} />,
      { bgColor: 0x00000000, onValue: () => onResult(copy.getValueMap()) },
    );
  },
};
