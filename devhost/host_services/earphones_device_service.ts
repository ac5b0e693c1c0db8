/*
 * Serves the earphones' device channel from a shared state object: the module reads the selected
 * record through it, and its requests to the host are written back into the same state for others
 * to observe. Nothing is cached between calls, so a changed record or page mode counts from the
 * next request on.
 */
import { earphonesDeviceApi } from "../../src/earphones/host_channels/earphones_device_api";
import { HostChannelError, serveHostApi } from "../../src/platform/channel";
import {
  type EarphonesHostState,
  earphonesHostState,
  overseasEarphonesRecord,
} from "../earphones/earphones_host_state";
import type { HostService } from "./host_service";

/**
 * Answers the earphones' device channel from the simulated host's record of them; in the oversea
 * page mode the record is the overseas app's.
 */
export function earphonesDeviceServiceFor(
  state: EarphonesHostState,
  origin = globalThis.location?.origin ?? "",
): HostService {
  return (bridge, host) =>
    serveHostApi(earphonesDeviceApi, bridge, {
      loadExtraDeviceInfo: () => {
        const record = state.extraRecord.get();
        // With no earphones selected the record is null, and the module gets a "no-device" failure
        // instead of an empty record.
        if (!record) throw new HostChannelError("no-device", "No earphones are selected");
        return host.screen.state.get().start.pageMode === "oversea"
          ? overseasEarphonesRecord(record, origin)
          : record;
      },
      navigateNativePage: (path, payload) => {
        state.nativePage.set({ path, payload });
        return true;
      },
      refreshDeviceList: () => {
        // Counting up makes each refresh request a visible change, even when several follow one
        // another.
        state.deviceListRefreshes.update((count) => count + 1);
        return true;
      },
    });
}

export const serveEarphonesDevice: HostService = earphonesDeviceServiceFor(earphonesHostState);
