// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { SelfCleanStatus } from "../../../model/data/clean_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { DeviceStatusHelper } from "../../../utils/device/device_status_helper";
import { BITrackUtils } from "../../../utils/track/bi_track_utils";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { SelfCleanPage } from "./self_clean_page";

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses must be hoisted too.
 * By default the cloud answers 12 days and a reminder that is on.
 */
const cloud = vi.hoisted(() => ({
  getLastCleanDay: vi.fn(async () => 12),
  getSeasonCleanReminder: vi.fn(async () => true),
  setSeasonCleanReminder: vi.fn(async () => true),
}));
vi.mock("../../../model/repository/self_clean_model", () => ({
  SelfCleanModel: class {
    /**
     * Every instance of the mocked class shares these functions, so calls are counted whichever
     * instance makes them.
     */
    getLastCleanDay = cloud.getLastCleanDay;
    getSeasonCleanReminder = cloud.getSeasonCleanReminder;
    setSeasonCleanReminder = cloud.setSeasonCleanReminder;
  },
}));

beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => initTestSdk());
// The page is unmounted first, while its model and routes still exist. The route tracker and the
// shared device model outlive a test, so both are emptied here, or the next test would start with
// this one's routes and unit.
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Waits for an animation frame and then 5 ms more, inside act, so that work put off to the next
 * frame and the promises behind it are finished before the checks.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/** What the unit reports: the page's model takes the values and tells its pages. */
function report(live: DeviceShadowViewModel, values: Readonly<Record<string, PropertyValue>>) {
  const shadow = live.tslEngine.deviceShadow;
  if (shadow === null) throw new Error("The unit has no shadow");
  act(() => {
    // All values are set before the single notification, so the page sees one report as a whole:
    // the switch and the status of a clean change together, with no state in between.
    for (const [identifier, value] of Object.entries(values)) {
      shadow.propertyMap.set(identifier, new DeviceProperty(value, identifier, { realData: true }));
    }
    live.notifyListeners();
  });
}

/**
 * Opens the page on a scripted unit. The model must be in sharedDeviceModel before the page is
 * pushed, and its load does nothing, so the scripted values stay as given.
 */
async function openPage(values: Readonly<Record<string, PropertyValue>>) {
  const { live } = await scriptedCopy(
    Object.fromEntries(Object.entries(values).map(([identifier, value]) => [identifier, { value }])),
    null,
  );
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const writes: unknown[][] = [];
  // Records a write and answers success without touching the shadow. The unit's own answer has to
  // be played with report(). Extras are noted as a list of pairs, whether they come as a Map or a
  // plain object, so [] means that there were none.
  vi.spyOn(live, "setProperty").mockImplementation(async (identifier, value, extra = new Map()) => {
    writes.push([identifier, value, extra instanceof Map ? [...extra] : Object.entries(extra)]);
    return true;
  });
  const tracked = vi.spyOn(BITrackUtils, "reportCustomDeviceControl").mockImplementation(() => undefined);
  // A home page lies under the tested one, so that going back has somewhere to land.
  pushPage({
    under: "/vexo/ac/home",
    name: "/vexo/ac/selfCleanPage",
    page: () => <SelfCleanPage />,
    observers: [RouteTracker.instance],
  });
  await frame();
  return { live, writes, tracked };
}

const { on, off } = BoolSwitch;
const online = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online };
/**
 * queryAllByText gives an empty list where getBy would throw, so the tests can count none, one or
 * an unwanted second notice.
 */
const failedNotice = () => screen.queryAllByText("自清洁未能完成，请检查空调状态后重试");
const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * Each open route may have its barrier in the document; the last one belongs to the topmost route,
 * so with two barriers item 1 is tapped.
 */
const tapBarrier = () => {
  const barriers = document.querySelectorAll(".vexo-route-barrier");
  tap(barriers.item(barriers.length - 1));
};

