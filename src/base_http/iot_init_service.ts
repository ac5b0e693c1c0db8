/*
 * Posts the ssoId and ssoToken to the given host and turns the answer's data into an IotHostBean.
 * An answer passes three gates in order: HTTP status 200, a success code with data present, and a
 * cloudUrl that is a web address. Failing a gate throws an Error, so a caller gets either a
 * checked bean or a rejection.
 */
import { isPlainObject } from "../platform/json_read";
import { BaseHttpLog } from "./base_http_log";
import { HttpClient } from "./http_client";
import { HttpTransportError } from "./http_transport_error";
import { IotHostBean } from "./iot_host_bean";
import { jsonText, textForm } from "./json_text";

const TAG = "IotInitService";

const isWebAddress = (text: string): boolean => {
  try {
    return ["https:", "http:"].includes(new URL(text).protocol);
  } catch {
    return false;
  }
};

/** The cloud-address service, for when the host does not give the cloud's addresses. */
export class IotInitService {
  async getIotHost(
    appVersion: string,
    iotCenterHost: string,
    ssoId: string,
    ssoToken: string,
  ): Promise<IotHostBean> {
    const url = `${iotCenterHost}/v3/global/cloud_url_get`;
    BaseHttpLog.i(TAG, `请求 IoT Host | url=${url} | ssoId=${ssoId} | appVersion=${appVersion}`);
    const client = new HttpClient({
      connectTimeoutMs: 15_000,
      sendTimeoutMs: 15_000,
      receiveTimeoutMs: 30_000,
    });
    const started = performance.now();
    // Reads the clock at each call, so every log line carries the time elapsed up to that line.
    const ms = () => Math.round(performance.now() - started);
    try {
      const response = await client.request({
        method: "POST",
        path: url,
        headers: { "Content-Type": "application/json", VelmoraVersion: appVersion },
        body: { ssoId, ssoToken },
      });
      const body = response.data;
      const text = jsonText(body) ?? String(body);
      if (response.status !== 200) {
        BaseHttpLog.e(TAG, `IoT Host 请求失败 | status=${response.status} | body=${text} | ${ms()}ms`);
        throw new Error(`获取IoT Host配置失败: ${response.status}`);
      }
      BaseHttpLog.d(TAG, `IoT Host 响应 | ${ms()}ms | ${text}`);
      // A body that is no object leaves the code undefined and ends below as a business failure
      // with the message "未知错误".
      const code = isPlainObject(body) ? body.code : undefined;
      // Only the numbers 0 and 200 mean success: a code of "0" written as text fails, and so does
      // code 0 with data null.
      if (
        isPlainObject(body) &&
        (code === 0 || code === 200) &&
        body.data !== undefined &&
        body.data !== null
      ) {
        const bean = IotHostBean.fromJson(body.data);
        // Every later request goes to this address: one that is no web address names no cloud.
        if (!isWebAddress(bean.cloudUrl))
          throw new Error(`获取IoT Host配置失败: 无效的云地址 ${bean.cloudUrl.slice(0, 80)}`);
        BaseHttpLog.d(TAG, `获取IoT Host配置成功 | ${ms()}ms | ${bean}`);
        return bean;
      }
      const message = (isPlainObject(body) ? textForm(body.message) : undefined) ?? "未知错误";
      BaseHttpLog.e(TAG, `IoT Host 业务失败 | code=${textForm(code)} | message=${message} | ${ms()}ms`);
      throw new Error(`获取IoT Host配置失败: ${message}`);
    } catch (error) {
      // Only transport failures are logged here; the status and business failures thrown above
      // have already written their own line and would otherwise appear twice.
      if (error instanceof HttpTransportError) {
        BaseHttpLog.e(TAG, `IoT Host 网络异常 | ${ms()}ms | ${error.kind.name} | ${error.message}`);
      }
      throw error;
    }
  }
}
