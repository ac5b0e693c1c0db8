import { act } from "@testing-library/react";
import { XLocalDeviceNetworkStatus } from "../../iot_sdk/model/data/x_local_device_network_status";
import type { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";
import type { ScriptedProperty } from "./function_fixture";

/** The host's word on the unit's network, not a property of the unit's own: online at the start. */
export const HOST_SAYS_ONLINE: ScriptedProperty = {
  value: XLocalDeviceNetworkStatus.online,
  offered: XLocalDeviceNetworkStatus.values,
  reported: false,
};

/** What the network switch needs of a unit on devcloud. */
interface NetworkedUnit {
  readonly model: DeviceShadowViewModel;
  setOnline(online: boolean): Promise<void>;
}

/** devhost's network switch of the unit: the cloud takes it, then hands the module its notice. */
export async function switchUnitNetwork(unit: NetworkedUnit, online: boolean): Promise<void> {
  await unit.setOnline(online);
  act(() => (online ? unit.model.onlineByMqtt() : unit.model.offlineByMqtt()));
}
