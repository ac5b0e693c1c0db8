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
import { ACLog } from "../../../utils/host/ac_log";
import type { HumanSleepViewModel } from "./human_sleep_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";
import {
  type CloudSleepKind,
  isCloudSleepKind,
  type UnfinishedSleepRecord,
  type UnfinishedSleepSwitch,
} from "./unfinished_sleep_switch";

/**
 * The writes that switch one kind of sleep on, the others off first, as steps: a refused switch-on
 * switches the others back on, so that the unit is never left with no sleep at all, and a refused
 * switch-off stops there, so that two kinds never run together. A write to the unit counts as taken
 * only once the unit's answer took it. Each step is named after the kind it switches, as the
 * exclusion check names them.
 */

const TAG = "SleepSteps";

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
 * no sleep runs); a switch-on given one notes the kinds `thenOff` it is followed by.
 */
export function normalSleepStep(
  device: PropertyWriter,
  write: SleepWrite | null,
  unfinished?: UnfinishedSleepSwitch,
  thenOff?: readonly CloudSleepKind[],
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
        if (unfinished !== undefined) noteWrite(device, write, unfinished, { thenOff });
        const taken = await step.run();
        if (!taken) IotToast.show(tr2("ai_sleep.sleep_write_refused"));
        return taken;
      },
    },
  ];
}

/** What a record notes of the kinds kept by the cloud beside the write. */
type KindsNoted = Pick<UnfinishedSleepRecord, "switchedOff" | "switchedOn" | "thenOff">;

/**
 * The write noted with what the unit holds before it; a write that changes nothing is not noted,
 * unless it stands for normal sleep left as it is while one kind of the cloud gives way to the other.
 */
function noteWrite(
  device: PropertyWriter,
  write: SleepWrite,
  unfinished: UnfinishedSleepSwitch,
  { switchedOff, switchedOn, thenOff }: KindsNoted,
): void {
  const before = wireCode(heldValue(device.getDeviceProperty(write.identifier)));
  const wrote = wireCode(write.value);
  if (before === undefined || wrote === undefined || (before === wrote && switchedOn === undefined)) return;
  unfinished.note({
    identifier: write.identifier,
    before,
    wrote,
    ...(switchedOff && { switchedOff }),
    ...(switchedOn && { switchedOn }),
    ...(thenOff !== undefined && thenOff.length > 0 && { thenOff }),
  });
}

/**
 * Normal sleep written on before the kinds kept by the cloud are switched off, the unit running two
 * kinds until they are: given a record, the write notes, before it is sent, the kinds to follow, so
 * that the next start finishes switching them off should the module be closed or reloaded between.
 */
export function normalSleepBeforeKindsOff(
  device: PropertyWriter,
  write: SleepWrite | null,
  steps: readonly UndoableStep[],
  unfinished?: UnfinishedSleepSwitch,
): UndoableStep[] {
  const kinds = steps.map((step) => step.name).filter(isCloudSleepKind);
  return [...normalSleepStep(device, write, kinds.length > 0 ? unfinished : undefined, kinds), ...steps];
}

/**
 * The switch-offs of kinds kept by the cloud that come before normal sleep is written on, while the
 * unit runs no normal sleep: given a record, each notes, before it is sent, its kind and the write
 * to follow, so that a module closed or reloaded between them leaves the next start to put the kind
 * back. Without a record, or with nothing to write, they are as they stand.
 */
export function cloudKindsOffBefore(
  device: PropertyWriter,
  write: SleepWrite | null,
  steps: readonly UndoableStep[],
  unfinished?: UnfinishedSleepSwitch,
  switchedOn?: CloudSleepKind,
): UndoableStep[] {
  if (unfinished === undefined || write === null) return [...steps];
  return steps.map((step) => {
    const kind = step.name;
    if (kind !== "sleepDiy" && kind !== "aiSleep") return step;
    return {
      ...step,
      run: () => {
        noteWrite(device, write, unfinished, { switchedOff: kind, switchedOn });
        return step.run();
      },
    };
  });
}

/**
 * The switch-off of a kind kept by the cloud before the other kind, `switchedOn`, is switched on,
 * over normal sleep `identifier` that does not run: the unit runs no sleep between them. Given a
 * record, noted before it is sent with normal sleep as the unit holds it, as for a switch-off before
 * normal sleep is written.
 */
export function cloudKindOffBeforeOther(
  device: PropertyWriter,
  identifier: string,
  switchedOn: CloudSleepKind,
  steps: readonly UndoableStep[],
  unfinished?: UnfinishedSleepSwitch,
): UndoableStep[] {
  const value = heldValue(device.getDeviceProperty(identifier));
  const stays = value === undefined ? null : { identifier, value };
  return cloudKindsOffBefore(device, stays, steps, unfinished, switchedOn);
}

