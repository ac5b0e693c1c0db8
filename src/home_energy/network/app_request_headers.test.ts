/*
 * Checks how the host's device record turns into request headers: first the version text for all
 * four combinations of empty and filled parts, then the whole header map built from a partly
 * filled record.
 */
import { describe, expect, it } from "vitest";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { appRequestHeaders, appVersionHeader } from "./app_request_headers";

describe("appVersionHeader", () => {
  it.each([
    ["1.2.3", "", "1.2.3"],
    ["", "77", "(77)"],
    ["", "", ""],
    ["1.2.3", "77", "1.2.3(77)"],
  ])("of version %j and build %j is %j", (version, build, header) => {
    expect(appVersionHeader(version, build)).toBe(header);
  });
});

describe("appRequestHeaders", () => {
  it("carries the host's values under the gateway's names, in its order, with no signature", () => {
    const headers = appRequestHeaders(
      energyExtraDeviceInfo({ platformType: "android", accessToken: "tok", appVersion: "1.0", brand: "b" }),
    );
    // Comparing the key arrays also compares their order, so a header that is moved, added or
    // dropped fails here, even one whose value this record leaves unset.
    expect(Object.keys(headers)).toEqual([
      "v-platform-type",
      "appbuildversion",
      "channel",
      "appversion",
      "sdkversion",
      "brand",
      "apppackagename",
      "accept-language",
      "platform",
      "accesstoken",
      "v-app-version",
      "v-store-uuid",
      "systemversion",
    ]);
    expect(headers).toMatchObject({
      "v-platform-type": "android",
      platform: "android",
      accesstoken: "tok",
      "v-app-version": "1.0",
    });
  });
});
