// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { MqttReceiver } from "../../../../iot_sdk/core/mqtt_receiver";
import { OtaStatus } from "../../../../iot_sdk/model/data/ota_status";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import type { PageContext } from "../../../../platform/ui/page_context";
import { ExtraDeviceInfo } from "../../../model/data/extra_device_info";
import { fridgeDeviceOtaModel } from "../../../model/repository/device_ota_model";
import { fridgeProperties } from "../../../test_support/fridge_properties";
import { OtaCloud } from "../../../test_support/ota_cloud";
import { DeviceOtaInfoViewModel, fridgeOtaHooks } from "../../../viewmodel/device_ota_info_viewmodel";
import { onBackClick, startOta } from "./device_ota_info_page";

const IGNORE = "vexo_fridge-ota.ignore";
const RETURN_HOME = "vexo_fridge-ota.return_home";
/**
 * Lets pending promise steps and the React updates they cause finish before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The tracker is one shared instance, so routes left by a test would still count as open pages
  // in the next; popping until it is empty resets it.
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
});

/**
 * Builds a firmware view model on a fake cloud, with an owner and a fixed device, and sets its
 * status directly instead of going through a check or an upgrade. `closeModule` is replaced by a
 * spy, so leaving is counted but closes nothing.
 */
function upgradeModel(status: OtaStatus) {
  const cloud = new OtaCloud();
  const model = new DeviceOtaInfoViewModel(
    new MqttEventViewModel(new MqttReceiver()),
    fridgeOtaHooks({
      repository: fridgeDeviceOtaModel(cloud, () => new ExtraDeviceInfo({ version: "V1.2" })),
      subscribeTopic: async () => true,
      device: () => ({ productKey: "pk", deviceId: "fridge-1" }),
      isOwner: () => true,
    }),
  );
  model.status = status;
  const closeModule = vi.spyOn(model, "closeModule").mockResolvedValue(true);
  return { model, closeModule, cloud };
}

/** The firmware page's route, alone or over the settings page, in a navigator the tracker follows. */
function openFirmwarePage(overSettings: boolean): PageContext {
  const key = new NavigatorKey();
  render(
    <Navigator
      initialRoute="/vexo/fridge/setting_main_page"
      navigatorKey={key}
      transitionMs={0}
      observers={[RouteTracker.instance]}
      onGenerateRoute={({ name }) =>
        name?.startsWith("/vexo/fridge/") ? { kind: "page", render: () => <p>{name}</p> } : null
      }
    />,
  );
  const navigator = key.requireState();
  // Pushing gives two routes, settings below firmware; replacing leaves the firmware page as the
  // only one.
  act(() =>
    overSettings
      ? void navigator.pushNamed("/vexo/fridge/deviceOtaInfoPage")
      : void navigator.pushReplacementNamed("/vexo/fridge/deviceOtaInfoPage"),
  );
  // Only the navigator, the top route and an empty `read` are supplied, which is why the cast is
  // needed.
  return { navigator, route: navigator.routes.at(-1) ?? null, read: () => null } as unknown as PageContext;
}

describe("the refrigerator firmware page's back action", () => {
  // After the status, the columns say whether the settings page lies below, which button answers
  // the question (null when none may appear), how often the module is closed and how many routes
  // remain. Choosing to leave still counts two routes, because the stubbed `closeModule` removes
  // none; a failure or a new version just pops back to settings, leaving one.
  it.each([
    ["an upgrade over the settings page, stayed", OtaStatus.progress, true, IGNORE, 0, 2],
    ["an upgrade over the settings page, left", OtaStatus.progress, true, RETURN_HOME, 1, 2],
    ["an upgrade opened alone", OtaStatus.progress, false, null, 1, 1],
    ["a failure over the settings page", OtaStatus.fail, true, null, 0, 1],
    ["a new version over the settings page", OtaStatus.hasVersion, true, null, 0, 1],
  ])("%s", async (_case, status, overSettings, answer, closes, routesLeft) => {
    const { model, closeModule } = upgradeModel(status);
    const context = openFirmwarePage(overSettings);
    // The promise is carried out of `act` instead of being awaited there: with an upgrade running
    // it settles only after the dialog is answered, so waiting for it first would hang the test.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = onBackClick(context, model);
    });
    await flush();
    const dialog = screen.queryByRole("dialog");
    expect(dialog !== null).toBe(answer !== null);
    if (dialog !== null && answer !== null) {
      expect(dialog.textContent).toContain("vexo_fridge-ota.upgrading_remote_control_disabled");
      fireEvent.click(within(dialog).getByRole("button", { name: answer }));
    }
    // By now the dialog is answered or was never shown, so the back action can finish before its
    // effects are counted.
    await act(() => done);
    expect(closeModule).toHaveBeenCalledTimes(closes);
    expect(context.navigator?.routes).toHaveLength(routesLeft);
  });

  it("closes nothing when the page went while the question stood", async () => {
    const { model, closeModule } = upgradeModel(OtaStatus.progress);
    const context = openFirmwarePage(true);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = onBackClick(context, model);
    });
    await flush();
    const dialog = screen.getByRole("dialog");
    // Takes the firmware page's route away while its dialog still stands. The later answer then
    // comes for a page that is gone, and must not close the module although it asks to leave.
    act(() => void context.navigator?.removeRoute(context.route as NonNullable<PageContext["route"]>));
    fireEvent.click(within(dialog).getByRole("button", { name: RETURN_HOME }));
    await act(() => done);
    expect(closeModule).not.toHaveBeenCalled();
  });
});

describe("starting the refrigerator's upgrade", () => {
  // Online, one job request goes out and no notice appears; offline, no request is sent and the
  // notice is shown.
  it.each([
    ["online", XLocalDeviceNetworkStatus.online, 1, false],
    ["offline", XLocalDeviceNetworkStatus.offline, 0, true],
  ])("%s: %s jobs, and the offline notice shown: %s", async (_case, network, jobs, told) => {
    const { model, cloud } = upgradeModel(OtaStatus.hasVersion);
    const context = openFirmwarePage(true);
    const { model: device } = fridgeProperties({ xLocalDeviceNetworkStatus: network });
    act(() => startOta(context.navigator, model, device));
    await flush();
    // Requests are filtered by path, so other calls the model makes to the cloud do not disturb
    // the count.
    expect(cloud.sent.filter(({ path }) => path === "/v1/ota/job")).toHaveLength(jobs);
    const dialog = screen.queryByRole("dialog");
    // With no dialog the optional chain yields undefined and `?? false` turns it into a plain
    // false, which is what the online case expects.
    expect(dialog?.textContent?.includes("vexo_fridge-ota.device_offline_operation_disabled") ?? false).toBe(
      told,
    );
    if (told) {
      fireEvent.click(within(dialog as HTMLElement).getByRole("button", { name: "vexo_fridge-ota.i_know" }));
      await flush();
      // Dismissing the notice must leave the status at `hasVersion`, so the upgrade is still on
      // offer and not marked as started.
      expect([screen.queryByRole("dialog"), model.status]).toEqual([null, OtaStatus.hasVersion]);
    }
  });
});
