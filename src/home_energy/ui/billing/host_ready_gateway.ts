import type { HomeEnergyDeviceApiHandler } from "../../host_channels/home_energy_device_api_handler";
import type { BillingAdjustmentDependencies } from "./billing_adjustment_model";

type Gateway = BillingAdjustmentDependencies["gateway"];

/**
 * The gateway as the unit-price page needs it. Opened from the home page, the host's record is
 * already loaded; opened by the host as the module's first page, nothing has loaded it, and
 * without its base URL and token every price request would fail. So a call made while the record
 * has no gateway address loads it first.
 */
export function hostReadyGateway(
  gateway: Gateway,
  device: Pick<HomeEnergyDeviceApiHandler, "extraDeviceInfo" | "load">,
): Gateway {
  let loading: Promise<unknown> | null = null;
  const ready = async () => {
    if (device.extraDeviceInfo.iotBaseUrl.trim() !== "") return;
    loading ??= device.load();
    await loading;
  };
  return {
    async getUnitPrice() {
      await ready();
      return gateway.getUnitPrice();
    },
    async setUnitPrice(electricityPrice, waterPrice) {
      await ready();
      return gateway.setUnitPrice(electricityPrice, waterPrice);
    },
  };
}
