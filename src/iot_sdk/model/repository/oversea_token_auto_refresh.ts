import { readObject, readText } from "../../../platform/json_read";
import type { DeviceApiHandler, OverseaTokenRefresh } from "../../host_channels/device_api_handler";
import { Log, stackOf } from "../../util/log";
import { signedHeaders } from "../../util/request_sign";
import { timedFetch } from "../../util/timed_fetch";
import { BaseResponse } from "../data/base_response";

const TAG = "OverseaTokenAutoRefresh";

/** The overseas cloud's token is exchanged again after this long in the foreground. */
export const REFRESH_PERIOD_MS = 1_200_000;

export type AppLifecycleState = "resumed" | "paused" | "detached";

/** The app's lifecycle notifications; answers the way to stop them. */
export type AppLifecycle = (callback: (state: AppLifecycleState) => void) => () => void;

/** The page's visibility stands for the host's foreground, its hiding for good for detached. */
export const pageLifecycle: AppLifecycle = (callback) => {
  const visibility = () => callback(document.visibilityState === "visible" ? "resumed" : "paused");
  const hide = (event: PageTransitionEvent) => {
    if (!event.persisted) callback("detached");
  };
  document.addEventListener("visibilitychange", visibility);
  window.addEventListener("pagehide", hide);
  return () => {
    document.removeEventListener("visibilitychange", visibility);
    window.removeEventListener("pagehide", hide);
  };
};

/**
 * Exchanges the host's single-sign-on token for the overseas cloud's own token, puts it into the
 * device record, and exchanges it again every twenty minutes while the app is in the foreground.
 * The handler asks only for devices on the overseas cloud; until it first does, the app's
 * lifecycle is not watched, so that a domestic device runs no timer and writes no line.
 */
export class OverseaTokenAutoRefresh implements OverseaTokenRefresh {
  private handler: DeviceApiHandler | null = null;
  private lifecycle: AppLifecycle | null;
  private ssoToken: string | null = null;
  private cloudToken: string | null = null;
  private refreshTimestamp = 0;
  private periodic: ReturnType<typeof setInterval> | null = null;
  private resume: ReturnType<typeof setTimeout> | null = null;

  constructor(lifecycle: AppLifecycle | null = typeof document === "undefined" ? null : pageLifecycle) {
    this.lifecycle = lifecycle;
  }

  /** `refreshOverseaToken`: a kept cloud token goes back into the record without a request. */
  async refresh(handler: DeviceApiHandler): Promise<boolean> {
    this.handler = handler;
    this.watchLifecycle();
    if (this.cloudToken === null) return this.startAutoRefresh();
    handler.updateLocalDeviceInfo({ accessToken: this.cloudToken });
    return true;
  }

  async startAutoRefresh(): Promise<boolean> {
    Log.d(TAG, "startAutoRefresh");
    if (this.ssoToken === null && this.handler !== null)
      this.ssoToken = this.handler.localDeviceInfo.accessToken;
    if (!(await this.refreshIotToken())) return false;
    this.cancelTimers();
    this.startPeriodic();
    return true;
  }

  /** One exchange; false on any failure, the record and the kept tokens then as they were. */
  async refreshIotToken(): Promise<boolean> {
    try {
      const { handler, ssoToken } = this;
      if (handler === null || ssoToken === null) throw new Error("no single-sign-on token is held");
      const record = handler.localDeviceInfo;
      const url = `${record.host}/v1/auth/service/loadBalance?${new URLSearchParams({ userId: record.userId })}`;
      const headers = signedHeaders(
        { "Content-Type": "application/json", Accept: "application/json; charset=utf-8", ssoToken },
        record,
        ssoToken,
      );
      Log.d(TAG, `load data: ${url}`);
      const answer = await timedFetch(url, { method: "GET", headers });
      if (answer.status !== 200) throw new Error(`Failed to get resource:${url}`);
      const response = BaseResponse.fromJson(JSON.parse(answer.text), (data) => data);
      // The answer carries the new token: its text form is never logged.
      if (!response.isSuccess) throw new Error(`data code is not 200 : code ${String(response.code)}`);
      const token = readText(readObject(response.data)?.saasToken);
      if (token === undefined) return false;
      this.refreshTimestamp = Date.now();
      handler.updateLocalDeviceInfo({ accessToken: token });
      this.cloudToken = token;
      Log.d(TAG, "the overseas token was refreshed");
      return true;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return false;
    }
  }

  /** Registers once for the process; the registration is kept for good. */
  private watchLifecycle(): void {
    const { lifecycle } = this;
    if (lifecycle === null) return;
    this.lifecycle = null;
    try {
      lifecycle((state) => this.onLifecycle(state));
      Log.d(TAG, "registered for the app's lifecycle");
    } catch (error) {
      Log.e(TAG, "registering for the app's lifecycle failed", error, stackOf(error));
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    Log.d(TAG, `lifecycle state: ${state}`);
    if (state === "resumed") void this.onResumed();
    else {
      if (state === "detached") Log.d(TAG, "App detached, cleaning up resources");
      this.cancelTimers();
    }
  }

  private async onResumed(): Promise<void> {
    const now = Date.now();
    const gap = now - this.refreshTimestamp;
    Log.d(TAG, `now: ${now}, last refresh: ${this.refreshTimestamp}, gap: ${gap}`);
    if (gap < REFRESH_PERIOD_MS) {
      const remaining = REFRESH_PERIOD_MS - gap;
      Log.d(TAG, `Token still valid, will refresh in ${remaining}ms (${Math.floor(remaining / 1000)}s)`);
      if (this.resume !== null) clearTimeout(this.resume);
      this.resume = setTimeout(async () => {
        await this.refreshIotToken();
        this.stopPeriodic();
        this.startPeriodic();
        this.resume = null;
      }, remaining);
      return;
    }
    Log.d(TAG, "Token expired, refreshing immediately");
    await this.refreshIotToken();
    this.stopPeriodic();
    this.startPeriodic();
  }

  private startPeriodic(): void {
    this.periodic = setInterval(() => void this.refreshIotToken(), REFRESH_PERIOD_MS);
  }

  private stopPeriodic(): void {
    if (this.periodic !== null) clearInterval(this.periodic);
    this.periodic = null;
  }

  private cancelTimers(): void {
    this.stopPeriodic();
    if (this.resume !== null) clearTimeout(this.resume);
    this.resume = null;
  }
}
