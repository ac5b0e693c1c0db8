/*
 * Drives the AI smart control view model against an in-memory cloud that plays back scripted reads
 * and records the writes it takes. Most switch tests load first, because a toggle acts on the
 * state the last read left, then compare the recorded arguments with the switch that was tapped.
 * They also pin when the exclusion check is asked, that every write which goes through is followed
 * by a second read, and that overlapping taps are dropped. Real settings parsing, a real navigator
 * and real translations are used, so the expected texts are the English ones.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState } from "../../../../platform/ui/navigator_state";
import { AISmartControlSettings } from "../../../model/data/ai_smart_control_settings";
import { CheckExclusionResult } from "../../../model/data/check_exclusion_result";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import type { ExclusionCheck, ExclusionPageContext } from "../../../utils/device/exclusion_handler";
import { type AISmartControlSource, AISmartControlViewModel } from "./ai_smart_control_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => void captureAcLog());

const settings = (json: Record<string, unknown>) => AISmartControlSettings.fromJson(json);
/**
 * Auto inference is off here, so category taps have to go through the exclusion check. One
 * category is on and the other off, which lets one fixture cover both a write of 0 and a write of
 * 1.
 */
const TWO_CATEGORIES = settings({
  autoInferenceSwitch: 0,
  commandCategorySwitches: [
    { categoryName: "Temperature", switchStatus: 1, commandCategory: "temp" },
    { categoryName: "Wind", switchStatus: 0, commandCategory: "wind" },
  ],
});

/** A cloud that answers each read with the next of `reads` (the last one again once they run out). */
function cloud(...reads: (AISmartControlSettings | null | Error)[]) {
  const writes: unknown[][] = [];
  let next = 0;
  const source: AISmartControlSource = {
    getSettings: vi.fn(async () => {
      // With two reads the indexes run 0, 1, 1 and so on, so a reload after a write always gets an
      // answer. With no reads at all the index is -1, and the missing entry becomes null, which is
      // a failed read.
      const read = reads[Math.min(next++, reads.length - 1)] ?? null;
      // Thrown inside an async function, the error reaches the view model as a rejected promise
      // and so takes the catch branch of load, not its null branch.
      if (read instanceof Error) throw read;
      return read;
    }),
    setSettings: vi.fn(async (...args: unknown[]) => {
      // Only calls that reach this body are recorded; a rejection queued on the mock replaces the
      // body for that call and leaves no entry in writes.
      writes.push(args);
      return true;
    }),
  };
  return { source, writes };
}

/**
 * Each call builds a fresh mock, so the call counts start from zero in every test.
 */
const allowing = (allowed: boolean): ExclusionCheck => ({
  checkFunctionExclusion: vi.fn(async () => new CheckExclusionResult(allowed, "")),
});

function page(): ExclusionPageContext {
  const navigator = new NavigatorState({ onGenerateRoute: () => ({ kind: "page", render: () => null }) });
  const [route] = navigator.pushInitialRoutes("/vexo/ac/AISmartControl");
  if (route === undefined) throw new Error("no page");
  return { navigator, route };
}

describe("AISmartControlViewModel.load", () => {
  it("takes the cloud's flag and categories and notifies before and after", async () => {
    const viewModel = new AISmartControlViewModel(cloud(settings({ autoInferenceSwitch: true })).source);
    const seen: boolean[] = [];
    // Records the loading flag as listeners see it at each notification, which proves that the
    // flag is changed before the notification goes out and not after.
    viewModel.addListener(() => seen.push(viewModel.isLoading));
    await viewModel.load();
    expect([viewModel.autoInference, viewModel.hasSettings, viewModel.loadFailed]).toEqual([
      true,
      true,
      false,
    ]);
    expect(seen).toEqual([true, false]);
  });

  it("marks a failed first read as failed, not as everything off, and a retry recovers", async () => {
    // The first read answers null and the second succeeds. With nothing shown yet, load sets only
    // loadFailed and leaves the snack message null, since the page itself offers the retry.
    const viewModel = new AISmartControlViewModel(cloud(null, TWO_CATEGORIES).source);
    await viewModel.load();
    expect([viewModel.hasSettings, viewModel.loadFailed, viewModel.snackMessage]).toEqual([
      false,
      true,
      null,
    ]);
    await viewModel.load();
    expect([viewModel.hasSettings, viewModel.loadFailed]).toEqual([true, false]);
    expect(viewModel.categories).toHaveLength(2);
  });

  it("keeps shown settings through a failed reload and says so in the user's language", async () => {
    const viewModel = new AISmartControlViewModel(cloud(TWO_CATEGORIES, null).source);
    await viewModel.load();
    await viewModel.load();
    expect(viewModel.categories).toHaveLength(2);
    expect(viewModel.snackMessage).toBe("Failed to load. Please try again later.");
  });

  it("never hands the raw error text to the user", async () => {
    // A thrown read sets the message even though no settings have been shown, unlike a null read.
    // The error's own text goes only to the log.
    const viewModel = new AISmartControlViewModel(cloud(new Error("socket hang up at 10.0.0.1")).source);
    await viewModel.load();
    expect(viewModel.snackMessage).toBe("Failed to load. Please try again later.");
    expect(viewModel.snackMessage).not.toContain("socket");
  });
});

