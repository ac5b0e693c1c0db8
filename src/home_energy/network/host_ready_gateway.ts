import { HomeEnergyDeviceApiHandler } from "../host_channels/home_energy_device_api_handler";
import { IotGatewayApi, type IotGatewayApiOperations } from "./iot_gateway_api";

type Gateway = Pick<IotGatewayApiOperations, "getUnitPrice" | "setUnitPrice">;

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

/** The unit-price page's gateway in the app: the cloud's, behind this device's host record. */
export const unitPriceGateway = (): Gateway =>
  hostReadyGateway(IotGatewayApi, HomeEnergyDeviceApiHandler.instance);
