/*
 * Drives the view model against a fake cloud and checks its request guards, the reminder switch
 * that changes before the cloud answers, and the failed-dialog flag. Where timing matters, a
 * deferred answer keeps a request open so that a second call can be made meanwhile.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { type SelfCleanSource, SelfCleanViewModel } from "./self_clean_viewmodel";

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // The restore test compares the toast with its Chinese text, so the translations must be loaded
  // first.
  await startOrvelTranslations("zh_CN");
});

/**
 * Answers 45 days, reminder off and write accepted unless overridden. The mocks are new on each
 * call, so call counts do not carry over between tests.
 */
function source(overrides: Partial<SelfCleanSource> = {}) {
  return {
    getLastCleanDay: vi.fn(async () => 45),
    getSeasonCleanReminder: vi.fn(async () => false),
    setSeasonCleanReminder: vi.fn(async () => true),
    ...overrides,
  };
}

describe("SelfCleanViewModel: the days since the last clean", () => {
  it("asks once: a call while one runs, or after it answered, sends nothing", async () => {
    const days = deferred<number>();
    const cloud = source({ getLastCleanDay: vi.fn(() => days.promise) });
    const viewModel = new SelfCleanViewModel(cloud);
    // Not awaited: the call runs up to its cloud request, so the fetching flag is already set when
    // the second call comes.
    const first = viewModel.fetchLastCleanData();
    // Returns at once instead of joining the first; waiting for the answer would hang, since it is
    // resolved only below.
    await viewModel.fetchLastCleanData();
    expect(viewModel.isFetchingLastClean).toBe(true);
    days.resolve(90);
    await first;
    await viewModel.fetchLastCleanData();
    expect(cloud.getLastCleanDay).toHaveBeenCalledTimes(1);
    expect(viewModel).toMatchObject({ lastDay: 90, hasFetchedLastClean: true, isFetchingLastClean: false });
  });

  it("keeps -1 after a failure and asks again on the next call", async () => {
    const cloud = source({
      getLastCleanDay: vi.fn().mockRejectedValueOnce(new Error("500")).mockResolvedValue(3),
    });
    const viewModel = new SelfCleanViewModel(cloud);
    await viewModel.fetchLastCleanData();
    // The fetched mark stays false after a failure, which lets the next call past the guard.
    expect(viewModel).toMatchObject({ lastDay: -1, hasFetchedLastClean: false, isFetchingLastClean: false });
    await viewModel.fetchLastCleanData();
    expect(viewModel.lastDay).toBe(3);
  });

  it("loads the days and then the reminder the first time the page is idle, and only then", async () => {
    const cloud = source({ getSeasonCleanReminder: vi.fn(async () => true) });
    const viewModel = new SelfCleanViewModel(cloud);
    await viewModel.loadCleanData();
    await viewModel.loadCleanData();
    expect(cloud.getLastCleanDay).toHaveBeenCalledTimes(1);
    // The telling count: the reminder read has no guard of its own once it has finished, so only
    // the idle-load mark stops a second request.
    expect(cloud.getSeasonCleanReminder).toHaveBeenCalledTimes(1);
    expect(viewModel).toMatchObject({ lastDay: 45, isSeasonCleanReminderOn: true, hasFetchedReminder: true });
  });
});

describe("SelfCleanViewModel: the seasonal reminder", () => {
  it("shows a failed read as not loaded, not as on, and a tap reads it again", async () => {
    const cloud = source({
      getSeasonCleanReminder: vi.fn().mockRejectedValueOnce(new Error("refused")).mockResolvedValue(true),
    });
    const viewModel = new SelfCleanViewModel(cloud);
    await viewModel.fetchSeasonCleanReminderState();
    expect(viewModel).toMatchObject({ isSeasonCleanReminderOn: false, hasFetchedReminder: false });
    // While the state is unread a tap must not write: false is just the initial value, and its
    // opposite could be wrong.
    await viewModel.toggleSeasonCleanReminder();
    expect(cloud.setSeasonCleanReminder).not.toHaveBeenCalled();
    expect(viewModel).toMatchObject({ isSeasonCleanReminderOn: true, hasFetchedReminder: true });
  });

  it("shows the new state at once and keeps it when the cloud takes it", async () => {
    const written = deferred<boolean>();
    const cloud = source({ setSeasonCleanReminder: vi.fn(() => written.promise) });
    const viewModel = new SelfCleanViewModel(cloud);
    // Needed first, since a tap before a successful read would read instead of write.
    await viewModel.fetchSeasonCleanReminderState();
    const tap = viewModel.toggleSeasonCleanReminder();
    expect(viewModel.isSeasonCleanReminderOn).toBe(true);
    written.resolve(true);
    await tap;
    expect(cloud.setSeasonCleanReminder).toHaveBeenCalledWith(true);
    expect(viewModel).toMatchObject({ isSeasonCleanReminderOn: true, toastMessage: null });
  });

  // The answers are functions so that the rejection arises only when the test passes it on, with a
  // handler attached at once.
  it.each([
    ["refused", () => Promise.resolve(false)],
    ["failed", () => Promise.reject(new Error("timed out"))],
  ])(
    "writes one at a time and, %s, restores the state held before the tap with a notice",
    async (_name, answer) => {
      const written = deferred<boolean>();
      const cloud = source({ setSeasonCleanReminder: vi.fn(() => written.promise) });
      const viewModel = new SelfCleanViewModel(cloud);
      await viewModel.fetchSeasonCleanReminderState();
      const first = viewModel.toggleSeasonCleanReminder();
      // A second tap while the write runs must neither send nor turn the switch back.
      const second = viewModel.toggleSeasonCleanReminder();
      // The second tap asks for the opposite of true, but its call joins the running write and its
      // value is dropped.
      expect(viewModel.isSeasonCleanReminderOn).toBe(true);
      answer().then(written.resolve, written.reject);
      expect(await first).toBe(false);
      expect(await second).toBe(false);
      expect(cloud.setSeasonCleanReminder).toHaveBeenCalledTimes(1);
      expect(viewModel).toMatchObject({ isSeasonCleanReminderOn: false, toastMessage: "设置失败" });
    },
  );
});

describe("SelfCleanViewModel: the clean-failed dialog's flag", () => {
  it("notifies when set and when cleared, and not when cleared while already clear", () => {
    const viewModel = new SelfCleanViewModel(source());
    const listener = vi.fn();
    viewModel.addListener(listener);
    viewModel.resetFailedDialogState();
    expect(listener).not.toHaveBeenCalled();
    viewModel.hasShownFailedDialog = true;
    viewModel.resetFailedDialogState();
    expect(viewModel.hasShownFailedDialog).toBe(false);
    // One from the setter and one from the clearing that followed it; the first reset added none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
