import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { StepsOutcome, UndoableStep } from "../../../../iot_sdk/util/undoable_steps";
import { tr2 } from "../../../core/string_translate_extension";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

/**
 * The writes that switch one kind of sleep on, the others off first, as steps: a refused switch-on
 * switches the others back on, so that the unit is never left with no sleep at all, and a refused
 * switch-off stops there, so that two kinds never run together. Each step is named after the kind it
 * switches, as the exclusion check names them.
 */

/** The three kinds of sleep by the type text the exclusion check names them with. */
export type SleepKind = "aiSleep" | "sleep" | "sleepDiy";

const KIND_NAMES: Readonly<Record<SleepKind, string>> = {
  aiSleep: "function.ai_sleep",
  sleep: "ai_sleep.normal_sleep",
  sleepDiy: "ai_sleep.sleep_customize",
};

/** The kind's name in the page's words; another type text as it stands. */
export function sleepKindName(type: string): string {
  return type in KIND_NAMES ? tr2(KIND_NAMES[type as SleepKind]) : type;
}

/** Radar sleep switched, put back silently. */
export function radarStep(human: HumanSleepViewModel, on: boolean, needBeepTempEn: boolean): UndoableStep {
  return {
    name: "aiSleep",
    run: () => human.toggleEnabled(on, { needBeepTempEn }),
    undo: () => human.toggleEnabled(!on, { needBeepTempEn: false }),
  };
}

/** DIY sleep switched, put back silently. */
export function diyStep(customize: SleepCustomizeViewModel, on: boolean, needBeep: boolean): UndoableStep {
  return {
    name: "sleepDiy",
    run: () => customize.handleSwitch(on, { needBeep }),
    undo: () => customize.handleSwitch(!on, { needBeep: false }),
  };
}

/** Normal sleep written to the unit, which answers no refusal the module could wait for. */
export function normalSleepStep(write: () => void, putBack: () => void): UndoableStep {
  return {
    name: "sleep",
    run: async () => {
      write();
      return true;
    },
    undo: async () => {
      putBack();
      return true;
    },
  };
}

/**
 * The steps, each taken only while the page that asked is still shown: once the user has left, the
 * rest is not sent, and what was already switched stays as it is.
 */
export function whileShown(shown: () => boolean, steps: readonly UndoableStep[]): UndoableStep[] {
  return steps.map((step) => {
    let ran = false;
    return {
      name: step.name,
      run: async () => {
        if (!shown()) return true;
        ran = true;
        return step.run();
      },
      undo: async () => !ran || step.undo === undefined || step.undo(),
    };
  });
}

/**
 * After a refusal the refused write has said why; what is said here is which kinds are off after all,
 * their switch-on refused too.
 */
export function tellKindsLeftOff(outcome: StepsOutcome): void {
  if (outcome.ok || outcome.kept.length === 0) return;
  const names = outcome.kept.map(sleepKindName);
  IotToast.show(tr2("ai_sleep.left_off", { args: [names.join(tr2("common.list_separator"))] }));
}
