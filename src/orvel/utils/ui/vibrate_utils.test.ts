/*
 * Counts the ticks that reach a fake host while the test sets the clock.
 */
import { beforeEach, expect, it } from "vitest";
import { type FakeAcSystemHost, fakeAcSystemHost } from "../../test_support/ac_system_host_fake";
import { VibrateUtils } from "./vibrate_utils";

let host: FakeAcSystemHost;

beforeEach(() => {
  host = fakeAcSystemHost();
});

// Ticks at 10000 and 10050: the call at 10030 is dropped and does not restart the 50 ms.
it("gives at most one tick per 50 ms", async () => {
  let clock = 10_000;
  VibrateUtils.now = () => clock;
  await VibrateUtils.vibrate();
  clock += 30;
  await VibrateUtils.vibrate();
  clock += 20;
  await VibrateUtils.vibrate();
  expect(host.ticks).toBe(2);
});

it("gives none on a phone that cannot vibrate", async () => {
  // Far beyond the previous test's last tick, so the throttle cannot be what stops this one.
  VibrateUtils.now = () => 50_000;
  host.vibrator = false;
  await VibrateUtils.vibrate();
  expect(host.ticks).toBe(0);
});
