/*
 * Edits left-and-right wind, surround and wide-area wind on a bottom sheet without touching the
 * caller's own values meanwhile. show fills a private view model from the inputs, the content
 * reads and writes that model, and the close hands its value map to onResult.
 */
import type { WireValue } from "../../../../../iot_sdk/core/property_list";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import { AcPropertyBuilderViewModel } from "../../../../viewmodel/ac_property_builder_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { DirectionSheetCard, DirectionSheetTitle } from "../../home/dialog/direction_sheet_card";
import { HorizontalWindSyncContentWidget } from "../horizontal_wind_sync_content_widget";
import { type HorizontalSheetInputs, horizontalSheetStart } from "./horizontal_direction_sheet_values";

type DeviceModel = AcPropertyBuilderViewModel["deviceViewModel"];

function HorizontalDirectionSettingContent({ copy }: { readonly copy: AcPropertyBuilderViewModel }) {
  // setProperty is called on the same copy object each time, so React sees no changed prop; this
  // redraws the content when the copy changes.
  useRebuildOn(copy);
  return (
    <DirectionSheetCard header={<DirectionSheetTitle text={tr2("function.left_right_wind")} />}>
      <HorizontalWindSyncContentWidget
        horizontalDirection={copy.getDeviceProperty("horizontalDirection")}
        encircleWind={copy.getDeviceProperty("encircleWind")}
        wideareaWind={copy.getDeviceProperty("wideareaWind")}
        zoneWind={null}
        onPropertyChanged={(identifier, value) => copy.setProperty(identifier, value)}
      />
    </DirectionSheetCard>
  );
}

/**
 * The left-and-right sheet of the editors for a unit without zones. It edits a copy of its own, so
 * the editor's copy changes only when the sheet closes, however it closes, with every value it shows.
 */
export const HorizontalDirectionSettingDialog = {
  showWithControlBtn(
    context: PageContext,
    inputs: Omit<HorizontalSheetInputs, "zoneWind" | "leftHorizontalDirection" | "rightHorizontalDirection">,
    deviceModel: DeviceModel,
    onResult: (values: Map<string, WireValue>) => void,
  ): void {
    if (!context.navigator) return;
    const copy = new AcPropertyBuilderViewModel(deviceModel);
    // Has to come before the sheet opens, since the content reads these properties on its first
    // draw. A null record still gets a value: surround and wide-area start off, the direction at
    // shutdown.
    copy.buildProperties(horizontalSheetStart(inputs));
    IoTDialog.showBottomSheet(context.navigator, <HorizontalDirectionSettingContent copy={copy} />, {
      bgColor: 0x00000000,
      // The map is read at the close, not when the sheet opens, so it includes the last change
      // made on it.
      onValue: () => onResult(copy.getValueMap()),
    });
  },
};
