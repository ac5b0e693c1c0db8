import { commonDeviceApi } from "../../src/common_sdk/host_channels/common_device_api";
import { serveHostApi } from "../../src/platform/channel";
import type { HostService } from "./host_service";

export const serveCommonDevice: HostService = (bridge, host) =>
  serveHostApi(commonDeviceApi, bridge, {
    closeVexo: () => {
      // The page and its bridge go with the screen, so the screen closes once the answer is out.
      const { generation } = host.screen.state.get();
      setTimeout(() => host.screen.close("closeVexo", generation));
      return true;
    },
    setInteractivePopGesture: (enabled) => void host.screen.setPopGesture(enabled),
  });
