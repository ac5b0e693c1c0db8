import { earphonesDeviceApi } from "../../src/earphones/host_channels/earphones_device_api";
import { HostChannelError, serveHostApi } from "../../src/platform/channel";
import { type EarphonesHostState, earphonesHostState } from "../earphones/earphones_host_state";
import type { HostService } from "./host_service";

/** Answers the earphones' device channel from the simulated host's record of them. */
export function earphonesDeviceServiceFor(state: EarphonesHostState): HostService {
  return (bridge) =>
    serveHostApi(earphonesDeviceApi, bridge, {
      loadExtraDeviceInfo: () => {
        const record = state.extraRecord.get();
        if (!record) throw new HostChannelError("no-device", "No earphones are selected");
        return record;
      },
      navigateNativePage: (path, payload) => {
        state.nativePage.set({ path, payload });
        return true;
      },
      refreshDeviceList: () => {
        state.deviceListRefreshes.update((count) => count + 1);
        return true;
      },
    });
}

export const serveEarphonesDevice: HostService = earphonesDeviceServiceFor(earphonesHostState);
