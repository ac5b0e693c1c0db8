import { reportMessage, type SimulatorState } from "../../../devcloud/device_control/device_simulator";
import type { DevCloud } from "../../../devcloud/server";
import { cloudJsonCall } from "../../../devcloud/test_support/test_cloud";

/**
 * devcloud's switch that answers the unit's next property control with the cloud's own failure,
 * passing nothing on to the unit; called with false, it clears an order still unused.
 */
export function cloudRefusal(cloud: () => DevCloud, deviceId: string) {
  const call = cloudJsonCall(cloud);
  return async (refuse = true): Promise<void> => {
    await call("PUT", `/devcloud/control/${encodeURIComponent(deviceId)}/refuse-next`, { refuse });
  };
}

/**
 * The unit's report of these values as it was sent ten seconds ago, older than any write made
 * since: the payload a device model takes from the line.
 */
export function staleReportOf(
  unit: Pick<SimulatorState, "cloud" | "deviceId" | "productKey">,
  values: Iterable<readonly [string, unknown]>,
): string {
  return reportMessage(unit, new Map(values), Date.now() - 10_000).payload;
}
