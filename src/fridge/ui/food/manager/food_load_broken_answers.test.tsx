// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { brokenAnswers, stubBrokenCloud } from "../../../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { FoodListModel } from "../../../model/repository/food_list_model";
import { captureFridgeLog } from "../../../test_support/fridge_log_host";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { FoodManagerBody } from "./food_manager_page";

// Unmounts the drawn body and takes back the globals stubbed through `vi`, so that one broken
// answer cannot reach the next case.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const record = testDeviceInfo({ deviceId: "fridge-1" });
/**
 * A well-formed stored food, from which each broken answer is made.
 */
const food = {
  foodName: "番茄",
  thirdId: "M1",
  id: 7,
  saveLocation: 1,
  days: 3,
  putDate: "2026-12-01 08:00:00",
};

/** The answers the stored foods' load can only take as a failure, malformed ones among them. */
const failing = new Set([
  "HTTP 500",
  "time-out",
  "truncated JSON",
  "not JSON",
  "business failure code",
  "data null",
  "fields of the wrong type",
  "non-numeric numbers",
  "numbers written as text",
]);

describe("the food list's failed load", () => {
  // The names must match those of the broken answers exactly: a name in the set without a match
  // just yields no case.
  it.each(brokenAnswers().filter((broken) => failing.has(broken.name)))(
    "$name: tells the failure and loads again on the retry",
    async (broken) => {
      captureFridgeLog();
      const asked = stubBrokenCloud(broken.reply([food]));
      // The short time limit lets the time-out case fail after 200 ms.
      const viewModel = new FoodManagerViewModel({
        foodListModel: new FoodListModel({ record: () => record, timeLimitMs: 200 }),
      });
      render(<FoodManagerBody viewModel={viewModel} />);
      await act(() => viewModel.load());
      expect(viewModel.loadType).toBe(LoadType.loadFailed);
      // `getByRole` throws when nothing has that role, so this line is an assertion by itself.
      screen.getByRole("alert");
      // The first load has already sent requests, so only a count above this one proves that the
      // retry asked again.
      const before = asked.length;
      await act(async () => fireEvent.click(screen.getByRole("button", { name: tr2("common.retry") })));
      expect(asked.length).toBeGreaterThan(before);
    },
  );
});
