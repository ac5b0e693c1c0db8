import { readObject, readWholeNumber } from "../../../platform/json_read";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { textOf } from "../../utils/request/json_text";
import { careRequest } from "./care_request";

/** "lastDay" of the answer's data: -1 when absent; any other value that is no whole number throws. */
function lastDayOf(data: unknown): number {
  const lastDay = readObject(data)?.lastDay;
  if (lastDay === undefined || lastDay === null) return -1;
  const days = readWholeNumber(lastDay);
  if (days === undefined) throw new TypeError(`lastDay is no whole number: ${textOf(lastDay)}`);
  return days;
}

/** The cloud's record of the evaporator's self-cleaning. */
export class SelfCleanModel {
  constructor(private readonly requests = new AcRequestUtils()) {}

  /** Days since the last self-clean; -1 when the cloud knows none. */
  async getLastCleanDay(): Promise<number> {
    const path = `/v1/ac/evaporator/clean/${encodeURIComponent(this.requests.deviceId)}`;
    return (await careRequest(this.requests, path, AcRequestMethod.GET, lastDayOf)) ?? -1;
  }
}
