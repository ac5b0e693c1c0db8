import { UserUtils } from "../utils/user_utils";
import { ApiConstant } from "./api_constant";
import { isVelmoraTokenError } from "./velmora_token_error";

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

async function settle<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, error };
  }
}

const isTokenFailure = <T>(outcome: Outcome<T>) =>
  outcome.ok ? isVelmoraTokenError(outcome.value) : isVelmoraTokenError(outcome.error);

/**
 * Runs an overseas call; on a token error it refreshes the token and runs the call once more. One
 * round only: a back end that refuses the fresh token as well ends the call with that answer,
 * rather than refreshing for ever. A refused or failed refresh ends it with the first answer.
 */
export async function callWithTokenRefresh<T>(call: () => Promise<T>): Promise<T> {
  let outcome = await settle(call);
  if (ApiConstant.getOverSea() && isTokenFailure(outcome)) {
    let refreshed = false;
    await UserUtils.getInstance().autoRefreshToken(() => {
      refreshed = true;
    });
    if (refreshed) outcome = await settle(call);
  }
  if (outcome.ok) return outcome.value;
  throw outcome.error;
}
