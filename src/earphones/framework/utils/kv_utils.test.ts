import { afterEach, describe, expect, it } from "vitest";
import { OperatingSystem, type OperatingSystemMember } from "../../../platform/operating_system";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import { CipherTextStore, credentialKey } from "../../../platform/storage/protected_text_store";
import { KVUtils } from "./kv_utils";

async function openWith(
  initial: [string, string][] = [],
  os: OperatingSystemMember = OperatingSystem.android,
) {
  const plain = memoryBacking(initial);
  const sealed = memoryBacking();
  await KVUtils.init({
    os,
    open: () => ({
      plain: new KeyValueStore("", plain),
      protected: new CipherTextStore(new KeyValueStore("", sealed), credentialKey("kv-test")),
    }),
  });
  return { plain: plain.data, sealed: sealed.data };
}

afterEach(() => KVUtils.close());

describe("KVUtils", () => {
  it("keeps the device id under the phone suffix null when no phone number is stored", async () => {
    const { plain } = await openWith();
    KVUtils.saveCurrentDeviceId("d1");
    expect(plain.get("current_device_id_null")).toBe("d1");
    expect(KVUtils.getCurrentDeviceId()).toBe("d1");
  });

  it("builds composite keys at every call, so a new phone number switches entries", async () => {
    const { plain } = await openWith([["user_phone_", "138"]]);
    KVUtils.saveCurrentDeviceMac("AA:BB");
    expect(plain.get("current_device_mac_null")).toBe("AA:BB");
    KVUtils.saveCurrentDeviceId("d7");
    KVUtils.saveCurrentDeviceMac("CC:DD");
    KVUtils.saveCurrentDeviceRemoteId("r7");
    expect(plain.get("current_device_id_138")).toBe("d7");
    expect(plain.get("current_device_mac_d7")).toBe("CC:DD");
    expect(plain.get("current_device_remote_id_d7")).toBe("r7");
    KVUtils.setString("user_phone_", "139");
    expect(KVUtils.getCurrentDeviceId()).toBeNull();
    expect(KVUtils.getCurrentDeviceMac()).toBe("AA:BB");
  });

  it("writes an absent text as the empty text, and clears both tokens on sign-out", async () => {
    const { plain } = await openWith();
    KVUtils.saveToken(null);
    expect(plain.get("token_")).toBe("");
    KVUtils.saveToken("t");
    KVUtils.saveRefreshToken("r");
    KVUtils.clearLoginInfo();
    expect([plain.get("token_"), plain.get("refresh_token_")]).toEqual(["", ""]);
  });

  it.each([
    [OperatingSystem.android, [], false],
    [OperatingSystem.android, [["BLE_MODEL_", "true"]], true],
    [OperatingSystem.ios, [["BLE_MODEL_", "false"]], true],
    [OperatingSystem.other, [], true],
  ] as const)("on %s with %j chooses Bluetooth LE: %s", async (os, entries, expected) => {
    await openWith(
      entries.map(([key, value]) => [key, value]),
      os,
    );
    expect(KVUtils.isBleConnectModel()).toBe(expected);
  });

  it("drops writes and reads nothing before init, with the booleans' defaults", async () => {
    KVUtils.saveToken("t");
    await KVUtils.saveLocalPsw("p");
    expect(KVUtils.getToken()).toBeNull();
    expect(await KVUtils.getLocalPsw()).toBeNull();
    expect(KVUtils.rememberPsw()).toBe(false);
    expect(KVUtils.isIpad()).toBe(false);
    const { plain } = await openWith();
    expect(plain.size).toBe(0);
  });

  it("reads booleans the host wrote, and ignores a text that is no boolean", async () => {
    await openWith([
      ["is_ipad", "true"],
      ["remember_psw", "yes"],
    ]);
    expect(KVUtils.isIpad()).toBe(true);
    expect(KVUtils.rememberPsw()).toBe(false);
    KVUtils.saveRememberStatus(true);
    expect(KVUtils.rememberPsw()).toBe(true);
  });

  it("keeps the passwords sealed and gives them back in plain text", async () => {
    const { plain, sealed } = await openWith([["user_phone_", "138"]]);
    await KVUtils.saveLocalPsw("pa55");
    await KVUtils.saveUserPsw("pa66");
    expect(plain.size).toBe(1);
    expect([...sealed.keys()].sort()).toEqual(["local_psw", "user_psw_138"]);
    expect([...sealed.values()].join()).not.toMatch(/pa55|pa66/);
    expect(await KVUtils.getLocalPsw()).toBe("pa55");
  });
});
