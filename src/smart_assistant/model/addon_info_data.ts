import { type JsonMap, readText, readWholeNumber } from "../../platform/json_read";
import { type MeasureRange, readMeasure } from "../../platform/measured_value";
import { firstOfEachId } from "../../platform/outside_entry";
import { hasVisibleText } from "../../platform/text/visible_text";
import { VexoLog } from "../../vexolog/vexo_log";
import { ItemQuestionModel } from "./item_question_model";
import { readRecords, readTexts } from "./json_fields";

const MINUTE_MS = 60_000;
/** An air conditioner is set somewhere between freezing and boiling; any other figure was never set. */
const TARGET_TEMPERATURE: MeasureRange = { min: 0, max: 100 };
/** A wash takes at most a day; more minutes, fewer than none or no number were never counted. */
const WASH_MINUTES: MeasureRange = { min: 0, max: 24 * 60 };

/**
 * A figure sent as text or as a JSON number, as it came when it reads as a number of its range;
 * absent otherwise.
 */
function figureText(value: unknown, range: MeasureRange): string | undefined {
  const text = typeof value === "number" ? String(value) : readText(value);
  return text !== undefined && readMeasure(text, range) !== undefined ? text.trim() : undefined;
}

/** Whether an entry names a device: its id opens the device's page, its nickname tells it to the user. */
function namesDevice(device: { readonly deviceId: string; readonly nickname: string }): boolean {
  return hasVisibleText(device.deviceId) || hasVisibleText(device.nickname);
}

/** The fault entries with the first of each device id; an entry known only by its nickname stays. */
function faultsOncePerDevice(devices: readonly FaultDevice[] | undefined): FaultDevice[] | undefined {
  if (devices === undefined) return undefined;
  const { entries, repeated } = firstOfEachId(devices, (device) => device.deviceId.trim() || undefined);
  if (repeated.length > 0)
    VexoLog.w(
      "AddonInfoData",
      `fault devices listed more than once, the later left out: ${repeated.join(", ")}`,
    );
  return entries;
}

/** A device of the home that reports faults. */
export class FaultDevice {
  constructor(
    readonly deviceId: string,
    readonly nickname: string,
    readonly roomName: string,
    readonly errorCodes: readonly string[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FaultDevice {
    return new FaultDevice(
      readText(json.deviceId) ?? "",
      readText(json.nickname) ?? "",
      readText(json.roomName) ?? "",
      readTexts(json.errorCodes) ?? [],
    );
  }
}

/** What every running device of the home has. */
export class RunningMachine {
  readonly deviceId: string;
  readonly nickname: string;
  readonly roomName: string;
  readonly lastActiveTime: number;

  constructor(json: JsonMap) {
    this.deviceId = readText(json.deviceId) ?? "";
    this.nickname = readText(json.nickname) ?? "";
    this.roomName = readText(json.roomName) ?? "";
    this.lastActiveTime = readWholeNumber(json.lastActiveTime) ?? 0;
  }
}

export class RunningAc extends RunningMachine {
  readonly targetTemperature: string | undefined;
  readonly workMode: string | undefined;
  readonly newWindSwitch: number;

  constructor(json: JsonMap) {
    super(json);
    this.targetTemperature = figureText(json.targetTemperature, TARGET_TEMPERATURE);
    this.workMode = readText(json.workMode);
    this.newWindSwitch = readWholeNumber(json.newWindSwitch) ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RunningAc {
    return new RunningAc(json);
  }
}

export class RunningWashingMachine extends RunningMachine {
  /** Minutes left, as text; absent when the cloud gave no count of minutes. */
  readonly lowerShellWashingTime: string | undefined;
  /** Milliseconds since the epoch; 0 unless read with the answer's time. */
  readonly endTime: number;

  /** With `fromMs` and a count of minutes, the minutes left count from then. */
  constructor(json: JsonMap, fromMs?: number) {
    super(json);
    this.lowerShellWashingTime = figureText(json.lowerShellWashingTime, WASH_MINUTES);
    const minutes = Number(this.lowerShellWashingTime);
    this.endTime =
      fromMs === undefined || this.lowerShellWashingTime === undefined ? 0 : fromMs + minutes * MINUTE_MS;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap, fromMs?: number): RunningWashingMachine {
    return new RunningWashingMachine(json, fromMs);
  }
}

/** The home's add-on information: faults, running devices and the questions the faults suggest. */
export class AddonInfoData {
  constructor(
    readonly familyId: string = "",
    readonly faultDevices: readonly FaultDevice[] = [],
    readonly runningAcs: readonly RunningAc[] = [],
    readonly runningWashingMachines: readonly RunningWashingMachine[] = [],
    readonly faultRecommendQuestions: readonly ItemQuestionModel[] = [],
  ) {
    Object.freeze(this);
  }

  /**
   * With `fromMs`, the washing machines' end times count from then. A device entry that names no
   * device is left out: it would be drawn as a card of nobody and counted among the faults; so is
   * a second fault entry of a device, which would be drawn and counted twice.
   */
  static fromJson(json: JsonMap, fromMs?: number): AddonInfoData {
    return new AddonInfoData(
      readText(json.familyId),
      faultsOncePerDevice(readRecords(json.faultDevices, FaultDevice.fromJson)?.filter(namesDevice)),
      readRecords(json.runningAcs, RunningAc.fromJson)?.filter(namesDevice),
      readRecords(json.runningWashingMachines, (item) =>
        RunningWashingMachine.fromJson(item, fromMs),
      )?.filter(namesDevice),
      readRecords(json.faultRecommendQuestions, ItemQuestionModel.fromJson),
    );
  }
}
