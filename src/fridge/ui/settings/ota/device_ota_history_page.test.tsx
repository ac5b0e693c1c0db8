// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DeviceOtaModel } from "../../../../iot_sdk/model/repository/device_ota_model";
import { DeviceOtaHistoryViewmodel } from "../../../../iot_sdk/viewmodel/device_ota_history_viewmodel";
import { NotifierProvider } from "../../../../platform/ui/notifier_provider";
import { OtaCloud } from "../../../test_support/ota_cloud";
import { OtaHistoryList } from "./device_ota_history_page";

const HISTORY = "/v1/ota/device/upgrade/history";
/**
 * Waits one timer turn inside `act`, which lets already settled promises run their handlers and
 * React apply the updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the list without its page, so nothing loads by itself: the helper calls `getOtaHistory`
 * as the page's `loadData` would. The cloud is returned so that a test can change the answer for a
 * later load.
 */
async function shown(answer: unknown) {
  const cloud = new OtaCloud();
  cloud.answers.set(HISTORY, answer);
  const model = new DeviceOtaHistoryViewmodel(new DeviceOtaModel(cloud, () => null));
  render(
    <NotifierProvider notifier={model}>
      <OtaHistoryList />
    </NotifierProvider>,
  );
  await act(() => model.getOtaHistory());
  return cloud;
}

it("shows each upgrade with its version, date and release note", async () => {
  await shown([
    {
      deviceId: "fridge-1",
      upgradeRecordList: [
        { upgradeTime: "2025-08-21 20:40:11", releaseNote: "Colder", partitions: [{ version: "2.0.15" }] },
      ],
    },
  ]);
  const item = screen.getByTestId("fridge-ota-history-item");
  expect(item.textContent).toContain("2025-08-21");
  // Only the day is shown; the time of the upgrade is cut off.
  expect(item.textContent).not.toContain("20:40");
  // Zero-width spaces are stripped first, since they would split the version and make the match
  // fail though it reads the same on screen.
  expect(item.textContent?.replaceAll("\u200b", "")).toContain("2.0.15");
  expect(item.textContent).toContain("Colder");
});

it("tells an empty history from a failed load, and a retry loads again", async () => {
  await shown([{ deviceId: "fridge-1", upgradeRecordList: [] }]);
  expect(screen.getByRole("status").textContent).toContain("vexo_fridge-ota.no_record");
  // Removes the first list, so that the queries below see only the second one.
  cleanup();
  // An `Error` as the answer makes the load fail, which must lead to the retry button and not to
  // the empty notice.
  const cloud = await shown(new Error("请求失败"));
  // The new answer has to be in place before the click, as the retry asks the same path again. Its
  // record has no note or partitions and must still give one item.
  cloud.answers.set(HISTORY, [{ upgradeRecordList: [{ upgradeTime: "2025-09-01 08:00:00" }] }]);
  fireEvent.click(screen.getByRole("button", { name: "vexo_fridge-ota.retry" }));
  // The click does not hand back the load's promise, so the test waits here for it to finish.
  await flush();
  expect(screen.getAllByTestId("fridge-ota-history-item")).toHaveLength(1);
});
