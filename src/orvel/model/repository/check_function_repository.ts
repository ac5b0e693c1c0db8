/*
 * Asks the cloud whether a function may start and turns the raw answer into a
 * CheckExclusionResult. One AcRequestUtils instance supplies the user, device and header values
 * and also sends the request. Null covers both a missing answer and anything thrown on the way, so
 * callers need no catch.
 */
import { valueText } from "../../../iot_sdk/util/value_text";
import { debugPrint } from "../../../platform/debug_print";
import { ACLog } from "../../utils/host/ac_log";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { CheckExclusionResult } from "../data/check_exclusion_result";

const TAG = "CheckFunctionRepository";

/** The cloud's check whether one of the mutually exclusive scheduled functions may start now. */
export class CheckFunctionRepository {
  constructor(private readonly requests = new AcRequestUtils()) {}

  /** `type` names the function ("sleep", "aiSleep", ...); null when the check cannot be had. */
  async checkFunctionExclusion(type: string): Promise<CheckExclusionResult | null> {
    const { requests } = this;
    try {
      const response = await requests.makeRequest(
        "/v1/kirvano/scheduleInfo/checkFunctionExclusion",
        (data) => data,
        AcRequestMethod.POST,
        {
          body: { userId: requests.userId, deviceId: requests.deviceId, type },
          header: {
            "Accept-Language": requests.language,
            timeZone: requests.timeZone,
            countryCode: requests.countryCode,
          },
          callBackOriginData: true,
        },
      );
      // The success flag is deliberately not consulted: a body such as {code: 500, message:
      // "服务繁忙"} must still reach fromJson, which makes it a refusal carrying that message instead
      // of null.
      const answer = response.origin;
      if (answer === undefined || answer === null) return null;
      debugPrint(`checkFunctionExclusion: ${valueText(answer)}`);
      return CheckExclusionResult.fromJson(answer);
    } catch (error) {
      ACLog.e(TAG, `checkFunctionExclusion failed: ${String(error)}`);
      return null;
    }
  }
}
