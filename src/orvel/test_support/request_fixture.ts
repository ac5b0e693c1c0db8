import { vi } from "vitest";
import type { LocalDeviceInfoFields } from "../../iot_sdk/model/data/local_device_info";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import type { AcRequestSettings } from "../utils/request/ac_request_sender";

/** The settings of a request utility for the test device record, with the given changes. */
export function requestSettings(
  changes: Partial<LocalDeviceInfoFields> = {},
  timeLimitMs?: number,
): AcRequestSettings {
  const record = testDeviceInfo(changes);
  return { record: () => record, timeLimitMs };
}

/** Puts a cloud that never answers in place of `fetch`; a request ends only when it is aborted. Gives the stub. */
export function stubSilentCloud() {
  const silent = vi.fn(
    (_url: string, init: RequestInit = {}) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      }),
  );
  vi.stubGlobal("fetch", silent);
  return silent;
}

/** Puts a cloud in place of `fetch` that answers every request with this status and body; gives what was sent. */
export function stubAnsweringCloud(status: number, body: unknown): { url: string; init: RequestInit }[] {
  const sent: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
  return sent;
}