/**
 * The steps of a sleep switch asked for on a page, taken while it is shown; the record of the
 * switch is dropped once the action has ended, whole or put back, and the kinds a refusal left off
 * are named. A switch-off of normal sleep that did not end as taken keeps its record: its answer
 * may have been lost with the unit holding it, and the next start reads the unit and settles it
 * (a unit that never took it is found running what it ran, and the record goes). A refused
 * switch-on after a kind of the cloud went off has put that kind back, or told it left off, already.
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
      const switchOffInDoubt =
        outcome?.ok === false && outcome.failed === "sleep" && unfinished?.read()?.switchedOff === undefined;
      if (!switchOffInDoubt) unfinished?.clear();
    }
  };
  const outcome = await (unfinished === undefined ? run() : unfinished.whileSwitching(run));
  if (!outcome.ok && outcome.error !== null) ACLog.e(TAG, `${outcome.failed} fail: ${String(outcome.error)}`);
  tellKindsLeftOff(outcome);
}

/** The kinds kept by the cloud as a page's opening has read them. */
export interface CloudKindsRead {
  readonly customize: SleepCustomizeViewModel;
  readonly human: HumanSleepViewModel;
}

/** The kind's switch-off as the pages make it, whose undo switches it back on, silently. */
function cloudKindOff(kind: CloudSleepKind, { customize, human }: CloudKindsRead): UndoableStep {
  return kind === "sleepDiy" ? diyStep(customize, false, false) : radarStep(human, false, false);
}

/**
 * At a start, once the unit has reported, and only while no switch of the unit runs (on another
 * page, it is that switch's own record): a switch that never ended is settled. One that left the
 * unit running no sleep at all is undone, silently, and told: a switch-off of normal sleep is
 * undone on the unit when the unit still holds it; a kind of the cloud switched off before normal
 * sleep was written, or before the other kind was switched on, is switched back on when the unit
 * still holds its normal sleep as before. One that wrote normal sleep on before switching kinds of
 * the cloud off is finished, as it was asked, while the unit still runs what it wrote beside them.
 * Any other state is the newer one, and the record is only dropped. A unit that has not reported
 * yet, or a kind named in the record whose record was not read from the cloud, keeps the record for
 * a later start.
 */
export async function settleUnfinishedSleep(
  device: PropertyWriter,
  unfinished: UnfinishedSleepSwitch,
  reads: CloudKindsRead,
): Promise<void> {
  await unfinished.whenNoSwitchRuns(async () => {
    const record = unfinished.read();
    if (record === null) return;
    const property = device.getDeviceProperty(record.identifier);
    if (property === null || !property.realData) return;
    const named = [record.switchedOff, record.switchedOn, ...(record.thenOff ?? [])];
    if (named.some((kind) => kind !== undefined && kindRecord(kind, reads)?.isDataFromCloud !== true)) return;
    unfinished.clear();
    const held = wireCode(heldValue(property));
    if (record.thenOff !== undefined) {
      if (held === record.wrote) await finishKindsOff(device, record, record.thenOff, reads);
      return;
    }
    const kind = record.switchedOff;
    const otherKindRuns = kindRuns("sleepDiy", reads) || kindRuns("aiSleep", reads);
    if (otherKindRuns || held !== (kind === undefined ? record.wrote : record.before)) return;
    const taken =
      kind === undefined
        ? await writeProperty(device, record.identifier, record.before, silentBeep(device), {
            ownMessage: true,
          })
        : (await cloudKindOff(kind, reads).undo?.()) === true;
    IotToast.show(
      tr2(taken ? "ai_sleep.unfinished_put_back" : "ai_sleep.unfinished_left_off", {
        args: [sleepKindName(kind ?? "sleep")],
      }),
    );
  });
}

const kindRecord = (kind: CloudSleepKind, { customize, human }: CloudKindsRead) =>
  kind === "sleepDiy" ? customize.originalData : human.humanSleepData;

function kindRuns(kind: CloudSleepKind, reads: CloudKindsRead): boolean {
  const { customize, human } = reads;
  if (kindRecord(kind, reads) === null) return false;
  return kind === "sleepDiy" ? customize.isFunctionSwitchOn() : human.isEnabled();
}

/**
 * The switch-offs a switch of normal sleep on left undone, made as it would have made them, quietly,
 * while those kinds still run and no other does. A refused one puts back, as the switch does, the
 * kinds switched off before it and normal sleep as it ran, so that two kinds never run together;
 * the refused save has said why, and what the unit runs now is told.
 */
async function finishKindsOff(
  device: PropertyWriter,
  record: UnfinishedSleepRecord,
  kinds: readonly CloudSleepKind[],
  reads: CloudKindsRead,
): Promise<void> {
  const left = kinds.filter((kind) => kindRuns(kind, reads));
  const othersRun = (["sleepDiy", "aiSleep"] as const).some(
    (kind) => !kinds.includes(kind) && kindRuns(kind, reads),
  );
  if (left.length === 0 || othersRun) return;
  const outcome = await runUndoableSteps(left.map((kind) => cloudKindOff(kind, reads)));
  if (outcome.ok) return;
  const property = device.getDeviceProperty(record.identifier);
  // A sleep the unit changed to meanwhile is the newer one, and stays.
  if (wireCode(heldValue(property)) !== record.wrote) return;
  const putBack = await writeProperty(device, record.identifier, record.before, silentBeep(device), {
    ownMessage: true,
  });
  IotToast.show(
    tr2(putBack ? "ai_sleep.unfinished_not_off" : "ai_sleep.unfinished_both_run", {
      args: [sleepKindName(outcome.failed), sleepKindName("sleep")],
    }),
  );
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
