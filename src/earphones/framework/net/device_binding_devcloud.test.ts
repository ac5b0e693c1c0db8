import { afterEach, describe, expect, it } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { defaultBindingServices } from "./device_binding";
import { bindingsOnDevcloud, boundOnDevcloud } from "./test_support/bound_on_devcloud";
import { closeCloudFixture } from "./test_support/cloud_fixture";

const cloud = testCloud();
afterEach(closeCloudFixture);

type BackEnd = "domestic" | "overseas";
const onBackEnd = (backEnd: BackEnd) => (backEnd === "overseas" ? "overseas v1" : "at home");

/** Signed in on the simulated cloud's back end, with the pair of this MAC bound there. */
const bound = (backEnd: BackEnd, mac: string): Promise<string> =>
  boundOnDevcloud(cloud().url, onBackEnd(backEnd), mac);

/** The device ids the cloud holds bound to the seeded user on the back end. */
const boundOnCloud = async (backEnd: BackEnd): Promise<string[]> =>
  (await bindingsOnDevcloud(cloud().url, onBackEnd(backEnd))).map((binding) => binding.deviceId);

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
