import { isPlainObject } from "../platform/json_read";
import { BaseHttpLog } from "./base_http_log";
import { GlobalHttpData } from "./global_http_data";
import { HttpClient } from "./http_client";
import { IotTokenBean } from "./iot_token_bean";
import { textForm } from "./json_text";
import { maskToken } from "./token_mask";

const TAG = "TokenHttpUtil";
/** A token counts as expired from twenty minutes before its expiry. */
export const TOKEN_RENEW_MARGIN_MS = 1_200_000;

let renewal: Promise<boolean> | null = null;

/** The load-balance token service and the renewal of the shared client's token. */
export class TokenHttpUtil {
  static isTokenExpired(now: number = Date.now()): boolean {
    const { expiredDate, accessToken } = GlobalHttpData.instance;
    if (expiredDate === undefined || expiredDate < 1000) return true;
    if (accessToken === undefined || accessToken === "") return true;
    return now >= expiredDate * 1000 - TOKEN_RENEW_MARGIN_MS;
  }

  /**
   * Renews the token. Callers that ask while a renewal is on its way share it, so that requests
   * failing together cause one call of the token service, not one each.
   */
  static refreshToken(): Promise<boolean> {
    renewal ??= TokenHttpUtil.renew().finally(() => {
      renewal = null;
    });
    return renewal;
  }

  private static async renew(): Promise<boolean> {
    const bean = await new TokenHttpUtil().getIotToken();
    const data = GlobalHttpData.instance;
    data.accessToken = bean.saasToken;
    data.expiredDate = bean.expiredDate;
    BaseHttpLog.d(TAG, `刷新Token :${bean}`);
    return true;
  }

  getIotToken(): Promise<IotTokenBean> {
    const data = GlobalHttpData.instance;
    const info = data.extraDeviceInfo;
    return this.fetchIotToken(info.appId, data.iotHostBean.cloudUrl, info.ssoToken);
  }

  private async fetchIotToken(appId: string, cloudUrl: string, ssoToken: string): Promise<IotTokenBean> {
    const url = `${cloudUrl}/v1/auth/service/loadBalance`;
    BaseHttpLog.d(TAG, `请求 IoT Token: url=${url}, ssoToken=${maskToken(ssoToken)}`);
    const client = new HttpClient({ connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 });
    // The service takes the SSO token in both headers.
    const response = await client.request({
      method: "GET",
      path: url,
      headers: { ssoToken, accessToken: ssoToken, appId },
    });
    if (response.status !== 200) throw new Error(`获取IoT Token失败: ${response.status}`);
    const body = response.data;
    const code = isPlainObject(body) ? body.code : undefined;
    if (isPlainObject(body) && (code === 0 || code === 200) && isPlainObject(body.data)) {
      // Every later request carries this token: an answer without one renews nothing.
      const { saasToken } = body.data;
      if (typeof saasToken !== "string" || saasToken.trim() === "")
        throw new Error("获取IoT Token失败: 无令牌");
      BaseHttpLog.d(TAG, "获取IoT Token成功");
      return IotTokenBean.fromLoadBalanceJson(body.data);
    }
    const message = (isPlainObject(body) ? textForm(body.message) : undefined) ?? "未知错误";
    throw new Error(`获取IoT Token失败: ${message}`);
  }
}
