import {
  defineHostApi,
  type HostBridge,
  hostBridge,
  registerModuleHandlers,
  wire,
} from "../../platform/channel";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

/** The host's page events and device-information updates; each answer is the bare boolean. */
export const homeEnergyPageApi = defineHostApi({
  packageName: HOME_ENERGY_PACKAGE,
  apiName: "HomeEnergyPageApi",
  direction: "toModule",
  methods: {
    pushPageEvent: { args: [wire.int], result: wire.bool },
    pushDeviceInfoUpdate: { args: [wire.string], result: wire.bool },
  },
});

export interface HomeEnergyPageReceiver {
  pushPageEvent(event: number): boolean;
  pushDeviceInfoUpdate(json: string): boolean;
}

export const HomeEnergyPageApi = {
  setup(receiver: HomeEnergyPageReceiver, bridge: HostBridge = hostBridge()): () => void {
    return registerModuleHandlers(homeEnergyPageApi, bridge, {
      pushPageEvent: (event) => receiver.pushPageEvent(event),
      pushDeviceInfoUpdate: (json) => receiver.pushDeviceInfoUpdate(json),
    });
  },
};
