/*
 * Checks the status bar helper against a fake host that is renewed for each test, while the
 * helper's own height and brightness live in its module and carry over.
 */
import { beforeEach, expect, it } from "vitest";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { StatusBarBrightness } from "../../host_channels/status_bar_brightness";
import { captureAcLog } from "../../test_support/ac_log_host";
import { type FakeAcSystemHost, fakeAcSystemHost } from "../../test_support/ac_system_host_fake";
import { SystemBarUtil } from "./system_bar_util";

let host: FakeAcSystemHost;

beforeEach(() => {
  captureAcLog();
  host = fakeAcSystemHost();
});

it("is as high as the host says, and 36 units when it says 0 or fails", async () => {
  // At this width one design unit is 2 pixels, so the fallback is 36 * 2 = 72.
  screenMetrics.update(750, 1334, 1);
  host.height = -1;
  expect(await SystemBarUtil.loadSystemBarHeight()).toBe(72);
  host.height = 0;
  expect(await SystemBarUtil.loadSystemBarHeight()).toBe(72);
  // The good height comes last because it is kept: a later request that throws would leave 24.5
  // standing.
  host.height = 24.5;
  expect(await SystemBarUtil.loadSystemBarHeight()).toBe(24.5);
  expect(SystemBarUtil.getSystemBarHeight()).toBe(24.5);
});

it("gets a brightness from the host only when it changes", async () => {
  SystemBarUtil.setBrightness(StatusBarBrightness.dark);
  SystemBarUtil.setBrightness(StatusBarBrightness.dark);
  SystemBarUtil.setBrightness(StatusBarBrightness.light);
  // The setter returns no promise to await, so the host's record is polled.
  await expect.poll(() => host.brightness).toEqual(["dark", "light"]);
});
