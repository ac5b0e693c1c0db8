/*
 * Checks how the unit's sleep state maps to a stage card and how the store demonstration starts,
 * ends, fails and times out. A small fake device model holds one property and notifies its
 * listeners, so each test plays the unit by reporting states. The repository's answer, the toasts
 * and the time limit are passed in, which lets tests count commands, read messages and run the
 * clock by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue, type PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { AISleepMCUState } from "../../../model/data/sleep_enums";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { aiSleepStateOf, StoreModeViewModel, storeModeStageIndex } from "./store_mode_viewmodel";

// The toast checks compare English texts, so the translations must be ready first.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
// Puts the real clock back even when a test with fake timers fails, so the next test is not
// affected.
afterEach(() => vi.useRealTimers());

/**
 * Starts fully loaded, so a test can run the demonstration at once unless it sets another load
 * type.
 */
class SleepingUnit extends ChangeNotifier {
  private state: DeviceProperty | null = null;
  loadType: LoadTypeMember = LoadType.showAll;

  loaded(loadType: LoadTypeMember): void {
    this.loadType = loadType;
    this.notifyListeners();
  }

  report(value: PropertyValue): void {
    // The property is replaced before listeners are told, because the view model reads it back
    // during the notification.
    this.state = new DeviceProperty(value, "AISleepMCUState", { realData: true });
    this.notifyListeners();
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return identifier === "AISleepMCUState" ? this.state : null;
  }
}

/**
 * Builds a view model on a fresh unit; by default the command is accepted and the limit is a
 * minute.
 */
function demo(accepted: () => Promise<boolean> = async () => true, timeLimitMs = 60_000) {
  const unit = new SleepingUnit();
  const toasts: string[] = [];
  const executeSleepDemo = vi.fn(accepted);
  const vm = new StoreModeViewModel(unit, {
    repository: { executeSleepDemo },
    showToast: (text) => toasts.push(text),
    timeLimitMs,
  });
  return { unit, vm, toasts, executeSleepDemo };
}

describe("the stage of the unit's AI sleep", () => {
  // Each row gives a raw value, the state it reads as and its card. Get-up and wake-up share card
  // 2; the plain number 2 is looked up as sleeping, while 9 and the text "2" fall back to none.
  it.each<[string, unknown, AISleepMCUState, number]>([
    ["none", AISleepMCUState.none, AISleepMCUState.none, -1],
    ["before sleep", AISleepMCUState.beforeSleep, AISleepMCUState.beforeSleep, 0],
    ["sleeping", AISleepMCUState.sleeping, AISleepMCUState.sleeping, 1],
    ["get-up", AISleepMCUState.getUp, AISleepMCUState.getUp, 2],
    ["wake-up", AISleepMCUState.wakeUp, AISleepMCUState.wakeUp, 2],
    ["the number 2", 2, AISleepMCUState.sleeping, 1],
    ["a number no member carries", 9, AISleepMCUState.none, -1],
    ["text", "2", AISleepMCUState.none, -1],
    ["nothing", undefined, AISleepMCUState.none, -1],
  ])("%s reads as its state and lights its card", (_name, value, state, index) => {
    expect(aiSleepStateOf(value)).toBe(state);
    expect(storeModeStageIndex(aiSleepStateOf(value))).toBe(index);
  });

  it("follows the unit's reports, an integer value included", () => {
    const { unit, vm } = demo();
    expect(vm.currentStageIndex).toBe(-1);
    unit.report(new IntValue({ value: 3 }));
    expect([vm.currentState, vm.currentStageIndex]).toEqual([AISleepMCUState.getUp, 2]);
  });
});

describe("StoreModeViewModel.executeSleepDemo", () => {
  it("stays executing through the stages until the unit wakes up, sending once", async () => {
    const { unit, vm, toasts, executeSleepDemo } = demo();
    await vm.executeSleepDemo();
    // The second call returns at the executing guard, hence one command and one toast.
    await vm.executeSleepDemo();
    expect([vm.isExecuting, executeSleepDemo.mock.calls.length, toasts]).toEqual([true, 1, ["Done"]]);
    for (const state of [AISleepMCUState.beforeSleep, AISleepMCUState.sleeping, AISleepMCUState.getUp]) {
      unit.report(state);
      expect(vm.isExecuting).toBe(true);
    }
    // Get-up lights the same card but does not end the run; only the wake-up state does.
    unit.report(AISleepMCUState.wakeUp);
    expect(vm.isExecuting).toBe(false);
  });

  it("sends nothing until the device model hears the unit's reports", async () => {
    const { unit, vm, executeSleepDemo } = demo();
    for (const loadType of [LoadType.notStart, LoadType.showBase, LoadType.loadFailed]) {
      unit.loaded(loadType);
      await vm.executeSleepDemo();
      expect([vm.canExecute, vm.isExecuting, executeSleepDemo.mock.calls.length]).toEqual([false, false, 0]);
    }
    unit.loaded(LoadType.showAll);
    await vm.executeSleepDemo();
    expect([vm.canExecute, vm.isExecuting, executeSleepDemo.mock.calls.length]).toEqual([true, true, 1]);
  });

  it("frees the button and says so when the command fails", async () => {
    const { vm, toasts } = demo(async () => false);
    // Records the flag at each notification: true when the command goes out, false when the
    // refusal comes back.
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.isExecuting));
    await vm.executeSleepDemo();
    expect([vm.isExecuting, seen, toasts]).toEqual([false, [true, false], ["That did not work"]]);
  });

  it("gives up waiting for the wake-up after the time limit, with a message", async () => {
    vi.useFakeTimers();
    const { vm, toasts } = demo(async () => true, 1_000);
    // The limit starts counting only after the command is accepted, so this must be awaited before
    // the clock is moved.
    await vm.executeSleepDemo();
    vi.advanceTimersByTime(999);
    expect(vm.isExecuting).toBe(true);
    // 999 + 1 reaches the limit of 1,000 ms exactly.
    vi.advanceTimersByTime(1);
    expect(vm.isExecuting).toBe(false);
    expect(toasts).toEqual(["Done", "The demonstration did not finish in time. Try again."]);
  });

  it("no longer times out once the unit has woken up, and touches nothing after the page has gone", async () => {
    vi.useFakeTimers();
    const { unit, vm, toasts } = demo(async () => true, 1_000);
    await vm.executeSleepDemo();
    unit.report(AISleepMCUState.wakeUp);
    // Goes well past the limit, to show that the wake-up cancelled the timer.
    vi.advanceTimersByTime(5_000);
    expect(toasts).toEqual(["Done"]);
    // Holds the command's answer back, so that the page can be disposed while it is still awaited.
    const answer = deferred<boolean>();
    const late = demo(() => answer.promise);
    const running = late.vm.executeSleepDemo();
    late.vm.dispose();
    answer.resolve(true);
    await running;
    // Twice the default limit of 60,000 ms; a timer started after disposal would have shown its
    // message by now.
    vi.advanceTimersByTime(120_000);
    expect(late.toasts).toEqual([]);
  });
});
