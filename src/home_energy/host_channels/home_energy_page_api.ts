import {
  definePluginPageApi,
  type PluginPageReceiver,
  receiverApi,
} from "../../common_sdk/host_channels/plugin_host_apis";
import { wire } from "../../platform/channel";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

/** The host's page events and device-information updates; each answer is the bare boolean. */
export const homeEnergyPageApi = definePluginPageApi(HOME_ENERGY_PACKAGE, "HomeEnergyPageApi", {
  pushDeviceInfoUpdate: { args: [wire.string], result: wire.bool },
});

export interface HomeEnergyPageReceiver extends PluginPageReceiver {
  pushDeviceInfoUpdate(json: string): boolean;
}

export const HomeEnergyPageApi = receiverApi(homeEnergyPageApi);
