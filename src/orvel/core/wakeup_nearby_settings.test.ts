/*
 * Checks which source the settings come from: an installed object wins, and without one the test
 * run gets the development video with the default constant.
 */
import { afterEach, expect, it } from "vitest";
import { DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH } from "../utils/request/development_voice_hosts";
import {
  DEFAULT_WAKEUP_NEARBY_SETTINGS,
  installWakeupNearbySettings,
  wakeupNearbySettings,
} from "./wakeup_nearby_settings";

// The installed settings live in a module variable and would otherwise reach the next test.
afterEach(() => installWakeupNearbySettings(null));

it("plays the simulated cloud's video in development, with the default constant", () => {
  expect(wakeupNearbySettings()).toEqual({
    demoVideoUrl: `${globalThis.location?.origin ?? ""}${DEVELOPMENT_WAKEUP_NEARBY_VIDEO_PATH}`,
    userIdXorKey: DEFAULT_WAKEUP_NEARBY_SETTINGS.userIdXorKey,
  });
});

it("takes the settings the phone app's build installs, until they are taken away", () => {
  const installed = { demoVideoUrl: "https://media.example.invalid/nearby.mp4", userIdXorKey: 7 };
  installWakeupNearbySettings(installed);
  // toBe asks for the very object that was installed, not a copy merged with the defaults.
  expect(wakeupNearbySettings()).toBe(installed);
  installWakeupNearbySettings(null);
  expect(wakeupNearbySettings().userIdXorKey).toBe(DEFAULT_WAKEUP_NEARBY_SETTINGS.userIdXorKey);
});
