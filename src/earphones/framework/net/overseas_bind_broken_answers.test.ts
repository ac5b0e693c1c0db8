/*
 * Binds a pair overseas once for each kind of broken cloud answer and checks that the outcome is
 * one the page can handle. Each case signs in on the fixture cloud, stubs fetch with the broken
 * reply and binds; the result must be an expected device id or one of three failure keys. The
 * fixture and the stubbed globals are undone after each case, so no answer leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  everyBrokenAnswer,
  LONG_TEXT,
  stubBrokenCloud,
} from "../../../base_http/test_support/broken_answers";
import { BIND_FAILED_CHECK_NET, BIND_FAILED_SERVER_FAILED, BIND_FAILED_SERVER_REBIND } from "./bind_outcome";
import { bindOnBackEnd, defaultBindingServices } from "./device_binding";
import { brokenEarphoneCloud } from "./test_support/broken_earphone_cloud";
import { closeCloudFixture } from "./test_support/cloud_fixture";

afterEach(() => {
  closeCloudFixture();
  vi.unstubAllGlobals();
});

const EARPHONES = { successCode: 200, messageKey: "message" };
const MAC = "C0:FF:EE:00:00:01";
/**
 * The entry carries the same MAC the test binds, so a reply that keeps it intact still identifies
 * the pair.
 */
const bound = [
  {
    deviceId: "ep-ov-1",
    mac: MAC,
    deviceName: "Buds",
    nickName: "Buds",
    firmwareVersion: "1.0.2",
    masterId: "user-1",
    productKey: "pk-earphones",
    deviceType: "RMT730",
    isbinded: "1",
    isOnline: "1",
  },
];

describe("binding earphones overseas given a broken answer", () => {
  it.each(everyBrokenAnswer(EARPHONES))(
    "$name: bound to the device the cloud named, or a failure told",
    async (broken) => {
      await brokenEarphoneCloud(true);
      // Stubbing after the fixture is built works because its transport looks up globalThis.fetch
      // on each request.
      stubBrokenCloud(broken.reply(bound));
      const outcome = await bindOnBackEnd(defaultBindingServices, true, MAC, "Buds");
      if (outcome.kind === "bound") {
        expect(["ep-ov-1", LONG_TEXT]).toContain(outcome.deviceId);
        return;
      }
      expect([BIND_FAILED_CHECK_NET, BIND_FAILED_SERVER_FAILED, BIND_FAILED_SERVER_REBIND]).toContain(
        outcome.key,
      );
      // The cloud's answer named the bound device: the bind is no failure.
      expect(NAMES_THE_DEVICE.has(broken.name)).toBe(false);
    },
  );
});

/** The answers whose list names the bound device, wherever it stands in it. */
const NAMES_THE_DEVICE = new Set(
  ["an entry of nulls", "10,000 entries", "duplicate ids", "empty list"].slice(0, 3),
);
