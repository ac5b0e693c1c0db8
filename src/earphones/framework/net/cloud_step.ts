import type { BaseCommonResponse } from "../base_model/base_common_response";
import { isVelmoraTokenError } from "./velmora_token_error";

/** What a change of the bound record (unbind, rename) does next. */
export type CloudStep = "done" | "refreshAndRetry" | "refused" | "unreachable";

/**
 * `answer` is the cloud's envelope, or null when none came; `failure` the error of a request that
 * failed. Overseas, 0 and 200 succeed and a token error earns a second try; at home only 200 does.
 */
export function cloudStep(
  overseas: boolean,
  outcome: { readonly answer: BaseCommonResponse | null } | { readonly failure: unknown },
): CloudStep {
  if ("failure" in outcome) {
    return overseas && isVelmoraTokenError(outcome.failure) ? "refreshAndRetry" : "unreachable";
  }
  const { answer } = outcome;
  if (answer === null) return "refused";
  if (overseas ? answer.isSuccess : answer.code === 200) return "done";
  return overseas && isVelmoraTokenError(answer) ? "refreshAndRetry" : "refused";
}
