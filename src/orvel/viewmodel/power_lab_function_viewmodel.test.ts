/*
 * Tests the switch through a fake repository whose saves stay open until the test settles them.
 * That makes the state during a save observable, and a listener records the flags at each
 * notification so that their order can be checked as well as the end state.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { PowerLabFunctionViewModel, type PowerLabSettingSource } from "./power_lab_function_viewmodel";

let errors: MockInstance<typeof console.error>;
beforeEach(() => {
  // Keeps the expected failures out of the test output and records the calls for the log
  // assertion.
  errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A repository whose answers the test settles by hand. */
function pendingRepository() {
  // One entry per save in call order; `value` is what the model asked to store.
  const updates: { value: boolean; settle: (error?: Error) => void }[] = [];
  const repository: PowerLabSettingSource = {
    querySetting: vi.fn(async () => true),
    updateSetting: (value) =>
      new Promise<boolean>((resolve, reject) => {
        // Without an error the save resolves; with one it rejects, which sends the toggle into its
        // catch branch.
        updates.push({ value, settle: (error) => (error ? reject(error) : resolve(true)) });
      }),
  };
  return { repository, updates };
}

/** Records the state at each notification. */
function watch(model: PowerLabFunctionViewModel) {
  const seen: { loading: boolean; busy: boolean; value: boolean }[] = [];
  // Copies the getters at the moment of notification, since reading them afterwards would show
  // only the final state.
  model.addListener(() => seen.push({ loading: model.loading, busy: model.busy, value: model.value }));
  return seen;
}

describe("PowerLabFunctionViewModel", () => {
  it("starts loading and switched off", () => {
    const model = new PowerLabFunctionViewModel(undefined, pendingRepository().repository);
    expect([model.loading, model.busy, model.value]).toEqual([true, false, false]);
  });

  it("takes the queried switch and ends loading", async () => {
    const model = new PowerLabFunctionViewModel(undefined, pendingRepository().repository);
    const seen = watch(model);
    await model.load();
    expect(seen).toEqual([
      { loading: true, busy: false, value: false },
      { loading: false, busy: false, value: true },
    ]);
  });

  it("logs a failed query and keeps the switch", async () => {
    const model = new PowerLabFunctionViewModel(undefined, {
      querySetting: async () => {
        throw new Error("offline");
      },
      updateSetting: async () => true,
    });
    // The rejection is caught inside `load`, so this await completes normally.
    await model.load();
    expect([model.loading, model.value]).toEqual([false, false]);
    expect(String(errors.mock.calls[0]?.[0])).toMatch(
      /^error:--------PowerLabFunctionViewModel--------Failed to load:----Error: offline----/,
    );
  });

  it("moves the switch at once, saves it, runs the callback and ignores taps meanwhile", async () => {
    const { repository, updates } = pendingRepository();
    const onChanged = vi.fn(async () => undefined);
    const model = new PowerLabFunctionViewModel(onChanged, repository);
    const seen = watch(model);
    // Not awaited yet: the toggle runs synchronously up to the open save, so the new value and the
    // busy flag are already visible on the next line.
    const toggle = model.togglePowerStatistics();
    expect([model.value, model.busy]).toEqual([true, true]);
    // Returns at once because the model is busy; otherwise it would wait on a second save that
    // nobody settles.
    await model.togglePowerStatistics();
    expect(updates.map((update) => update.value)).toEqual([true]);
    updates[0]?.settle();
    await toggle;
    expect(onChanged).toHaveBeenCalledOnce();
    // `loading` stays true in both entries because `load` was never called here.
    expect(seen).toEqual([
      { loading: true, busy: true, value: true },
      { loading: true, busy: false, value: true },
    ]);
  });

  // The last two columns are the error of the save and the error of the callback; undefined means
  // that step succeeds.
  it.each([
    ["the save", new Error("refused"), undefined],
    ["the callback", undefined, new Error("reload failed")],
  ])("puts the switch back when %s fails", async (_case, saveError, callbackError) => {
    const { repository, updates } = pendingRepository();
    const onChanged = vi.fn(async () => {
      if (callbackError) throw callbackError;
    });
    const model = new PowerLabFunctionViewModel(onChanged, repository);
    const toggle = model.togglePowerStatistics();
    updates[0]?.settle(saveError);
    await toggle;
    expect([model.value, model.busy]).toEqual([false, false]);
    // A refused save skips the callback, while a failing callback has run once before the switch
    // goes back.
    expect(onChanged).toHaveBeenCalledTimes(saveError ? 0 : 1);
  });
});
