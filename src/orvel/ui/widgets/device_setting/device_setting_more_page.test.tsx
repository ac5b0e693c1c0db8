// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { PageMode } from "../../../core/page_mode";
import { DeviceDetailBean } from "../../../model/data/device_detail_bean";
import {
  loadedSettingsDevice,
  nextFrame,
  pushSettingsPage,
  settingsPageHooks,
} from "../../../test_support/settings_device_fixture";
import { DeviceServiceViewmodel } from "../../../viewmodel/device_service_viewmodel";
import { DeviceSettingMorePage } from "./device_setting_more_page";

/**
 * vi.mock is moved above the imports, so the variable its factory uses must be hoisted too. An
 * object is used so that tests can change current later.
 */
const mode = vi.hoisted(() => ({ current: "china" as "china" | "oversea" }));
// Replaces pageMode alone and keeps the module's other exports. The mode is looked up at each
// call, so a test can switch it without mocking again.
vi.mock("../../../project_core", async (original) => {
  const { PageMode } = await import("../../../core/page_mode");
  return { ...(await original<object>()), pageMode: () => PageMode[mode.current] };
});

settingsPageHooks(() => {
  // Puts the mode back to china, so the overseas test does not affect the others.
  mode.current = "china";
});

const frame = nextFrame;

/**
 * Opens the page over the settings page with the given route argument. The reported map becomes
 * the shadow's otherData, from which the network entries are made.
 */
async function openMore(
  argument?: unknown,
  reported: Record<string, unknown> | null = null,
  wifiName: string | null = "vexo-home",
) {
  const live = await loadedSettingsDevice({ ownerUserId: "owner-9", wifiName, deviceSn: "SN-1" });
  // The page draws its network part only when there is a shadow, so tests that pass no map install
  // none.
  if (reported !== null) {
    const shadow = new DeviceShadow();
    shadow.otherData = reported;
    live.tslEngine.deviceShadow = shadow;
  }
  await pushSettingsPage(
    "/vexo/ac/deviceSettingPage",
    "/vexo/ac/deviceSettingMorePage",
    () => <DeviceSettingMorePage />,
    argument,
  );
  await frame();
  await frame();
}

describe("DeviceSettingMorePage", () => {
  // Neither argument carries a DeviceSettingViewModel, so the page has to make its own. No owner
  // record is loaded, and the row falls back to the owner id of the host's device information.
  it.each([
    ["no argument", undefined],
    ["a map without the service view model", { viewModel: null }],
  ])("opened with %s shows the host's owner id and no warranty row", async (_case, argument) => {
    await openMore(argument);
    expect(screen.getByTestId("more-row-owner").textContent).toContain("owner-9");
    expect(screen.getByTestId("more-row-id").textContent).toContain("device-1");
    expect(screen.queryByTestId("more-row-warranty")).toBeNull();
    expect(screen.getByTestId("more-row-analysis").textContent).toContain("设备反馈");
    expect(screen.queryByTestId("more-network")).toBeNull();
  });

  it("without any network value shows the one Wi-Fi row in place of the tile", async () => {
    // This wifiMode with no Wi-Fi name yields no network entry. The exact text match also shows
    // that the row's value is empty.
    await openMore(undefined, { wifiMode: "0" }, null);
    expect(screen.getByTestId("more-network-single").textContent).toBe("设备网络");
    expect(screen.queryByTestId("more-network")).toBeNull();
  });

  it("overseas has no diagnosis or feedback entry but keeps the network information", async () => {
    // Set before the page opens, because the body reads the mode while it builds.
    mode.current = "oversea";
    await openMore(undefined, { wifiRssi: -50 });
    expect(screen.queryByTestId("more-row-analysis")).toBeNull();
    expect(screen.getByTestId("more-network").dataset.expanded).toBe("false");
  });

  // The trailing part has three forms: a badge for 0, an arrow for 1 and nothing when iscard is
  // absent. The row can be tapped in each of them.
  it.each([
    ["0", { iscard: 0, pro: { proname: "空调" } }, true, false],
    ["1", { iscard: 1, warranty: { id: "w-1" } }, false, true],
    ["absent", { warranty: { id: "w-2" } }, false, false],
  ])("iscard %s: badge %s, arrow %s, and a tap opens the card", async (_case, json, badge, arrow) => {
    const opened: string[] = [];
    const service = new DeviceServiceViewmodel({
      model: { getDeviceDetail: async () => DeviceDetailBean.fromJson(json) },
      deviceId: () => "device-1",
      pageMode: () => PageMode.china,
      // Records the link instead of opening it; void discards the length that push returns.
      openLink: async (link) => void opened.push(link),
    });
    // Loaded before the page opens, because the page's own loadData does not request the warranty
    // detail.
    await service.loadServiceDetailInfo();
    await openMore({ viewModel: null, deviceServiceViewModel: service });
    const row = screen.getByTestId("more-row-warranty");
    expect(row.querySelector('[data-part="claim-badge"]') !== null).toBe(badge);
    // The badge contains images of its own, so an image counts as the arrow only when there is no
    // badge.
    expect(row.querySelector("img") !== null && !badge).toBe(arrow);
    // The async act lets the tap's pending work settle before the links are counted.
    await act(async () => fireEvent.click(row.querySelector("button") ?? row));
    expect(opened).toHaveLength(1);
  });

  it("shows no warranty row when the service has no entry for the unit", async () => {
    // A detail has been loaded here, so it is the iscard value that hides the row, not a missing
    // detail.
    const service = new DeviceServiceViewmodel({
      model: { getDeviceDetail: async () => DeviceDetailBean.fromJson({ iscard: -1 }) },
      pageMode: () => PageMode.china,
    });
    await service.loadServiceDetailInfo();
    await openMore({ deviceServiceViewModel: service });
    expect(screen.queryByTestId("more-row-warranty")).toBeNull();
  });
});
