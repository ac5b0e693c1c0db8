/*
 * Runs the detail viewmodel against fake repositories that answer, give null, throw or stay
 * pending, then checks the state left after load(). Each fake supplies just the one method that
 * the viewmodel's repository type picks. The cases cover the path to an answer, the two kinds of
 * failure and two overlapping loads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MultiSplitElectricitySummaryData } from "../../../model/data/multi_split_electricity_models";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { MultiSplitElectricityDetailViewmodel } from "./multi_split_electricity_detail_viewmodel";
import { MultiSplitElectricityDetailArgs } from "./multi_split_unit_rules";

beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("the detail of one day or month", () => {
  it("asks for the month's first to last day and keeps its answer", async () => {
    const answer = MultiSplitElectricitySummaryData.fromJson({
      electricity: "12",
      dataList: [{ time: "2024-02" }],
    });
    const ask = vi.fn(async () => answer);
    const viewModel = new MultiSplitElectricityDetailViewmodel(
      new MultiSplitElectricityDetailArgs(false, new Date(2024, 1, 10)),
      { getMultiSplitElectricitySummary: ask },
    );
    await viewModel.load();
    // The month index 1 is February, so 10 February 2024 widens to the whole leap month, ending on
    // the 29th.
    expect(ask).toHaveBeenCalledWith(3, "2024-02-01", "2024-02-29");
    expect([viewModel.isLoading, viewModel.loadFailed, viewModel.shown]).toEqual([false, false, answer]);
  });

  it.each([
    ["a refusal, or an answer without a summary, offers the retry", async () => null, "refused"],
    [
      "no answer offers the retry",
      async () => {
        throw new Error("offline");
      },
      "unanswered",
    ],
  ])("%s", async (_, ask, failure) => {
    const viewModel = new MultiSplitElectricityDetailViewmodel(
      new MultiSplitElectricityDetailArgs(true, new Date(2024, 2, 5)),
      { getMultiSplitElectricitySummary: ask },
    );
    // load() catches what the repository throws, so this await resolves in both cases and the
    // outcome is read from the fields.
    await viewModel.load();
    expect([viewModel.isLoading, viewModel.loadFailed, viewModel.loadFailure]).toEqual([
      false,
      true,
      failure,
    ]);
    expect(viewModel.shown).toEqual(MultiSplitElectricitySummaryData.empty());
  });

  it("keeps the answer of the latest request when a retry overtakes a slow one", async () => {
    // load() reaches the repository before its first await, so both resolvers are stored once the
    // two calls return: answers[0] for the first, answers[1] for the second.
    const answers: ((value: MultiSplitElectricitySummaryData) => void)[] = [];
    const viewModel = new MultiSplitElectricityDetailViewmodel(
      new MultiSplitElectricityDetailArgs(true, new Date(2024, 2, 5)),
      { getMultiSplitElectricitySummary: () => new Promise((resolve) => answers.push(resolve)) },
    );
    const first = viewModel.load();
    const second = viewModel.load();
    const latest = MultiSplitElectricitySummaryData.fromJson({ electricity: "latest" });
    answers[1]?.(latest);
    answers[0]?.(MultiSplitElectricitySummaryData.fromJson({ electricity: "stale" }));
    // The first load must finish too: its number 1 no longer equals the counter's 2, so it returns
    // without writing its stale answer.
    await Promise.all([first, second]);
    expect(viewModel.shown).toBe(latest);
  });
});
