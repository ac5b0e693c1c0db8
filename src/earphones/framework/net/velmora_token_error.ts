import { BaseCommonResponse } from "../base_model/base_common_response";
import { ApiConstant } from "./api_constant";
import { BaseDio } from "./base_dio";
import { BaseError } from "./base_error";

/** The codes with which the overseas back end refuses an access token. */
export const VELMORA_TOKEN_ERROR: readonly number[] = [401, 10020, 10021, 10022];

export function isVelmoraCodeTokenError(code: number | undefined | null): boolean {
  return code !== undefined && code !== null && VELMORA_TOKEN_ERROR.includes(code);
}

/** Whether a failed call or an unsuccessful answer says the access token must be refreshed. */
export function isVelmoraTokenError(x: unknown): boolean {
  if (x === undefined || x === null) return false;
  if (x instanceof BaseError) return isVelmoraCodeTokenError(x.code);
  if (x instanceof BaseCommonResponse) return isVelmoraCodeTokenError(x.code);
  if (x instanceof Error) {
    const decoded = ApiConstant.getOverSea() ? BaseDio.getVelmoraDioError(x) : BaseDio.getDioError(x);
    return isVelmoraCodeTokenError(decoded.code);
  }
  return false;
}
