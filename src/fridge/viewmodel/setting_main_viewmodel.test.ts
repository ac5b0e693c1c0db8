import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { RunningReportModel } from "../model/repository/running_report_model";
import { SettingMainViewmodel } from "./setting_main_viewmodel";

afterEach(() => {
  vi.unstubAllGlobals();
});

const record = testDeviceInfo({ host: "https://cloud.example", deviceId: "fridge-1", userId: "user-1" });

describe("the running-data report switch", () => {
  it.each([
    [false, { data: { reportSwitch: 1 } }, 200, true],
    [true, { data: { reportSwitch: 0 } }, 200, false],
    [true, { data: { reportSwitch: true } }, 200, false],
    [true, { data: { reportSwitch: "1" } }, 200, false],
    [true, { data: {} }, 200, true],
    [false, { data: null }, 200, false],
    [true, { message: "down" }, 500, true],
  ])("from %s reads %j (status %i) as %s", async (before, body, status, after) => {
    stubCloud(() => ({ status, body }));
    const viewModel = SettingMainViewmodel.reset(new RunningReportModel({ record: () => record }));
    viewModel.setSwitch(before);
    const told = vi.fn();
    viewModel.addListener(told);
    await viewModel.getRunMonthSwitch();
    expect(viewModel.reportSwitch).toBe(after);
    expect(told).toHaveBeenCalled();
  });
});
