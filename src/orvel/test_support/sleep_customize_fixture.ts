import { BaseResponse } from "../../iot_sdk/model/data/base_response";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../platform/json_read";
import { SleepCustomizeData, type SleepCustomizeFields } from "../model/data/sleep_customize_data";
import { SleepCustomizeRepository } from "../model/repository/sleep_customize_repository";
import type { DevicePropertyReader } from "../utils/device/device_property_reader";

/** A cloud plan from 22:00 to 06:00 every day, cooling, nine hours of 26 °C. */
export function sleepPlan(changes: Partial<SleepCustomizeFields> = {}): SleepCustomizeData {
  return new SleepCustomizeData({
    id: 11,
    deviceId: "device-1",
    userId: "user-1",
    enabled: false,
    sleepModel: false,
    jobModel: "AC_Sleep",
    reservationTimes: {
      startTime: "2024-05-01 22:00:00",
      endTime: "2024-05-02 06:00:00",
      week: [1, 2, 3, 4, 5, 6, 7],
      repeat: true,
    },
    params: Array.from({ length: 9 }, () => ({ workMode: 1, targetTemperature: 26, powerSwitch: 1 })),
    turnOffTime: "-1",
    beepTempEn: null,
    ignoreIdentifiers: [],
    isDataFromCloud: true,
    ...changes,
  });
}

/** How the next reservation save is answered: taken, refused with a message, or not answered. */
export type SaveAnswer = "taken" | "refused" | "none";

/**
 * The sleep reservation service in memory: it keeps what a taken save sent, answers the next saves
 * as scripted (taken by default) and records every reservation and template list it was sent.
 */
export class ScriptedSleepRepository extends SleepCustomizeRepository {
  plan: SleepCustomizeData | null;
  templates: unknown[] | null = null;
  readonly answers: SaveAnswer[] = [];
  readonly sent: JsonMap[] = [];
  readonly sentTemplates: unknown[][] = [];
  /** Resolves the save under way when set; the save waits for it. */
  gate: Promise<void> | null = null;

  constructor(model: DevicePropertyReader, plan: SleepCustomizeData | null = sleepPlan()) {
    super(model, { record: () => testDeviceInfo() });
    this.plan = plan;
  }

  override async load(): Promise<SleepCustomizeData | null> {
    return this.plan?.deepCopy() ?? null;
  }

  override async update(record: SleepCustomizeData): Promise<BaseResponse<unknown> | null> {
    const json = structuredClone(record.toJson());
    this.sent.push(json);
    await this.gate;
    const answer = this.answers.shift() ?? "taken";
    if (answer === "none") return null;
    if (answer === "refused") return new BaseResponse(50001, "the sleep plan cannot be saved now", null);
    this.plan = SleepCustomizeData.fromJson(structuredClone(json));
    return new BaseResponse(200, "success", null);
  }

  override async loadTemplate(): Promise<unknown[] | null> {
    return this.templates === null ? null : structuredClone(this.templates);
  }

  override async saveTemplate(list: readonly unknown[]): Promise<BaseResponse<unknown> | null> {
    this.sentTemplates.push(structuredClone([...list]));
    return new BaseResponse(200, "success", null);
  }
}
