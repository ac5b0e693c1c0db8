/*
 * Checks the signature put on requests: the MD5 digest, in hex, of timestamp, nonce and token
 * joined in that order. `requestSign` is held against known digests, then `appendSignInfo` is run
 * for devices on both kinds of cloud. The nonce differs on each call, so these tests read it back
 * from the signed headers and work out the expected sign from it.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CloudType, type CloudTypeMember } from "../model/data/cloud_type";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { testDeviceInfo } from "../test_support/sdk_fixture";
import { HttpExtraInfo } from "./http_extra_info";
import { requestSign } from "./request_sign";

/**
 * The form of a random (version 4) UUID in lower case: the third group starts with 4, the fourth
 * with 8, 9, a or b.
 */
const NONCE_SHAPE = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const deviceOn = (cloudType: CloudTypeMember) =>
  new DeviceInfoMixin({ record: () => testDeviceInfo({ cloudType }) });

/**
 * Digests the UTF-8 bytes, which the row with the Chinese token depends on.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

// Gives `Date.now` its real clock back, which two of the tests below hold still.
afterEach(() => vi.restoreAllMocks());

describe("requestSign", () => {
  // The first row's parts join to `abc`, with no separator between them.
  it.each([
    ["a", "b", "c", "900150983cd24fb0d6963f7d28e17f72"],
    ["", "", "", "d41d8cd98f00b204e9800998ecf8427e"],
    [
      "1700000000000",
      "0b6c5f4e-2f0a-4c7b-9d3e-8a1b2c3d4e5f",
      "token",
      md5("17000000000000b6c5f4e-2f0a-4c7b-9d3e-8a1b2c3d4e5ftoken"),
    ],
    ["1700000000000", "n", "令牌", md5("1700000000000n令牌")],
  ])("signs %s + %s + %s as %s", (timestamp, nonce, token, sign) => {
    expect(requestSign(timestamp, nonce, token)).toBe(sign);
  });
});

describe("HttpExtraInfo.appendSignInfo", () => {
  it("answers the very map it was given for a device on the domestic cloud", () => {
    const headers = { accessToken: "t" };
    expect(HttpExtraInfo.appendSignInfo(headers, { device: deviceOn(CloudType.rovan) })).toBe(headers);
  });

  it("adds app id, timestamp, nonce and sign in this order to a new map for an overseas device", () => {
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    const headers = { accessToken: "host-token-1234567890" };
    const signed = HttpExtraInfo.appendSignInfo(headers, { device: deviceOn(CloudType.aws) });
    expect(headers).toEqual({ accessToken: "host-token-1234567890" });
    // `Object.keys` lists these names in the order they were added, so this checks the order as
    // well as the names.
    expect(Object.keys(signed)).toEqual(["accessToken", "appId", "timestamp", "nonce", "sign"]);
    expect(signed.appId).toBe("app-1");
    expect(signed.timestamp).toBe("1700000000123");
    expect(signed.nonce).toMatch(NONCE_SHAPE);
    expect(signed.sign).toBe(md5(`1700000000123${signed.nonce}host-token-1234567890`));
  });

  it("gives two signatures in the same millisecond different nonces", () => {
    // With the clock held still, only the nonce can make the two signs differ.
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    const device = deviceOn(CloudType.aws);
    const first = HttpExtraInfo.appendSignInfo({}, { device });
    const second = HttpExtraInfo.appendSignInfo({}, { device });
    expect(first.timestamp).toBe(second.timestamp);
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.sign).not.toBe(second.sign);
  });

  it("signs with a named token in place of the record's access token", () => {
    const signed = HttpExtraInfo.appendSignInfo({}, { device: deviceOn(CloudType.aws), token: "sso" });
    expect(signed.sign).toBe(md5(`${signed.timestamp}${signed.nonce}sso`));
  });
});
