/*
 * Runs the module's own status bar and vibration helpers against the simulated host, over a bridge
 * pair within one process. The height comes back as an answer, while brightness and vibration are
 * seen through the lines they leave in the log book.
 */
import { expect, it } from "vitest";
import { acSystemApi } from "../../src/orvel/host_channels/ac_system_api";
import { StatusBarBrightness } from "../../src/orvel/host_channels/status_bar_brightness";
import { AcSystemHost } from "../../src/orvel/utils/host/ac_system_host";
import { SystemBarUtil } from "../../src/orvel/utils/ui/system_bar_util";
import { VibrateUtils } from "../../src/orvel/utils/ui/vibrate_utils";
import { createHostClient, createInProcessBridgePair } from "../../src/platform/channel";
import { LogBook } from "../log/log_book";
import { defaultLogSetting } from "../log/log_setting";
import { PhoneScreen } from "../phone/phone_screen";
import { Store } from "../store";
import { SIMULATED_STATUS_BAR_HEIGHT, serveAcSystem } from "./ac_system_service";

it("gives the module the phone's status bar height and shows its brightness and haptic ticks", async () => {
  const pair = createInProcessBridgePair();
  const logBook = new LogBook();
  serveAcSystem(pair.host, {
    screen: new PhoneScreen("/vexo/ac/home"),
    logBook,
    logSetting: new Store(defaultLogSetting),
  });
  // The helpers reach the host through this static field, so it must be set before the first of
  // them is called.
  AcSystemHost.api = createHostClient(acSystemApi, pair.module);
  expect(await SystemBarUtil.loadSystemBarHeight()).toBe(SIMULATED_STATUS_BAR_HEIGHT);
  SystemBarUtil.setBrightness(StatusBarBrightness.light);
  await VibrateUtils.vibrate();
  // Polled because `setBrightness` is not awaited here and the host does not wait for its log
  // writes.
  await expect
    .poll(() => logBook.lines.get().items.map((line) => `${line.tag}: ${line.message}`))
    .toEqual(["StatusBar: icons light", "Haptics: medium tick"]);
});