describe("AISmartControlViewModel switches", () => {
  // The columns are the starting state, the status expected in the write, and how often the
  // exclusion check is asked.
  it.each([
    ["on: off at once, without the check", true, 0, 0],
    ["off: on after the check", false, 1, 1],
  ])("auto inference %s", async (_case, on, status, checks) => {
    const { source, writes } = cloud(settings({ autoInferenceSwitch: on }));
    const check = allowing(true);
    const viewModel = new AISmartControlViewModel(source, check);
    await viewModel.load();
    await viewModel.onAutoInferenceToggle(page());
    // The 2 is the switch type for auto inference. This write carries no third argument, whereas a
    // category write has type 3 and adds its key.
    expect(writes).toEqual([[status, 2]]);
    expect(check.checkFunctionExclusion).toHaveBeenCalledTimes(checks);
    // One read is the initial load, the other the reload after the write.
    expect(source.getSettings).toHaveBeenCalledTimes(2);
  });

  it("writes a category's new status with its key, after the check while auto inference is off", async () => {
    const { source, writes } = cloud(TWO_CATEGORIES);
    const check = allowing(true);
    const viewModel = new AISmartControlViewModel(source, check);
    await viewModel.load();
    // The taps are awaited in turn, because a second tap during the first write would be dropped.
    // The cloud repeats the same settings on each reload, so index 1 is still off when it is
    // tapped.
    await viewModel.onCategoryToggle(page(), 0);
    await viewModel.onCategoryToggle(page(), 1);
    expect(writes).toEqual([
      [0, 3, { commandCategory: "temp" }],
      [1, 3, { commandCategory: "wind" }],
    ]);
    expect(check.checkFunctionExclusion).toHaveBeenCalledWith("aiSmartSchedule");
  });

  it("writes a category at once while auto inference is on", async () => {
    const { source, writes } = cloud(
      settings({
        autoInferenceSwitch: 1,
        commandCategorySwitches: [{ switchStatus: 0, commandCategory: "temp" }],
      }),
    );
    // The check would refuse if it were asked; the write is still expected, because with auto
    // inference on this path goes straight to the cloud.
    const check = allowing(false);
    const viewModel = new AISmartControlViewModel(source, check);
    await viewModel.load();
    await viewModel.onCategoryToggle(page(), 0);
    expect(writes).toEqual([[1, 3, { commandCategory: "temp" }]]);
    expect(check.checkFunctionExclusion).not.toHaveBeenCalled();
  });

  it("ignores a second tap while the first write and its reload are under way", async () => {
    const { source, writes } = cloud(settings({ autoInferenceSwitch: 1 }));
    const viewModel = new AISmartControlViewModel(source);
    await viewModel.load();
    // Deliberately not awaited. The writing flag is set synchronously, before the first await
    // inside the view model, so it can be seen on the very next line.
    const first = viewModel.onAutoInferenceToggle(page());
    expect(viewModel.isWriting).toBe(true);
    await viewModel.onAutoInferenceToggle(page());
    await first;
    expect(writes).toEqual([[0, 2]]);
    expect(viewModel.isWriting).toBe(false);
  });

  it("takes taps again once a write has failed", async () => {
    const { source, writes } = cloud(settings({ autoInferenceSwitch: 1 }));
    // Applies to the next call alone; after that the mock falls back to the recording body.
    vi.mocked(source.setSettings).mockRejectedValueOnce(new Error("gone"));
    const viewModel = new AISmartControlViewModel(source);
    await viewModel.load();
    // The failure is passed on to the caller, while a finally block clears the writing flag. No
    // reload follows, so auto inference still counts as on and the second tap writes 0 again.
    await expect(viewModel.onAutoInferenceToggle(page())).rejects.toThrow("gone");
    await viewModel.onAutoInferenceToggle(page());
    expect(writes).toEqual([[0, 2]]);
  });
});
