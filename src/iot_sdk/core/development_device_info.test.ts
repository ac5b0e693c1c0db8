import { afterEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../model/data/cloud_type";
import { developmentFallbackDeviceInfo } from "./development_device_info";

afterEach(() => vi.unstubAllEnvs());

describe("developmentFallbackDeviceInfo", () => {
  it("gives a development build the simulated cloud's seeded device", () => {
    const info = developmentFallbackDeviceInfo("refrigerator");
    expect(info).toMatchObject({
      cloudType: CloudType.rovan,
      productKey: "pk_fridge",
      deviceId: "fridge-0001",
    });
  });

  it("gives a production build no record at all", () => {
    vi.stubEnv("DEV", false);
    expect(developmentFallbackDeviceInfo("airConditioner")).toBeNull();
  });
});
