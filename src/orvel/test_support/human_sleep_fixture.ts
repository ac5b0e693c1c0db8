import { BaseResponse } from "../../iot_sdk/model/data/base_response";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { HumanSleepData } from "../model/data/human_sleep_data";
import { HumanSleepModel, type RadarRecordLoad } from "../model/repository/human_sleep_model";
import type { HumanSleepRepository, HumanSleepViewModel } from "../ui/widgets/sleep/human_sleep_viewmodel";

/** The record as the cloud sends it. */
export function radarRecordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    deviceId: "ac-0001",
    userId: "user-0001",
    beepTempEn: 0,
    enabled: true,
    sleepingSetting: {
      enabled: true,
      paramsSetting: { enabled: true, params: [{ windSpeedPercentage: 20 }, { antiDirectBlow: 1 }] },
      curveSetting: { enabled: true, type: 2, coldTemplateList: [26, 25.5], heatTemplateList: [26] },
      delayedShutdownSetting: { enabled: false, hour: 8 },
    },
    wakeUpSetting: {
      enabled: true,
      wakeUpTime: "07:00",
      repetitionType: 1,
      repetitionValue: "1,2,3,4,5",
      forgetShutdownSetting: { enabled: true },
      getUpSetting: { enabled: false, broadcastList: ["weather"] },
    },
    modeType: 0,
    ...overrides,
  };
}

/** The record read from its JSON; a fault fails the test. */
export function radarRecord(overrides: Record<string, unknown> = {}): HumanSleepData {
  const result = HumanSleepData.fromJson(radarRecordJson(overrides));
  if ("fault" in result) throw new Error(result.fault);
  return result.record;
}

type Answer = "success" | "refused" | "none";

/** The radar sleep cloud as a test scripts it: what it holds, what it answers and what was sent. */
export class ScriptedHumanSleepModel implements HumanSleepRepository {
  readonly sent: HumanSleepData[] = [];
  answer: Answer = "success";
  /** When set, saves wait for it. */
  gate: Promise<void> | null = null;
  broadcasts: Record<string, string>[] = [{ id: "weather", title: "天气" }];
  authed = false;
  private readonly maker = new HumanSleepModel({ record: () => testDeviceInfo({ deviceId: "ac-0001" }) });

  constructor(public stored: HumanSleepData | null = radarRecord()) {}

  /** The next loads fail, as when the cloud cannot be reached. */
  loadFails = false;

  async load(): Promise<RadarRecordLoad | null> {
    return this.loadFails ? null : { record: this.stored?.clone() ?? null };
  }

  async update(record: HumanSleepData): Promise<BaseResponse<unknown> | null> {
    this.sent.push(record.clone());
    if (this.gate !== null) await this.gate;
    if (this.answer === "none") return null;
    if (this.answer === "refused") return new BaseResponse(50001, "the cloud is busy", null);
    this.stored = record.clone();
    return new BaseResponse(200, "success", null);
  }

  aiCreateData(modeType: number, has7Gear: boolean): HumanSleepData {
    return this.maker.aiCreateData(modeType, has7Gear);
  }

  async getBroadcastList(): Promise<Record<string, string>[]> {
    return this.broadcasts.map((item) => ({ ...item }));
  }

  async getPlayText(typeList: readonly string[]): Promise<string> {
    return typeList.join("+");
  }

  async getQQAuthed(): Promise<boolean> {
    return this.authed;
  }
}

/** Gives the view model a loaded record and its editable copy. */
export function loadRadarRecord(
  viewModel: HumanSleepViewModel,
  overrides: Record<string, unknown> = {},
): void {
  viewModel.humanSleepData = radarRecord(overrides);
  viewModel.copyData();
}
