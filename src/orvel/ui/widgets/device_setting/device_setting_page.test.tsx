// @vitest-environment happy-dom
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceSettingModel } from "../../../model/repository/device_setting_model";
import {
  loadedSettingsDevice,
  nextFrame,
  pushSettingsPage,
  settingsPageHooks,
} from "../../../test_support/settings_device_fixture";
import { DeviceSettingPage } from "./device_setting_page";
import { LONG_PRESS_MS } from "./setting_info_row";

const mode = vi.hoisted(() => ({ current: "china" as "china" | "oversea" }));
vi.mock("../../../project_core", async (original) => {
  const { PageMode } = await import("../../../core/page_mode");
  return { ...(await original<object>()), pageMode: () => PageMode[mode.current] };
});

settingsPageHooks(() => {
  mode.current = "china";
});

const frame = nextFrame;

async function openSettings({ roleCode = "1", argument = undefined as unknown } = {}) {
  // Without an owner id, the owner is told by the role code.
  await loadedSettingsDevice({ ownerUserId: "", roleCode, roomName: "客厅" });
  await pushSettingsPage(
    "/vexo/ac/home",
    "/vexo/ac/deviceSettingPage",
    () => <DeviceSettingPage />,
    argument,
  );
  await frame();
}

const row = (name: string) => screen.queryByTestId(`setting-row-${name}`);
const arrowOf = (name: string) => row(name)?.querySelector('[data-part="arrow"]') ?? null;

describe("DeviceSettingPage", () => {
  it("tells a failed ask for the firmware versions with the ask again, which asks once more", async () => {
    // The page's settings ask the cloud through the setting model; the test cloud is offline.
    const ask = vi.spyOn(DeviceSettingModel.prototype, "getDeviceVersionList");
    await openSettings();
    const versions = () => ask.mock.calls.length;
    const hold = async () => {
      fireEvent.pointerDown(row("version") as Element);
      // The finger is held as long as a long press takes.
      await act(() => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS + 50)));
      fireEvent.pointerUp(row("version") as Element);
    };
    await hold();
    await vi.waitFor(() => expect(screen.queryByText(tr2("common.network_load_failed"))).not.toBeNull());
    expect(versions()).toBe(1);
    fireEvent.click(screen.getByText(tr2("common.retry")));
    await vi.waitFor(() => expect(versions()).toBe(2));
    await vi.waitFor(() => expect(screen.queryByText(tr2("common.network_load_failed"))).not.toBeNull());
  });

  it.each([
    ["1", true, true, true],
    ["2", true, false, false],
    ["6", false, true, false],
  ])("role %s: editing %s, room row %s, share row %s", async (roleCode, canEdit, room, share) => {
    await openSettings({ roleCode });
    expect(row("name")).not.toBeNull();
    expect(row("room") !== null).toBe(room);
    expect(row("share") !== null).toBe(share);
    expect(screen.queryByTestId("setting-remove") !== null).toBe(canEdit);
    expect(arrowOf("name") !== null).toBe(canEdit);
    fireEvent.click(row("name")?.querySelector("span") ?? document.body);
    await frame();
    expect(screen.queryByRole("dialog") !== null).toBe(canEdit);
  });

  it.each([
    [true, 1],
    [{ hasNewVersion: true }, 1],
    [{ hasNewVersion: false }, 0],
    [{}, 0],
  ])("with the argument %j lights %s red dot", async (argument, dots) => {
    await openSettings({ argument });
    expect(row("version")?.querySelectorAll('[data-part="red-dot"]').length).toBe(dots);
    expect(row("more")?.textContent).not.toContain("电子保修卡");
  });

  it("overseas passes a name of spaces to the rename, which toasts without a request", async () => {
    mode.current = "oversea";
    const shown = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const requests = vi.fn(async (_url: string) => new Response("{}"));
    vi.stubGlobal("fetch", requests);
    await openSettings();
    fireEvent.click(screen.getByRole("button", { name: /^设备名称/ }));
    await frame();
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "   " } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await frame();
    expect(shown).toHaveBeenCalledWith("设备名称不能为空");
    expect(requests.mock.calls.filter(([url]) => String(url).includes("set_device_info"))).toEqual([]);
  });
});
