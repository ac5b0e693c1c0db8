import type { JsonMap } from "../../../platform/json_read";
import { anyText, objectMember, rowList, statisticsText } from "./power_statistics_fields";

/** One day of a month, or one month of a year; figures as the cloud's decimal texts. */
export class EcoDailyDetail {
  constructor(
    /** "yyyy-MM-dd" for a day, "yyyy-MM" for a month. */
    readonly time: string,
    /** The cloud's display label of the day or month. */
    readonly timeAlias: string,
    readonly totalElectricity: string | undefined,
    readonly totalElectricityBill: string | undefined,
    readonly ecoDetail: unknown,
    readonly nonEcoDetail: unknown,
    readonly runningHours: string | undefined,
    readonly favoriteTemperature: string | undefined,
    readonly energySaver: string | undefined,
    readonly solarElectricity: string | undefined,
    readonly solarElectricityBill: string | undefined,
    readonly electricity: string | undefined,
    readonly electricityBill: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): EcoDailyDetail {
    const text = (key: string) => statisticsText(json, key);
    return new EcoDailyDetail(
      text("time") ?? "",
      text("timeAlias") ?? "",
      text("totalElectricity"),
      text("totalElectricityBill"),
      json.ecoDetail ?? undefined,
      json.nonEcoDetail ?? undefined,
      text("runningHours"),
      text("favoriteTemperature"),
      text("energySaver"),
      text("solarElectricity"),
      text("solarElectricityBill"),
      text("electricity"),
      text("electricityBill"),
    );
  }
}

/** One week, month or year of the device; a total the cloud did not give is none, never 0. */
export class EcoDetail {
  constructor(
    readonly totalElectricity: string | undefined,
    readonly totalElectricityBill: string | undefined,
    readonly ecoHours: string | undefined,
    readonly runningHours: string | undefined,
    readonly carbonEmission: string | undefined,
    readonly energySaver: string | undefined,
    /** The days of the month, or the months of the year. */
    readonly dataList: readonly EcoDailyDetail[],
    readonly solarElectricity: string | undefined,
    readonly solarElectricityBill: string | undefined,
    readonly electricityUnitIcon: string | undefined,
  ) {
    Object.freeze(this.dataList);
    Object.freeze(this);
  }

  static empty(): EcoDetail {
    return new EcoDetail(
      "0",
      "0",
      undefined,
      undefined,
      undefined,
      undefined,
      [],
      undefined,
      undefined,
      undefined,
    );
  }

  static fromJson(json: JsonMap): EcoDetail {
    const text = (key: string) => statisticsText(json, key);
    return new EcoDetail(
      text("totalElectricity"),
      text("totalElectricityBill"),
      anyText(json, "ecoHours"),
      anyText(json, "runningHours"),
      anyText(json, "carbonEmission"),
      anyText(json, "energySaver"),
      rowList(json, "dataList").map(EcoDailyDetail.fromJson),
      text("solarElectricity"),
      text("solarElectricityBill"),
      text("electricityUnitIcon"),
    );
  }
}

/** The span a work-mode entry covers. */
export class TimeRangeDTO {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): TimeRangeDTO {
    return new TimeRangeDTO(statisticsText(json, "startTime") ?? "", statisticsText(json, "endTime") ?? "");
  }
}

/** The running modes of one day or month. */
export class WorkModeDailyDetail {
  constructor(
    readonly time: string,
    readonly timeAlias: string,
    /** Absent when the cloud sent none; a single value stands as a list of one. */
    readonly workModeDetails: readonly unknown[] | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): WorkModeDailyDetail {
    const modes = json.workModeDetails;
    return new WorkModeDailyDetail(
      statisticsText(json, "time") ?? "",
      statisticsText(json, "timeAlias") ?? "",
      !("workModeDetails" in json)
        ? undefined
        : Array.isArray(modes)
          ? Object.freeze([...modes])
          : modes === null
            ? []
            : [modes],
    );
  }
}

/** Work-mode statistics of one period, in the order of the eco details. */
export class WorkModeDetail {
  constructor(
    readonly timeRangeDTO: TimeRangeDTO,
    readonly avgElectricity: string | undefined,
    readonly avgElectricityBill: string | undefined,
    readonly dataList: readonly WorkModeDailyDetail[],
    /** Held as sent; the work-mode chart reads its segments. */
    readonly runningModeDetails: unknown,
  ) {
    Object.freeze(this.dataList);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): WorkModeDetail {
    return new WorkModeDetail(
      TimeRangeDTO.fromJson(objectMember(json, "timeRangeDTO")),
      statisticsText(json, "avgElectricity"),
      statisticsText(json, "avgElectricityBill"),
      rowList(json, "dataList").map(WorkModeDailyDetail.fromJson),
      json.runningModeDetails ?? undefined,
    );
  }
}
