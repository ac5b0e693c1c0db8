import type { HostBridge } from "../../../platform/channel";
import type { PermissionService, PermissionStatus } from "../../../platform/permissions/permission_service";
import { requestPermissions } from "../../host_channels/permission_result_channel";

/**
 * In the WebView the host is the platform: outside Android the Bluetooth permission is asked over
 * the same channel, and a request it does not answer grants nothing.
 */
export function hostPermissionService(bridge: () => HostBridge): PermissionService {
  return {
    async request(permission): Promise<PermissionStatus> {
      const answer = await requestPermissions(bridge(), [permission]);
      return answer?.find(([name]) => name === permission)?.[1] ?? "denied";
    },
  };
}
