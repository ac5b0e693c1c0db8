/*
 * Drives the wrapper that holds price calls back until the host's record has a gateway address,
 * using a fake device and a fake inner gateway. The inner gateway notes the address in place when
 * it is reached, so each noted line shows whether loading had ended before the call went through.
 */
import { describe, expect, it, vi } from "vitest";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { ApiResponse } from "./api_response";
import { hostReadyGateway } from "./host_ready_gateway";

const ok = new ApiResponse({ code: 200, message: "", data: null, httpStatusCode: 200, errorType: null });

function setUp(iotBaseUrl: string) {
  const seen: string[] = [];
  const device = {
    extraDeviceInfo: energyExtraDeviceInfo({ iotBaseUrl }),
    load: vi.fn(async () => {
      // The whole record is replaced, so a wrapper that kept the earlier object would go on seeing
      // the blank address.
      device.extraDeviceInfo = energyExtraDeviceInfo({ iotBaseUrl: "https://gw.example" });
      return true;
    }),
  };
  const gateway = hostReadyGateway(
    {
      getUnitPrice: async () => {
        seen.push(`get at ${device.extraDeviceInfo.iotBaseUrl}`);
        return ok;
      },
      setUnitPrice: async (e, w) => {
        seen.push(`set ${e} ${w} at ${device.extraDeviceInfo.iotBaseUrl}`);
        return ok;
      },
    },
    device,
  );
  return { gateway, device, seen };
}

describe("the unit-price page's gateway", () => {
  it("loads the host's record once before the first call of a page opened first", async () => {
    // A single space counts as no address, because the wrapper trims before it compares.
    const { gateway, device, seen } = setUp(" ");
    // Both calls start before the load settles, so they have to share one pending promise for the
    // load count to stay at one.
    await Promise.all([gateway.getUnitPrice(), gateway.setUnitPrice("50", "700")]);
    expect(device.load).toHaveBeenCalledOnce();
    expect(seen.sort()).toEqual(["get at https://gw.example", "set 50 700 at https://gw.example"]);
  });

  it("uses the record the home page loaded as it is", async () => {
    const { gateway, device, seen } = setUp("https://home.example");
    await gateway.getUnitPrice();
    expect(device.load).not.toHaveBeenCalled();
    expect(seen).toEqual(["get at https://home.example"]);
  });
});
