import { HumanSleepData } from "../model/data/human_sleep_data";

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