describe("SelfCleanPage", () => {
  it("opened during a clean, loads the days and the reminder once the clean is over", async () => {
    const { live } = await openPage({ selfClean: on, selfCleanStatus: SelfCleanStatus.frosting, ...online });
    // While the clean runs nothing is asked of the cloud; the day count is requested after the
    // report below ends it.
    expect(cloud.getLastCleanDay).not.toHaveBeenCalled();
    report(live, { selfClean: off, selfCleanStatus: SelfCleanStatus.notStarted });
    await frame();
    expect(cloud.getLastCleanDay).toHaveBeenCalledTimes(1);
    expect(cloud.getSeasonCleanReminder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("self-clean-days").textContent).toBe("12天");
    expect(screen.getByRole("switch", { name: "换季清洁提醒" }).getAttribute("aria-checked")).toBe("true");
  });

  it("shows the failed notice once; a retry whose question is cancelled does not open it again", async () => {
    const { live, writes } = await openPage({
      selfClean: off,
      selfCleanStatus: SelfCleanStatus.failed,
      powerSwitch: on,
      ...online,
    });
    await frame();
    expect(failedNotice()).toHaveLength(1);
    // Closes the notice without acknowledging it, so the status stays failed and the retry button
    // can be used.
    tapBarrier();
    await frame();
    expect(failedNotice()).toHaveLength(0);

    tap(screen.getByRole("button", { name: "重试" }));
    await frame();
    tap(screen.getByRole("button", { name: "取消" }));
    await frame();
    // Repeats a value the unit already has: the page is notified again while the status is still
    // failed, which must not bring the notice back.
    report(live, { selfClean: off });
    await frame();
    expect(failedNotice()).toHaveLength(0);
    expect(writes).toEqual([]);
  });

  it("acknowledges a failure from its notice: status not started, and the page turns idle", async () => {
    const { live, writes, tracked } = await openPage({
      selfClean: off,
      selfCleanStatus: SelfCleanStatus.failed,
      ...online,
    });
    await frame();
    tap(screen.getByRole("button", { name: "我知道了" }));
    await frame();
    // The write is only recorded, so the page turns idle after the report below plays the unit's
    // answer.
    expect(writes).toEqual([["selfCleanStatus", SelfCleanStatus.notStarted, []]]);
    expect([...(tracked.mock.calls[0]?.[0] ?? [])]).toEqual([["selfClean", 0]]);
    report(live, { selfCleanStatus: SelfCleanStatus.notStarted });
    await frame();
    expect(screen.getByTestId("self-clean-page").dataset.view).toBe("idle");
  });

  it("stops a clean switched on but not started at once, without a question or a tracking event", async () => {
    const { writes, tracked } = await openPage({
      selfClean: on,
      selfCleanStatus: SelfCleanStatus.notStarted,
      ...online,
    });
    tap(screen.getByRole("button", { name: "停止清洁" }));
    await frame();
    expect(screen.queryByRole("dialog")).toBeNull();
    // A single write of the switch, with no extras and no change of the status.
    expect(writes).toEqual([["selfClean", off, []]]);
    expect(tracked).not.toHaveBeenCalled();
  });

  it("starts with the power off and only degerm on after the sterilising question, in one write", async () => {
    const { writes, tracked } = await openPage({
      selfClean: off,
      selfCleanStatus: SelfCleanStatus.notStarted,
      powerSwitch: off,
      degerm: on,
      ...online,
    });
    tap(screen.getByRole("button", { name: "开始清洁" }));
    await frame();
    expect(screen.getByText("开启自清洁将关闭空调及杀菌功能，确定开启吗？")).toBeTruthy();
    tap(screen.getByRole("button", { name: "确定" }));
    await frame();
    // Switching degerm off travels as an extra of the selfClean write, so one entry is expected
    // and not two.
    expect(writes).toEqual([["selfClean", on, [["degerm", off]]]]);
    // The tracking event has its own names and numbers: antiMoldew 0 stands here where the write
    // carries degerm off.
    expect([...(tracked.mock.calls[0]?.[0] ?? [])]).toEqual([
      ["selfClean", 1],
      ["antiMoldew", 0],
    ]);
  });

  it("asks for the days again once a clean it followed has completed and is acknowledged", async () => {
    const { live } = await openPage({
      selfClean: off,
      selfCleanStatus: SelfCleanStatus.notStarted,
      ...online,
    });
    await frame();
    expect(cloud.getLastCleanDay).toHaveBeenCalledTimes(1);
    report(live, { selfCleanStatus: SelfCleanStatus.success });
    await frame();
    // Queued before the report, because the page asks for the days in answer to it. The value
    // serves one call, after which the default of 12 applies again.
    cloud.getLastCleanDay.mockResolvedValueOnce(0);
    report(live, { selfCleanStatus: SelfCleanStatus.notStarted });
    await frame();
    expect(cloud.getLastCleanDay).toHaveBeenCalledTimes(2);
    // Still the one request from the opening: the finished clean renews the days and leaves the
    // reminder alone.
    expect(cloud.getSeasonCleanReminder).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("self-clean-days").textContent).toBe("0天");
  });

  it("acknowledges success and goes back to the page under it", async () => {
    const { writes } = await openPage({
      selfClean: off,
      selfCleanStatus: SelfCleanStatus.success,
      ...online,
    });
    tap(screen.getByRole("button", { name: "我知道了" }));
    await frame();
    expect(writes).toEqual([["selfCleanStatus", SelfCleanStatus.notStarted, []]]);
    // The page itself is gone, not just a dialog over it: the acknowledgement also popped its
    // route.
    expect(screen.queryByTestId("self-clean-page")).toBeNull();
  });

  it("shows that its data could not be shown, and logs why, when the body cannot be drawn", async () => {
    // Starts the SDK again to get hold of the log lines it collects, which beforeEach does not
    // keep.
    const lines = initTestSdk();
    // React also reports a caught drawing error on the console; this keeps it out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The error is thrown while the body is drawn, which is where an error boundary can catch it.
    vi.spyOn(DeviceStatusHelper, "getSelfCleanStatus").mockImplementation(() => {
      throw new Error("unreadable status");
    });
    await openPage({ selfClean: off, ...online });
    expect(screen.getByTestId("self-clean-failed-to-build").textContent).toBe("数据加载失败");
    // The title is still there, so the boundary replaced the body and not the whole page.
    expect(screen.getByText("自清洁")).toBeTruthy();
    // Filtering by tag leaves exactly two lines in this order, the message and then the stack; the
    // stack's text starts with the same message.
    expect(lines.filter((line) => line.includes("--------SelfCleanPage--------"))).toEqual([
      expect.stringContaining("Page: buildPage方法异常: Error: unreadable status"),
      expect.stringContaining("Page: 异常堆栈: Error: unreadable status"),
    ]);
  });
});
