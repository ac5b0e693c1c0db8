/*
 * Passes the module's close request and its pop gesture switch on to the phone screen, answering
 * true to the close without waiting for it.
 */
import { commonDeviceApi } from "../../src/common_sdk/host_channels/common_device_api";
import { serveHostApi } from "../../src/platform/channel";
import type { HostService } from "./host_service";

export const serveCommonDevice: HostService = (bridge, host) =>
  serveHostApi(commonDeviceApi, bridge, {
    closeVexo: () => {
      host.screen.closeAfterAnswer("closeVexo");
      return true;
    },
    setInteractivePopGesture: (enabled) => void host.screen.setPopGesture(enabled),
  });
