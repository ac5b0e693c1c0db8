import { EcoDailyDetail } from "../../../model/data/power_statistics_details";

/** The few fields of a day or month record that the multi-split charts fill; the others stay empty. */
export interface MultiSplitDayFields {
  readonly time: string;
  readonly timeAlias: string;
  readonly totalElectricity?: string;
  readonly runningHours?: string;
  readonly electricity?: string;
}

export function multiSplitDayRecord(fields: MultiSplitDayFields): EcoDailyDetail {
  const none = undefined;
  const { time, timeAlias, totalElectricity, runningHours, electricity } = fields;
  // Bill, saving and solar fields stay empty: the cloud's multi-split answer has none.
  return new EcoDailyDetail(
    time,
    timeAlias,
    totalElectricity,
    none,
    none,
    none,
    runningHours,
    none,
    none,
    none,
    none,
    electricity,
    none,
  );
}
