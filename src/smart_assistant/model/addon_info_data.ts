import { type JsonMap, readText, readWholeNumber } from "../../platform/json_read";
import { ItemQuestionModel } from "./item_question_model";
import { readRecords, readTexts } from "./json_fields";

const MINUTE_MS = 60_000;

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
    this.targetTemperature = readText(json.targetTemperature);
    this.workMode = readText(json.workMode);
    this.newWindSwitch = readWholeNumber(json.newWindSwitch) ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RunningAc {
    return new RunningAc(json);
  }
}

export class RunningWashingMachine extends RunningMachine {
  /** Minutes left, as text. */
  readonly lowerShellWashingTime: string | undefined;
  /** Milliseconds since the epoch; 0 unless read with the answer's time. */
  readonly endTime: number;

  /** With `fromMs`, the minutes left count from then; a text that is no number counts as 0 minutes. */
  constructor(json: JsonMap, fromMs?: number) {
    super(json);
    this.lowerShellWashingTime = readText(json.lowerShellWashingTime);
    const minutes = Number(this.lowerShellWashingTime);
    this.endTime = fromMs === undefined ? 0 : fromMs + (Number.isFinite(minutes) ? minutes : 0) * MINUTE_MS;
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

  /** With `fromMs`, the washing machines' end times count from then. */
  static fromJson(json: JsonMap, fromMs?: number): AddonInfoData {
    return new AddonInfoData(
      readText(json.familyId),
      readRecords(json.faultDevices, FaultDevice.fromJson),
      readRecords(json.runningAcs, RunningAc.fromJson),
      readRecords(json.runningWashingMachines, (item) => RunningWashingMachine.fromJson(item, fromMs)),
      readRecords(json.faultRecommendQuestions, ItemQuestionModel.fromJson),
    );
  }
}
