/*
 * Checks the device switch from its list helpers up to its view model. The first group passes
 * small lists through loadDialogDevices and sortCurrentDeviceFirst and reads the order back. The
 * second drives load and choose on a view model with an injected repository, link opener and unit,
 * so the links asked of the host can be compared as plain strings.
 */
import { describe, expect, it, vi } from "vitest";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { QQMusicDevice } from "../../../model/data/qq_music_device";
import {
  deviceMusicLink,
  loadDialogDevices,
  QQMusicDeviceSwitchViewmodel,
  sortCurrentDeviceFirst,
} from "./qq_music_device_switch_viewmodel";

const device = (deviceId: string, isOnline = true, deviceName = deviceId) =>
  new QQMusicDevice(deviceId, "P9", deviceName, "", "", isOnline, 1);
/**
 * Reads names rather than ids, because "Service AC" and "Host AC" share the id "ac" and the name
 * tells whose record was kept.
 */
const ids = (devices: readonly QQMusicDevice[]) => devices.map((item) => item.deviceName);

describe("the device switch's list", () => {
  const info = testDeviceInfo({ deviceId: "ac", deviceName: "Host AC", isOnline: true });

  it("lists the current unit once, first, by the service's record when it has one", async () => {
    const listed = [device("x"), device("ac", false, "Service AC"), device("y")];
    const devices = await loadDialogDevices({ getUserDeviceList: async () => listed }, info, "Den");
    expect(ids(devices)).toEqual(["Service AC", "x", "y"]);
    // The host's record says online and the service's says offline, so false shows that the
    // service's record was not overwritten.
    expect(devices[0]?.isOnline).toBe(false);
  });

  it.each([
    ["Den", ["Host AC", "Den"]],
    [null, ["Host AC"]],
  ])("adds the current unit from the host's records, room %j", async (room, names) => {
    const devices = await loadDialogDevices({ getUserDeviceList: async () => [device("x")] }, info, room);
    expect(devices.map((item) => item.titleNames)).toEqual([names, ["x"]]);
    expect([devices[0]?.deviceId, devices[0]?.productKey, devices[0]?.musicType]).toEqual(["ac", "P1", 1]);
  });

  it.each([
    [[], []],
    [
      ["a", "b"],
      ["a", "b"],
    ],
    [
      ["a", "c", "b", "c"],
      ["c", "a", "b", "c"],
    ],
  ])("puts the first of the current id in front of %j", (names, sorted) => {
    // In a, c, b, c the first match is at 1, giving c, then a, then b, c: the second c is kept in
    // its place.
    expect(
      ids(
        sortCurrentDeviceFirst(
          names.map((name) => device(name)),
          "c",
        ),
      ),
    ).toEqual(sorted);
  });

  it("encodes the chosen device's id in the host's link", () => {
    expect(deviceMusicLink("a&b= c")).toBe("kirvano://qqMusic/main?needLogin=true&DEV_ID=a%26b%3D%20c");
  });
});

describe("the device switch's choice", () => {
  const info = testDeviceInfo({ deviceId: "ac" });
  // The fake opener collects links for the assertions. Passing the unit keeps the default
  // currentMusicUnit() from being evaluated.
  const viewmodelOf = (getUserDeviceList: () => Promise<QQMusicDevice[]>) => {
    const links: string[] = [];
    const viewmodel = new QQMusicDeviceSwitchViewmodel(
      { getUserDeviceList },
      async (link) => {
        links.push(link);
        return true;
      },
      { info, roomName: null },
    );
    return { links, viewmodel };
  };

  it("asks the host for another device, online or not, and nothing for the unit itself", async () => {
    const { links, viewmodel } = viewmodelOf(async () => [device("x", false)]);
    await viewmodel.load();
    // The two string states become an empty list, so a failed load ends in the throw below.
    const [own, other] =
      viewmodel.devices === "loading" || viewmodel.devices === "failed" ? [] : viewmodel.devices;
    if (own === undefined || other === undefined) throw new Error("two devices are listed");
    await viewmodel.choose(own);
    // An empty id is not the current unit, so this reaches the second half of the guard in choose.
    await viewmodel.choose(device(""));
    await viewmodel.choose(other);
    expect(links).toEqual([deviceMusicLink("x")]);
  });

  it("says so when the list cannot be loaded", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { viewmodel } = viewmodelOf(async () => {
      throw new Error("Failed to make request: devices");
    });
    // load catches the rejection itself, so awaiting it settles normally and the state moves from
    // "loading" to "failed".
    expect(viewmodel.devices).toBe("loading");
    await viewmodel.load();
    expect(viewmodel.devices).toBe("failed");
    vi.restoreAllMocks();
  });
});
