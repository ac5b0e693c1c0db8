import { act, cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { RouteTracker } from "../../common_sdk/util/route_tracker";
import { deviceApiHandlerOn } from "../../iot_sdk/test_support/device_host";
import { initTestSdk, testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { AcDeviceApiHandler } from "../core/ac_device_api_handler";
import { ACExtraDeviceInfo, type ACExtraDeviceInfoFields } from "../model/data/ac_extra_device_info";
import { sharedDeviceModel } from "../ui/base/base_page";
import { DeviceShadowViewModel } from "../viewmodel/device_shadow_viewmodel";
import { startOrvelTranslations } from "./orvel_translations";
import { pushPage } from "./pushed_page_fixture";

/**
 * The plug-in's shared device model with both host records loaded: the test record ("客厅空调" of
 * "user-1") and the given extra record. Its own load does nothing more.
 */
export async function loadedSettingsDevice(
  extra: Partial<ACExtraDeviceInfoFields> = {},
): Promise<DeviceShadowViewModel> {
  const deviceApiHandler = deviceApiHandlerOn({
    loadLocalDeviceInfo: () => testDeviceInfo({ userId: "user-1", deviceName: "客厅空调" }),
  } as never);
  await deviceApiHandler.load();
  // No host answers the extra record, so the given one is what the handler keeps.
  const acDeviceApiHandler = new AcDeviceApiHandler({} as never, () => new ACExtraDeviceInfo(extra));
  await acDeviceApiHandler.load();
  const live = new DeviceShadowViewModel({ deviceApiHandler, acDeviceApiHandler, pictures: undefined });
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  return live;
}

/**
 * The hooks of a settings page test: the plug-in's texts, a test SDK, no cloud (every request
 * fails at once), and after each test no page, no route and no device model left. `reset` puts
 * back what the test file changed besides.
 */
export function settingsPageHooks(reset: () => void): void {
  beforeAll(() => startOrvelTranslations("zh_CN"));
  beforeEach(() => {
    initTestSdk();
    for (const level of ["error", "info", "debug"] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    vi.stubGlobal("fetch", async () => {
      throw new TypeError("offline");
    });
  });
  afterEach(() => {
    cleanup();
    while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
    sharedDeviceModel.model = null;
    reset();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/** Pushes the page over `under` and lets it draw its first frames. */
export async function pushSettingsPage(
  under: string,
  name: string,
  page: () => ReactNode,
  argument?: unknown,
) {
  pushPage({ under, name, page, argument, observers: [RouteTracker.instance] });
  await nextFrame();
  await nextFrame();
}

export const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));
