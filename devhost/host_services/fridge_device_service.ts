/*
 * Serves the refrigerator's device channel from the shared fridge state, and its log and tracking
 * channels into the log book. Requests that would change something on a real phone, such as a
 * toast or a floating window, only change that state, where the simulated host can show them. The
 * open route decides which refrigerator's record is answered.
 */
import { NativePath } from "../../src/fridge/core/device_definitions";
import { fridgeDeviceApi } from "../../src/fridge/host_channels/fridge_device_api";
import { fridgeLogApi } from "../../src/fridge/host_channels/fridge_log_api";
import { fridgeTrackApi } from "../../src/fridge/host_channels/fridge_track_api";
import { HostChannelError, serveHostApi } from "../../src/platform/channel";
import { type FridgeHostState, fridgeHostState } from "../fridge/fridge_host_state";
import { simulatedDevices } from "./device_service";
import type { HostService } from "./host_service";
import type { SimulatedDevices } from "./simulated_devices";

/** Answers the refrigerator's device channel for the refrigerator the open route belongs to. */
export function fridgeDeviceServiceFor(devices: SimulatedDevices, state: FridgeHostState): HostService {
  return (bridge, host) => {
    // Read again for each call, so a bridge that outlives a route change answers for the page open
    // now.
    const route = () => host.screen.state.get().route;
    return serveHostApi(fridgeDeviceApi, bridge, {
      loadExtraDeviceInfo: () => {
        const device = devices.openedBy(route());
        // Two things can be missing: a device for the route, or an extra record for that device.
        // An air conditioner's route does open a device, but with no record under its id it ends
        // in the same "no-device" failure.
        const record = device && state.extraRecords.get().get(device.id);
        if (!record) throw new HostChannelError("no-device", `No refrigerator opens ${route()}`);
        return record;
      },
      navigateNativePage: (path, argument) => {
        // The screen closes only after the answer has gone out, since the module is still waiting
        // for it on this bridge.
        if (path === NativePath.closeModule) host.screen.closeAfterAnswer("NativePath.closeModule");
        else state.nativePage.set({ path, argument });
        return true;
      },
      subscribeMqttTopic: (subscribe, topic) => state.subscribe(subscribe, topic),
      // Answers true without touching any state.
      refreshDeviceList: () => true,
      showToast: (_flag, text) => state.toast(text),
      showFloatingWindow: () => state.floatingWindow.set(true),
      hiddenFloatingWindow: () => state.floatingWindow.set(false),
      startLoadingAnimation: (options) => state.loading.set(options),
      stopLoadingAnimation: () => state.loading.set(null),
    });
  };
}

export const serveFridgeDevice: HostService = fridgeDeviceServiceFor(simulatedDevices, fridgeHostState);

/** The refrigerator's log lines and tracking events go to the host's log. */
export const serveFridgeLog: HostService = (bridge, host) => {
  // Builds the handler for one level; the four log methods differ in nothing else.
  const line = (level: string) => (tag: string, message: string) =>
    void host.logBook.add({ level, tag, message });
  const stopLog = serveHostApi(fridgeLogApi, bridge, {
    printILog: line("info"),
    printWLog: line("warn"),
    printELog: line("error"),
    printKeyLog: line("key"),
  });
  const stopTrack = serveHostApi(fridgeTrackApi, bridge, {
    // A Map would be turned into "{}" by JSON.stringify, so the parameters are made a plain object
    // first.
    track: (event, params) =>
      void host.logBook.add({
        level: "track",
        tag: event,
        message: JSON.stringify(Object.fromEntries(params)),
      }),
  });
  // The two channels are served separately, so both have to be stopped when the page goes away.
  return () => {
    stopLog();
    stopTrack();
  };
};
