import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PigeonDeviceListDataModel } from "../../../features/device_list/pigeon_device_list_data_model";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { lookMoreSheetHeight, showLookMoreSheet } from "../answer_cards/look_more_sheet";
import { allDevicesSheetGridUnits, controlCardDevices } from "./device_card_rules";
import { SingleAirConditionCard } from "./single_air_condition_card";
import "./device_cards.css";

export interface AstAirConditionsWidgetProps {
  readonly devices: readonly PigeonDeviceListDataModel[];
  readonly title: string;
  readonly messageId: string;
  readonly viewModel: ChatAsstViewmodel;
}

/** A control answer: its text, and a card for each of its first devices. */
export function AstAirConditionsWidget({
  devices,
  title,
  messageId,
  viewModel,
}: AstAirConditionsWidgetProps) {
  return (
    <div className="ast-device-answer" data-testid="control-card">
      <p className="ast-device-panel ast-device-answer-title">
        <bdi>{title}</bdi>
      </p>
      {devices.length > 0 && (
        <DeviceCardGrid devices={controlCardDevices(devices)} messageId={messageId} viewModel={viewModel} />
      )}
    </div>
  );
}

function DeviceCardGrid({ devices, messageId, viewModel }: Omit<AstAirConditionsWidgetProps, "title">) {
  return (
    <div className="ast-device-grid">
      {devices.map((device, index) => (
        <SingleAirConditionCard
          // biome-ignore lint/suspicious/noArrayIndexKey: an answer may list a device twice, and its places never move
          key={`${device.info.deviceId ?? ""}-${index}`}
          device={device}
          messageId={messageId}
          viewModel={viewModel}
        />
      ))}
    </div>
  );
}

/** Every device card of a control answer in a sheet; completes when the sheet closes. */
export function showAllAirConditions(
  navigator: NavigatorState,
  devices: readonly PigeonDeviceListDataModel[],
  messageId: string,
  viewModel: ChatAsstViewmodel,
): Promise<void> {
  return showLookMoreSheet(navigator, {
    height: lookMoreSheetHeight(160, allDevicesSheetGridUnits(devices.length)),
    roundedTop: true,
    testId: "all-devices-sheet",
    entries: <DeviceCardGrid devices={devices} messageId={messageId} viewModel={viewModel} />,
  });
}
