import type { BaseCommonResponse } from "../base_model/base_common_response";
import type { RefreshCallbacks } from "../utils/user_utils";
import { EarphoneCloudNotConfigured } from "./earphone_cloud_settings";
import { isVelmoraTokenError } from "./velmora_token_error";

/**
 * What a change of the bound record (unbind, rename) does next. `notConfigured`: the build has no
 * cloud settings, which the cloud client has said already.
 */
export type CloudStep = "done" | "refreshAndRetry" | "refused" | "unreachable" | "notConfigured";

/**
 * How a change of the bound record ended. `signedOut`: the cloud refused to refresh the token and
 * the login has been cleared; `refreshFailed`: the refresh itself could not be made.
 */
export type RecordChange = Exclude<CloudStep, "refreshAndRetry"> | "signedOut" | "refreshFailed";

export type CloudOutcome = { readonly answer: BaseCommonResponse | null } | { readonly failure: unknown };

export type TokenRefresh = (refreshed: () => void, callbacks: RefreshCallbacks) => Promise<void>;

/**
 * `answer` is the cloud's envelope, or null when none came; `failure` the error of a request that
 * failed. Overseas, 0 and 200 succeed and a token error earns a second try; at home only 200 does.
 */
export function cloudStep(overseas: boolean, outcome: CloudOutcome): CloudStep {
  if ("failure" in outcome) {
    if (outcome.failure instanceof EarphoneCloudNotConfigured) return "notConfigured";
    return overseas && isVelmoraTokenError(outcome.failure) ? "refreshAndRetry" : "unreachable";
  }
  const { answer } = outcome;
  if (answer === null) return "refused";
  if (overseas ? answer.isSuccess : answer.code === 200) return "done";
  return overseas && isVelmoraTokenError(answer) ? "refreshAndRetry" : "refused";
}

async function settle(call: () => Promise<BaseCommonResponse | null>): Promise<CloudOutcome> {
  try {
    return { answer: await call() };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Runs the change; a token error refreshes the token once and runs it once more. A fresh token the
 * back end refuses as well ends it as refused: the refresh is not asked for again.
 */
export async function changeBoundRecord(
  overseas: boolean,
  call: () => Promise<BaseCommonResponse | null>,
  refreshToken: TokenRefresh,
): Promise<RecordChange> {
  const first = cloudStep(overseas, await settle(call));
  if (first !== "refreshAndRetry") return first;
  // Every refresh ends in exactly one of its callbacks, before its promise settles.
  const refresh = await new Promise<"refreshed" | "signedOut" | "refreshFailed">((resolve) => {
    void refreshToken(() => resolve("refreshed"), {
      refreshTokenFailed: () => resolve("signedOut"),
      refreshTokenError: () => resolve("refreshFailed"),
    }).finally(() => resolve("refreshFailed"));
  });
  if (refresh !== "refreshed") return refresh;
  const second = cloudStep(overseas, await settle(call));
  return second === "refreshAndRetry" ? "refused" : second;
}

/**
 * The translation key that tells how a change of the bound record failed: `refused` the change's
 * own words; none for a change done or a cloud the build has not configured, which was said already.
 */
export function recordChangeFailureKey(change: RecordChange, refused: string): string | null {
  switch (change) {
    case "done":
    case "notConfigured":
      return null;
    case "refused":
      return refused;
    case "signedOut":
      return "common.login_expired";
    case "unreachable":
    case "refreshFailed":
      return "common.net_request_fail";
  }
}
