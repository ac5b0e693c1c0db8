import { valueText } from "../../../iot_sdk/util/value_text";
import type { AcRequestMethodMember } from "../../utils/request/ac_request_method";
import type { AcRequestParts } from "../../utils/request/ac_request_sender";
import type { AcRequestUtils } from "../../utils/request/ac_request_utils";

/**
 * The data of a care figure's request; a failure, a refusal or data it cannot read throws, so that
 * the view model's load logs it and keeps its empty state.
 */
export async function careRequest<T>(
  requests: AcRequestUtils,
  path: string,
  method: AcRequestMethodMember,
  reader: (data: unknown) => T,
  parts: AcRequestParts = {},
): Promise<T | undefined> {
  const response = await requests.makeRequest(path, reader, method, parts);
  if (!response.success) throw new Error(`${path} refused: ${valueText(response.error)}`);
  return response.data;
}
