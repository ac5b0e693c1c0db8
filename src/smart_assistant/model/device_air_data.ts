import { type JsonMap, readText, readWholeNumber } from "../../platform/json_read";
import { identifiesAnything } from "../../platform/outside_entry";
import { DeviceInfo } from "./device_info";
import { readRecords } from "./json_fields";

/** The good-air card of the home. */
export class DeviceAirData {
  constructor(
    readonly title?: string,
    readonly detailsImage?: string,
    readonly description?: string,
    readonly todayRunCount?: number,
    readonly deviceInfos?: readonly DeviceInfo[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DeviceAirData {
    return new DeviceAirData(
      readText(json.title),
      readText(json.detailsImage),
      readText(json.description),
      readWholeNumber(json.todayRunCount),
      // A device of nulls is no device the card could stand for.
      readRecords(json.deviceInfos, DeviceInfo.fromJson)?.filter((device) =>
        identifiesAnything(Object.values(device)),
      ),
    );
  }
}
