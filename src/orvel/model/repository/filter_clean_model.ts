import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { textOf } from "../../utils/request/json_text";
import { careRequest } from "./care_request";

/** The cloud's record of the filter's cleaning. */
export class FilterCleanModel {
  constructor(private readonly requests = new AcRequestUtils()) {}

  /** Days since the filter was cleaned, as the cloud writes them; empty when it knows none. */
  async getFilterBlockDays(): Promise<string> {
    const path = `/v1/ac/evaporator/clean/filterBlockClean/${encodeURIComponent(this.requests.deviceId)}`;
    return (await careRequest(this.requests, path, AcRequestMethod.GET, textOf)) ?? "";
  }
}
