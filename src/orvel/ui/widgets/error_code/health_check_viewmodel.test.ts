/*
 * Tests the health check's view model without network or real delay by injecting both the bug
 * source and the wait. A helper builds the view model and records the requested waits and a
 * snapshot of the flags at each notification. The cases cover the three outcomes, a failure after
 * a fault, the single automatic start and disposal during a run.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { BugInfo } from "../../../model/data/error_code_data";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { HEALTH_CHECK_MIN_MS, HealthCheckViewModel } from "./health_check_viewmodel";

// The expectations compare English text, so the translations must be loaded before the first case.
beforeAll(async () => {
  await startOrvelTranslations("en");
});

const bug = (code: string, desc: string) => BugInfo.fromJson({ bugCode: code, bugDesc: desc });

/**
 * The fake wait notes the milliseconds and resolves at once, so no case spends the real 3000 ms.
 * Snapshots read isChecking/hasFault/isCompleted, so "true/false/false" is a check that has just
 * begun.
 */
function checked(answer: () => Promise<readonly BugInfo[]>) {
  const waits: number[] = [];
  const vm = new HealthCheckViewModel({ bugCheck: vi.fn(answer), wait: async (ms) => void waits.push(ms) });
  const states: string[] = [];
  vm.addListener(() => states.push(`${vm.isChecking}/${vm.hasFault}/${vm.isCompleted}`));
  return { vm, waits, states };
}

describe("HealthCheckViewModel.checkHealth", () => {
  it.each<[string, () => Promise<readonly BugInfo[]>, boolean, string, string]>([
    ["no bug", async () => [], false, "", "The unit is working well. No fault found."],
    [
      "several bugs",
      async () => [bug("5", "outdoor fan"), bug("F3", "refrigerant")],
      true,
      "Fault code 5",
      "outdoor fan",
    ],
    [
      "a failure",
      () => Promise.reject(new Error("502")),
      true,
      "",
      "Network error. Check the network and try again.",
    ],
  ])("with %s ends in its state after the minimum wait", async (_name, answer, fault, headline, line) => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { vm, waits, states } = checked(answer);
    await vm.checkHealth();
    expect([vm.hasFault, vm.faultCodeText, vm.resultText]).toEqual([fault, headline, line]);
    expect(waits).toEqual([HEALTH_CHECK_MIN_MS]);
    // Exactly two notifications: one at the start and one after the outcome and both flags are
    // set, so listeners see no half-updated state.
    expect(states).toEqual(["true/false/false", `false/${fault}/true`]);
  });

  it("clears the fault headline of an earlier check when a later one fails", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Reassigned below; the helper gets a wrapper that reads this variable on each call, so the
    // second check meets the failure.
    let answer = async (): Promise<readonly BugInfo[]> => [bug("12", "filter")];
    const { vm } = checked(() => answer());
    await vm.checkHealth();
    answer = () => Promise.reject(new Error("offline"));
    await vm.checkHealth();
    expect([vm.hasFault, vm.faultCodeText]).toEqual([true, ""]);
  });

  it("starts once however often the page asks on rendering", async () => {
    const bugCheck = vi.fn(async () => []);
    const vm = new HealthCheckViewModel({ bugCheck, wait: async () => undefined });
    vm.startOnce();
    vm.startOnce();
    await vi.waitFor(() => expect(vm.isCompleted).toBe(true));
    // Asked again after completion, to show that the guard outlasts the run and not just its
    // loading phase.
    vm.startOnce();
    expect(bugCheck).toHaveBeenCalledTimes(1);
  });

  it("leaves a page that has gone untouched by a late result", async () => {
    const answer = deferred<readonly BugInfo[]>();
    const { vm, states } = checked(() => answer.promise);
    const running = vm.checkHealth();
    // Disposed while the run is still at its first await, before the answer is resolved.
    vm.dispose();
    answer.resolve([bug("5", "outdoor fan")]);
    await running;
    // The flags stay as the start of the check left them, since a disposed view model returns
    // before applying the outcome.
    expect([vm.isChecking, vm.hasFault, vm.isCompleted, vm.resultText]).toEqual([true, false, false, ""]);
    expect(states).toEqual(["true/false/false"]);
  });
});
