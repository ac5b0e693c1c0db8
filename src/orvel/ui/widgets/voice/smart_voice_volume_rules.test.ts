// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { PageMode } from "../../../core/page_mode";
import { type NetSleepStatus, NetSleepStatus as Status } from "../../../model/data/sleep_enums";
import { functionFixture } from "../../../test_support/function_fixture";
import { getHeadImg, VOICE_BANNER_PRODUCTS, VOICE_MODEL_BANNER } from "./smart_voice_head";
import { roundVolume, SleepStatusWatch, volumeTarget, writeReleasedVolume } from "./smart_voice_volume_rules";

/**
 * Stands in for getDeviceProperty: the named identifiers give a property, others give null. The
 * value 5 and its range play no part, since volumeTarget looks at presence only.
 */
const unit = (...identifiers: string[]) => {
  // Each identifier gets a property object of its own, keyed by the same name.
  const properties = new Map(
    identifiers.map((id) => [id, new DeviceProperty(new IntValue({ value: 5, min: 1, max: 10 }), id)]),
  );
  return (identifier: string) => properties.get(identifier) ?? null;
};

/**
 * A plain object in place of SleepStatusWatch, so that a case can set loaded and ended
 * independently. volumeTarget never calls load.
 */
const watch = (loaded: boolean, status: NetSleepStatus | null, ended: boolean) => ({
  ended,
  sleepStatus: { isLoaded: loaded, status, load: async () => undefined },
});

// The two rows with no loaded status differ only in ended: false gives no target yet, true gives
// the day volume. The last row is asleep but has no sleepVolume property, so it falls back to the
// day volume too.
describe("the property the volume card moves", () => {
  it.each([
    [
      "while the first status load is on its way",
      watch(false, null, false),
      unit("volume", "sleepVolume"),
      null,
    ],
    ["asleep", watch(true, Status.sleep, true), unit("volume", "sleepVolume"), "sleepVolume"],
    ["awake", watch(true, Status.notSleep, true), unit("volume", "sleepVolume"), "volume"],
    [
      "when the status could not be loaded",
      watch(false, null, true),
      unit("volume", "sleepVolume"),
      "volume",
    ],
    ["asleep on a unit without a night volume", watch(true, Status.sleep, true), unit("volume"), "volume"],
  ])("%s", (_case, sleep, device, identifier) => {
    // A null target becomes null here and not undefined, so that toBe can compare it with the
    // expected null.
    expect(volumeTarget(sleep, device)?.identifier ?? null).toBe(identifier);
  });

  it("learns that the load has ended even when it failed", async () => {
    const failing = new SleepStatusWatch({
      isLoaded: false,
      status: null,
      // Rejects in the way a failed request would, leaving isLoaded false for good.
      load: async () => {
        throw new Error("offline");
      },
    });
    // The error must still reach the caller although ended is set on the way. Awaiting it matters:
    // before the load has settled, volumeTarget would give null.
    await expect(failing.load()).rejects.toThrow("offline");
    expect(volumeTarget(failing, unit("volume"))?.identifier).toBe("volume");
  });

  // The negative row shows why the sign is handled apart: Math.round(-2.5) alone gives -2, while
  // rounding 2.5 to 3 and putting the sign back gives -3.
  it.each([
    [6.5, 7],
    [6.49, 6],
    [1, 1],
    [-2.5, -3],
  ])("a release at %d writes %d", (value, written) => {
    expect(roundVolume(value)).toBe(written);
  });
});

describe("the smart voice head picture", () => {
  // isValidIdentifier ignores its argument, which is enough because getHeadImg asks it about a
  // single identifier.
  const device = (properties: string[], feelingDirection = false) => ({
    hasAllProperty: (...ids: string[]) => ids.every((id) => properties.includes(id)),
    isValidIdentifier: () => feelingDirection,
  });
  // Matches none of the product rules, so the form and the sensors decide.
  const plain = "pk_ac_orvel";
  // The rows also pin the order of the rules: overseas wins over a product banner, and a product
  // banner wins over the cabinet form. The key ending in _2 shows that products are matched whole
  // and not by prefix.
  it.each([
    [device(["xLocalCabinet"]), PageMode.oversea, plain, "img/smart_voice_head_oversea_cabinet.webp"],
    [device([]), PageMode.oversea, plain, "img/smart_voice_head_oversea_mounted.webp"],
    [device([]), PageMode.oversea, "pk_ac_orvel_pro", "img/smart_voice_head_oversea_mounted.webp"],
    [
      device(["xLocalCabinet"]),
      PageMode.china,
      "pk_ac_orvel_pro",
      "img/secondPageBanner/pk_ac_orvel_pro_voice.webp",
    ],
    [device([]), PageMode.china, "pk_ac_orvel_air", "img/secondPageBanner/pk_ac_orvel_air_voice.webp"],
    [device(["xLocalCabinet"], true), PageMode.china, "pk_ac_orvel_max", "img/banner_pk_ac_orvel_max.webp"],
    [device(["bodyDetecetSwitch", "AISleepSwitch"]), PageMode.china, plain, "img/banner_hook_1.png"],
    [device(["bodyDetecetWindMode"]), PageMode.china, plain, "img/banner_hook.jpg"],
    [device(["xLocalCabinet"], true), PageMode.china, plain, "img/banner_1.png"],
    [device(["xLocalCabinet"]), PageMode.china, "pk_ac_orvel_pro_2", "img/banner.jpg"],
  ])("%#: %s in %s mode, product %s", (source, mode, productKey, picture) => {
    expect(getHeadImg(source, mode, productKey)).toBe(picture);
  });

  it("has every banner it names among the packaged pictures", () => {
    // Vite turns the glob into an object keyed by file path. Only the keys are used, so no picture
    // is loaded.
    const pictures = import.meta.glob("/src/orvel/assets/img/**/*.webp");
    for (const productKey of [...VOICE_BANNER_PRODUCTS, VOICE_MODEL_BANNER.productKey]) {
      // China mode is needed here, since overseas the product key is not looked at.
      const path = getHeadImg(device([]), PageMode.china, productKey);
      expect(Object.keys(pictures)).toContain(`/src/orvel/assets/${path}`);
    }
  });
});

describe("the released volume", () => {
  it.each([
    ["online", XLocalDeviceNetworkStatus.online, ["volume=7"], []],
    ["offline", XLocalDeviceNetworkStatus.offline, [], ["offline"]],
  ] as const)("of a unit that is %s", (_, network, written, said) => {
    const { model, writes } = functionFixture({
      volume: new IntValue({ value: 5, min: 0, max: 100 }),
      xLocalDeviceNetworkStatus: network,
    });
    // The callback takes the place of the default toast, so the test can see the notice without
    // any UI.
    const told: string[] = [];
    // The result must be true exactly when a write is expected.
    expect(writeReleasedVolume(model, "volume", 7, () => void told.push("offline"))).toBe(written.length > 0);
    expect(writes.map(({ identifier, value }) => `${identifier}=${String(value)}`)).toEqual(written);
    expect(told).toEqual(said);
  });
});
