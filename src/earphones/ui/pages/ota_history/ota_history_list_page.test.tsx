// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { readResponseOtaUpgradeHistory } from "../../../model/ota_history_data";
import { OtaHistoryListPageState } from "./ota_history_list_page";
import { OtaHistoryListPageStateViewModel } from "./ota_history_list_page_state_view_model";

// Unmounts the page, so that nothing rendered here is left in the document for another test's
// queries.
afterEach(cleanup);

/**
 * The day is the version's last character, so "1.0.3" gives 2025-01-03. A version ending in 0
 * would give day 00.
 */
const upgrade = (version: string, status: string) => ({
  extra: { status },
  upgradeTime: `2025-01-0${version.at(-1)} 08:00:00`,
  releaseNote: `note ${version}`,
  partitions: [{ version }],
});

it("marks the upgrades that failed, and only those", async () => {
  // Passed through the real reader, so the failed mark is derived from the status text as it is
  // for a cloud answer.
  const answer = readResponseOtaUpgradeHistory({
    code: 200,
    data: [
      { deviceId: "ep-1", upgradeRecordList: [upgrade("1.0.3", "SUCCEEDED"), upgrade("1.0.2", "FAILED")] },
    ],
  });
  const fixture = pageFixture();
  const createViewModel = () =>
    new OtaHistoryListPageStateViewModel({
      pageReceiver: new PageReceiver(),
      orders: { sendTargetOrder: async () => {} },
      // Answers with the parsed history straight away, without any request.
      history: async () => answer,
      currentDeviceId: () => "ep-1",
    });
  render(
    fixture.mount("/history", {
      "/history": () => (
        <BaseStatefulWidget
          createState={(services) => new OtaHistoryListPageState(services, createViewModel)}
        />
      ),
    }),
  );
  // Lets the pending refresh settle and its state change render inside act.
  await act(async () => {});
  const entries = await screen.findAllByRole("listitem");
  // The text is matched by its string key. The order follows the answer: 1.0.3 succeeded, 1.0.2
  // failed.
  expect(entries.map((entry) => entry.textContent?.includes("ota_page.upgrade_failed"))).toEqual([
    false,
    true,
  ]);
});
