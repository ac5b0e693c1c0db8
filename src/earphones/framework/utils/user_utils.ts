import { Log } from "../../../common_sdk/util/log";
import { Event } from "../base_model/event";
import { EventTypeEnum } from "../base_model/event_type_enum";
import { AccountApi } from "../net/account_api";
import { EventBusUtils } from "./event_bus_utils";
import { KVUtils } from "./kv_utils";

const TAG = "UserUtils";

export interface RefreshCallbacks {
  /** The cloud answered and refused: the user is signed out. */
  readonly refreshTokenFailed?: () => void;
  /** The refresh request itself failed; the stored tokens stay. */
  readonly refreshTokenError?: (error: unknown) => void;
}

type RefreshOutcome = { kind: "refreshed" } | { kind: "refused" } | { kind: "error"; error: unknown };

/**
 * Keeps the overseas access token fresh. Callers that meet a token error while a refresh is on
 * its way wait for that one, so that a page's burst of failed calls costs the cloud one refresh.
 */
export class UserUtils {
  private static instance: UserUtils | null = null;
  private pending: Promise<RefreshOutcome> | null = null;

  static getInstance(): UserUtils {
    UserUtils.instance ??= new UserUtils();
    return UserUtils.instance;
  }

  autoRefreshToken(success: () => void, callbacks: RefreshCallbacks = {}): Promise<void> {
    this.pending ??= this.refresh().finally(() => {
      this.pending = null;
    });
    return this.pending.then((outcome) => {
      if (outcome.kind === "refreshed") success();
      else if (outcome.kind === "refused") callbacks.refreshTokenFailed?.();
      else callbacks.refreshTokenError?.(outcome.error);
    });
  }

  clearLoginInfo(): void {
    KVUtils.clearLoginInfo();
  }

  private async refresh(): Promise<RefreshOutcome> {
    const userId = KVUtils.getUserId() ?? "";
    try {
      const answer = await AccountApi.velmoraLoadBalanceRefreshToken(userId);
      if (answer?.isSuccess) {
        const token = answer.data?.members.saasToken ?? "";
        KVUtils.saveToken(token);
        EventBusUtils.getInstance().fire(Event.of(EventTypeEnum.REFRESH_TOKEN_SUCCESS, null));
        return { kind: "refreshed" };
      }
      Log.e(TAG, `refresh refused, signing out: code ${answer?.code ?? "null"}`);
      this.clearLoginInfo();
      return { kind: "refused" };
    } catch (error) {
      Log.e(TAG, "refresh failed", error, error instanceof Error ? (error.stack ?? null) : null);
      return { kind: "error", error };
    }
  }
}
