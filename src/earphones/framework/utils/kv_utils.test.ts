/*
 * Runs the key-value helper on in-memory stores and looks at both the values it returns and the
 * raw entries beneath, to pin down key names and which store an entry lands in. The helper holds
 * its opened stores in one static instance, so a test opens them with its own starting entries and
 * a hook closes them afterwards. Entries given at the start stand for what was stored before the
 * plug-in ran.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OperatingSystem, type OperatingSystemMember } from "../../../platform/operating_system";
import { KeyValueStore, memoryBacking } from "../../../platform/storage/key_value_store";
import { MemorySecretStore } from "../../host_channels/test_support/memory_secret_store";
import { KVUtils } from "./kv_utils";

/**
 * Gives back the raw entries of both stores, so that a test can check the exact keys. The system
 * is passed in because the transport choice depends on it.
 */
async function openWith(
  initial: [string, string][] = [],
  os: OperatingSystemMember = OperatingSystem.android,
) {
  const plain = memoryBacking(initial);
  const secrets = new MemorySecretStore();
  await KVUtils.init({ os, open: () => ({ plain: new KeyValueStore("", plain), secrets }) });
  return { plain: plain.data, secrets: secrets.entries };
}

// The instance is static, so stores left open would leak into the next test; the case that writes
// before init relies on this as well.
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
    // No device id is stored for 138 yet, so the address goes under the suffix null; once d7 is
    // saved, the next one goes under d7.
    KVUtils.saveCurrentDeviceMac("AA:BB");
    expect(plain.get("current_device_mac_null")).toBe("AA:BB");
    KVUtils.saveCurrentDeviceId("d7");
    KVUtils.saveCurrentDeviceMac("CC:DD");
    KVUtils.saveCurrentDeviceRemoteId("r7");
    expect(plain.get("current_device_id_138")).toBe("d7");
    expect(plain.get("current_device_mac_d7")).toBe("CC:DD");
    expect(plain.get("current_device_remote_id_d7")).toBe("r7");
    // Under 139 no device id exists, so the address key falls back to the suffix null and finds
    // AA:BB again. The entries of 138 are not moved or deleted.
    KVUtils.setString("user_phone_", "139");
    expect(KVUtils.getCurrentDeviceId()).toBeNull();
    expect(KVUtils.getCurrentDeviceMac()).toBe("AA:BB");
  });

  it("writes an absent text as the empty text, and clears both tokens on sign-out", async () => {
    const { secrets } = await openWith();
    KVUtils.saveToken(null);
    expect(secrets.get("token_")).toBe("");
    KVUtils.saveToken("t");
    KVUtils.saveRefreshToken("r");
    KVUtils.clearLoginInfo();
    expect([secrets.get("token_"), secrets.get("refresh_token_")]).toEqual(["", ""]);
  });

  // The stored choice counts on Android only: the iOS row holds "false" and still gives true.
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
    KVUtils.saveLocalPsw("p");
    expect(KVUtils.getToken()).toBeNull();
    expect(KVUtils.getLocalPsw()).toBeNull();
    expect(KVUtils.rememberPsw()).toBe(false);
    expect(KVUtils.isIpad()).toBe(false);
    const { plain } = await openWith();
    expect(plain.size).toBe(0);
  });

  it("reads booleans the host wrote, and ignores a text that is no boolean", async () => {
    // "yes" is neither "true" nor "false", so it reads as null and the default false applies.
    await openWith([
      ["is_ipad", "true"],
      ["remember_psw", "yes"],
    ]);
    expect(KVUtils.isIpad()).toBe(true);
    expect(KVUtils.rememberPsw()).toBe(false);
    KVUtils.saveRememberStatus(true);
    expect(KVUtils.rememberPsw()).toBe(true);
  });

  it("keeps tokens and passwords in the secure storage, none in the plain store, under their keys", async () => {
    const { plain, secrets } = await openWith([["user_phone_", "138"]]);
    // Remember has to be on first, otherwise saving the local password would remove it instead.
    KVUtils.saveRememberStatus(true);
    KVUtils.saveToken("tk");
    KVUtils.saveRefreshToken("rt");
    KVUtils.saveSSOToken("sso");
    KVUtils.saveLocalPsw("pa55");
    KVUtils.saveUserPsw("pa66");
    KVUtils.saveUserId("u1");
    // The user password's key ends in the phone number, so it is recognised as a secret by its
    // prefix, not by a full match.
    expect(Object.fromEntries(secrets)).toEqual({
      token_: "tk",
      refresh_token_: "rt",
      sso_token_: "sso",
      local_psw: "pa55",
      user_psw_138: "pa66",
    });
    expect([...plain.values()].join()).not.toMatch(/tk|rt|sso|pa55|pa66/);
    expect([KVUtils.getToken(), KVUtils.getSSOToken(), KVUtils.getLocalPsw()]).toEqual(["tk", "sso", "pa55"]);
  });

  it("keeps the remembered password only while remember is on", async () => {
    const { secrets } = await openWith();
    // Remember is false by default, so this save turns into a removal.
    KVUtils.saveLocalPsw("early");
    expect(secrets.has("local_psw")).toBe(false);
    KVUtils.saveRememberStatus(true);
    KVUtils.saveLocalPsw("pa55");
    expect(KVUtils.getLocalPsw()).toBe("pa55");
    KVUtils.saveRememberStatus(false);
    expect([secrets.has("local_psw"), KVUtils.getLocalPsw()]).toEqual([false, null]);
  });

  it("moves secrets an earlier version left in the plain store into the secure storage, dropping sealed ones", async () => {
    // Opening the stores does the move. The sealed entry does not begin with a secret key's name,
    // so it is deleted without being copied, while the host entry matches neither rule and stays.
    const { plain, secrets } = await openWith([
      ["token_", "old"],
      ["local_psw", "pw"],
      ["protected.user_psw_null", "iv.sealed"],
      ["host_", "h/"],
    ]);
    expect([...plain.keys()]).toEqual(["host_"]);
    expect(Object.fromEntries(secrets)).toEqual({ token_: "old", local_psw: "pw" });
  });
});
