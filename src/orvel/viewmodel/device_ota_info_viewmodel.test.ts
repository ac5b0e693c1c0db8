// @vitest-environment happy-dom
import { expect, it } from "vitest";
import { MqttReceiver } from "../../iot_sdk/core/mqtt_receiver";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { MqttEventViewModel } from "../../iot_sdk/viewmodel/mqtt_event_view_model";
import { DeviceOtaInfoViewModel } from "./device_ota_info_viewmodel";

it("is disposed with its default ways without a throw before its device record came", () => {
  expect(DeviceApiHandler.instance.hasLocalDeviceInfo).toBe(false);
  const viewModel = new DeviceOtaInfoViewModel(new MqttEventViewModel(new MqttReceiver()));
  expect(() => viewModel.dispose()).not.toThrow();
});
