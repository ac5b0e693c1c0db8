import { afterEach, describe, expect, it } from "vitest";
import { devcloudConfig } from "../../../../devcloud/config";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { md5Hex } from "../../../platform/md5";
import { KVUtils } from "../utils/kv_utils";
import { Api } from "./api";
import { defaultBindingServices } from "./device_binding";
import { closeCloudFixture, cloudFixture } from "./test_support/cloud_fixture";

const cloud = testCloud();
const { accountPhone, accountPassword } = devcloudConfig.earphones;
// The login pages send the password's digest, never the password.
const passwordDigest = md5Hex(accountPassword);

afterEach(closeCloudFixture);

type BackEnd = "domestic" | "overseas";

/** Signed in on the simulated cloud's back end, with the pair of this MAC bound there. */
async function bound(backEnd: BackEnd, mac: string): Promise<string> {
  const overseas = backEnd === "overseas";
  await cloudFixture(
    { host_type_: "dev", user_phone_: accountPhone, ...(overseas ? { from_: "velmora" } : {}) },
    { origin: cloud().url },
  );
  if (overseas) {
    KVUtils.saveToken((await Api.velmoraLogin(accountPhone, passwordDigest))?.members.token ?? null);
    return (await Api.velmoraBindDevice("Buds", mac))?.data?.[0]?.deviceId ?? "";
  }
  KVUtils.saveToken((await Api.login(accountPhone, passwordDigest))?.members.accessToken ?? null);
  return (await Api.bindDevice(mac, "RMT730"))?.data?.deviceId ?? "";
}

/** The device ids the cloud holds bound to the seeded user on the back end. */
async function boundOnCloud(backEnd: BackEnd): Promise<string[]> {
  const answer = await fetch(`${cloud().url}/devcloud/earphones/bindings?backEnd=${backEnd}`);
  return ((await answer.json()) as { data: { deviceId: string }[] }).data.map((binding) => binding.deviceId);
}

describe("taking an earphone binding back reports what the cloud answered", () => {
  // Each case binds its own pair, so that one case's binding is no other's.
  it.each<[string, BackEnd, string, (deviceId: string, mac: string) => [string, string], boolean]>([
    ["the pair bound at home", "domestic", "C0:FF:EE:00:01:01", (id, mac) => [id, mac], true],
    [
      "a device the account does not hold, at home",
      "domestic",
      "C0:FF:EE:00:01:02",
      () => ["ep-none", ""],
      false,
    ],
    ["the pair bound overseas", "overseas", "C0:FF:EE:00:01:03", (id, mac) => [id, mac], true],
    [
      "the bound device overseas under another MAC",
      "overseas",
      "C0:FF:EE:00:01:04",
      (id) => [id, "C0:FF:EE:00:01:99"],
      false,
    ],
  ])("%s", async (_case, backEnd, mac, unbound, taken) => {
    const deviceId = await bound(backEnd, mac);
    expect(await boundOnCloud(backEnd)).toContain(deviceId);
    const [id, givenMac] = unbound(deviceId, mac);
    expect(await defaultBindingServices.unBindDevice(id, givenMac, backEnd === "overseas")).toBe(taken);
    expect((await boundOnCloud(backEnd)).includes(deviceId)).toBe(!taken);
  });

  it.each<BackEnd>(["domestic", "overseas"])(
    "a second unbind of one pair is refused: %s",
    async (backEnd) => {
      const mac = backEnd === "domestic" ? "C0:FF:EE:00:02:01" : "C0:FF:EE:00:02:02";
      const deviceId = await bound(backEnd, mac);
      const overseas = backEnd === "overseas";
      expect(await defaultBindingServices.unBindDevice(deviceId, mac, overseas)).toBe(true);
      expect(await defaultBindingServices.unBindDevice(deviceId, mac, overseas)).toBe(false);
    },
  );
});
