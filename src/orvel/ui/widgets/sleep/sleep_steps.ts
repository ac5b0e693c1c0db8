import { IotToast } from "../../../../common_sdk/util/iot_toast";
import {
  type ExtraProperties,
  heldValue,
  type PropertyWriter,
  propertyWriteStep,
  writeProperty,
} from "../../../../iot_sdk/util/property_write_step";
import {
  runUndoableSteps,
  type StepsOutcome,
  type UndoableStep,
  whileShown,
} from "../../../../iot_sdk/util/undoable_steps";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { wireCode } from "../../../utils/device/device_property_reader";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import type { UnfinishedSleepSwitch } from "./unfinished_sleep_switch";

/**
 * The writes that switch one kind of sleep on, the others off first, as steps: a refused switch-on
 * switches the others back on, so that the unit is never left with no sleep at all, and a refused
 * switch-off stops there, so that two kinds never run together. A write to the unit counts as taken
 * only once the unit's answer took it. Each step is named after the kind it switches, as the
 * exclusion check names them.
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

/** One write of normal sleep to the unit: the property, its value and what is sent along. */
export interface SleepWrite {
  readonly identifier: string;
  readonly value: unknown;
  readonly extra?: ExtraProperties;
}

/** The write as it stands, answered by whether the unit took it; nothing to write is nothing sent. */
export function writeSleep(device: PropertyWriter, write: SleepWrite | null): Promise<boolean> {
  if (write === null) return Promise.resolve(true);
  return writeProperty(device, write.identifier, write.value, write.extra);
}

/** The one-shot flag that keeps the unit from beeping at a write, where the unit has it. */
export function silentBeep(device: Pick<PropertyWriter, "getDeviceProperty">): ExtraProperties | undefined {
  return device.getDeviceProperty("beepTempEn") === null ? undefined : { beepTempEn: BoolSwitch.on.value };
}

/**
 * Normal sleep written to the unit as a step: taken once the unit's answer took it, put back,
 * silently, to the value the unit ran before. The unit's refusal has no words of its own to show,
 * so the step says it. No write, no step. A switch-off given a record notes, before it is sent,
 * what the next start puts back should the action never end (the module closed or reloaded while
 * no sleep runs).
 */
export function normalSleepStep(
  device: PropertyWriter,
  write: SleepWrite | null,
  unfinished?: UnfinishedSleepSwitch,
): UndoableStep[] {
  if (write === null) return [];
  const step = propertyWriteStep(device, write.identifier, write.value, "sleep", {
    extra: write.extra,
    undoExtra: silentBeep(device),
    ownMessage: true,
  });
  return [
    {
      ...step,
      run: async () => {
        if (unfinished !== undefined) noteSwitchOff(device, write, unfinished);
        const taken = await step.run();
        if (!taken) IotToast.show(tr2("ai_sleep.sleep_write_refused"));
        return taken;
      },
    },
  ];
}

function noteSwitchOff(device: PropertyWriter, write: SleepWrite, unfinished: UnfinishedSleepSwitch): void {
  const before = wireCode(heldValue(device.getDeviceProperty(write.identifier)));
  const wrote = wireCode(write.value);
  if (before !== undefined && wrote !== undefined && before !== wrote)
    unfinished.note({ identifier: write.identifier, before, wrote });
}

/**
 * The steps of a sleep switch asked for on a page, taken while it is shown; the record of a
 * switch-off among them is dropped once the action has ended, whole or put back, and the kinds a
 * refusal left off are named. A switch-off that did not end as taken keeps its record: its answer
 * may have been lost with the unit holding it, and the next start reads the unit and settles it
 * (a unit that never took it is found running what it ran, and the record goes).
 */
export async function runSleepSteps(
  shown: () => boolean,
  steps: readonly UndoableStep[],
  unfinished?: UnfinishedSleepSwitch,
): Promise<void> {
  const run = async () => {
    let outcome: StepsOutcome | undefined;
    try {
      outcome = await runUndoableSteps(whileShown(shown, steps));
      return outcome;
    } finally {
      if (outcome?.ok !== false || outcome.failed !== "sleep") unfinished?.clear();
    }
  };
  tellKindsLeftOff(await (unfinished === undefined ? run() : unfinished.whileSwitching(run)));
}

/**
 * At a start, once the unit has reported, and only while no switch of the unit runs (on another
 * page, it is that switch's own record): a switch that never ended and left the unit running no
 * sleep at all (it still holds the switch-off, and no other kind runs) is undone, silently on the
 * unit, and told; any other state is the newer one and the record is only dropped. A unit that has
 * not reported yet keeps the record for a later start.
 */
export async function settleUnfinishedSleep(
  device: PropertyWriter,
  unfinished: UnfinishedSleepSwitch,
  otherKindRuns: boolean,
): Promise<void> {
  await unfinished.whenNoSwitchRuns(async () => {
    const record = unfinished.read();
    if (record === null) return;
    const property = device.getDeviceProperty(record.identifier);
    if (property === null || !property.realData) return;
    unfinished.clear();
    if (otherKindRuns || wireCode(heldValue(property)) !== record.wrote) return;
    const taken = await writeProperty(device, record.identifier, record.before, silentBeep(device), {
      ownMessage: true,
    });
    const name = sleepKindName("sleep");
    IotToast.show(
      tr2(taken ? "ai_sleep.unfinished_put_back" : "ai_sleep.unfinished_left_off", { args: [name] }),
    );
  });
}

/**
 * After a refusal the refused write has said why; what is said here is which kinds are off after all,
 * their switch-on refused too, and which were changed elsewhere meanwhile, kept as they are now.
 * Null when none is.
 */
export function kindsLeftOffText(outcome: StepsOutcome): string | null {
  if (outcome.ok) return null;
  const names = (kinds: readonly string[]) => kinds.map(sleepKindName).join(tr2("common.list_separator"));
  const texts = [
    ...(outcome.kept.length > 0 ? [tr2("ai_sleep.left_off", { args: [names(outcome.kept)] })] : []),
    ...(outcome.overtaken.length > 0
      ? [tr2("ai_sleep.changed_elsewhere", { args: [names(outcome.overtaken)] })]
      : []),
  ];
  return texts.length === 0 ? null : texts.join(tr2("ai_sleep.message_separator"));
}

export function tellKindsLeftOff(outcome: StepsOutcome): void {
  const text = kindsLeftOffText(outcome);
  if (text !== null) IotToast.show(text);
}
