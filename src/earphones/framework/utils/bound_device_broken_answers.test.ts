/*
 * Feeds broken cloud answers to the lookup of one bound device and checks which callback the
 * caller hears. Each answer runs against three back ends, chosen by the overseas flag and the
 * stored cloud type. A test sets up the cloud, replaces its reply, asks for `ep-1`, then compares
 * the callback, the resulting home title and the requested routes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { homeTitle } from "../../ui/pages/new_home/home_decisions";
import { brokenEarphoneCloud } from "../net/test_support/broken_earphone_cloud";
import { closeCloudFixture } from "../net/test_support/cloud_fixture";
import { DeviceUtils } from "./device_utils";
import { KVUtils } from "./kv_utils";

afterEach(() => {
  closeCloudFixture();
  vi.unstubAllGlobals();
});

const EARPHONES = { successCode: 200, messageKey: "message" };
const bound = [
  {
    deviceId: "ep-1",
    mac: "C0:FF:EE:00:00:01",
    deviceName: "Buds",
    nickName: "Desk buds",
    firmwareVersion: "1.0.2",
    masterId: "user-1",
    productKey: "pk-earphones",
    isbinded: "1",
    isOnline: "1",
  },
];

/** The back ends the home asks for the bound earphones, and the route each answers from. */
const BACK_ENDS = [
  { name: "domestic", overseas: false, cloudType: null, route: "/domestic/dev/v1/kirvano/user/user_devices" },
  { name: "overseas", overseas: true, cloudType: null, route: "/overseas/dev/v1/kirvano/user/user_devices" },
  { name: "overseas on aws", overseas: true, cloudType: "aws", route: "/overseas/dev/v3/user/get_things" },
] as const;

type Told = "getInfoSuccess" | "notBound" | "getInfoFailed";

/** A list that cannot be read is a failure; one read whole without "ep-1" in it says it is not bound. */
const NOT_BOUND = new Set(["data null", "every field null", "empty list", "10,000-character text"]);
/**
 * Failures are sorted out first, then the answers that read as a list without the device; any
 * other name counts as success. So `empty list` gives `notBound`, while `fields of the wrong type`
 * gives `getInfoFailed`.
 */
const toldOf = (name: string): Told => {
  if (name in FAILED_ANSWERS || name === "fields of the wrong type") return "getInfoFailed";
  return NOT_BOUND.has(name) ? "notBound" : "getInfoSuccess";
};

describe.each(BACK_ENDS)("the earphone home's bound earphones, $name, given a broken answer", (backEnd) => {
  it.each(everyBrokenAnswer(EARPHONES))(
    "$name: the record the cloud named, not bound, or a failure told; nothing sent back",
    async ({ name, reply }) => {
      await brokenEarphoneCloud(backEnd.overseas);
      KVUtils.saveCloudType(backEnd.cloudType);
      const asked = stubBrokenCloud(reply(bound));
      const devices = new DeviceUtils();
      const told: Told[] = [];
      // Each callback adds its own name to `told`, so comparing with a one-element list also
      // catches a lookup that reports twice or not at all.
      const tell = (what: Told) => () => void told.push(what);
      await devices.getDeviceDetailByDeviceId("ep-1", {
        getInfoSuccess: tell("getInfoSuccess"),
        notBound: tell("notBound"),
        getInfoFailed: tell("getInfoFailed"),
      });
      const expected = toldOf(name);
      expect(told).toEqual([expected]);
      // The home's title is the cloud's name for the earphones, or blank when no record came.
      expect(homeTitle(devices.bindDeviceData?.members.nickName)).toBe(
        expected === "getInfoSuccess" ? "Desk buds" : " ",
      );
      // `every` is true for an empty list, so without this check a lookup that sent no request
      // would pass the route check below.
      expect(asked.length).toBeGreaterThan(0);
      // Only the end of the path is compared, which leaves room for a prefix in front of the
      // route.
      expect(asked.every((url) => new URL(url).pathname.endsWith(backEnd.route))).toBe(true);
    },
  );
});
