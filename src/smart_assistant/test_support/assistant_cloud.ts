import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { rawRequest } from "../../../devcloud/test_support/raw_request";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { VexoLog } from "../../vexolog/vexo_log";
import type { AsstCloudTarget } from "../model/asst_cloud_target";
import { HttpRequestUtils } from "../utils/http_request_utils";

export interface AssistantCloud {
  readonly url: string;
  /** The assistant information the requests read; tests may replace its token. */
  target: AsstCloudTarget;
  readonly http: HttpRequestUtils;
  /** Forces a status and raw body (for the next `times` requests, or until cleared), or a delay, on one route pattern. */
  fault(
    route: string,
    fault: { status?: number; body?: string; times?: number; delayMs?: number },
  ): Promise<void>;
  /** How often the route pattern was asked since the last test began. */
  hits(route: string): Promise<number>;
}

/**
 * One simulated cloud for the test file and, per test, a request utility with a fresh token of the
 * seeded user; the forced failures are cleared before each test and the log lines silenced.
 */
export function assistantCloud(): AssistantCloud {
  const cloud = testCloud();
  let token = "";
  const state = {} as { target: AsstCloudTarget };
  // Through Node's own client: a component test's fetch is its emulated page's, of another origin,
  // which the cloud lets read but not change anything.
  beforeAll(async () => {
    const response = await rawRequest(cloud().url, "/devcloud/tokens", { method: "POST" });
    token = JSON.parse(response.body).data.accessToken;
  });
  beforeEach(async () => {
    for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
    await rawRequest(cloud().url, "/devcloud/assistant/faults", { method: "DELETE" });
    const url = cloud().url;
    state.target = {
      iotHost: url,
      serviceHost: url,
      accessToken: token,
      userId: "user-0001",
      appVersion: "9.1.0",
    };
  });
  afterEach(() => vi.restoreAllMocks());
  const http = new HttpRequestUtils({ target: () => state.target });
  return {
    get url() {
      return cloud().url;
    },
    get target() {
      return state.target;
    },
    set target(next) {
      state.target = next;
    },
    http,
    async fault(route, fault) {
      await rawRequest(cloud().url, "/devcloud/assistant/faults", {
        method: "PUT",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ route, ...fault }),
      });
    },
    async hits(route) {
      const response = await fetch(
        `${cloud().url}/devcloud/assistant/hits?${new URLSearchParams({ route }).toString()}`,
      );
      return (await response.json()).data;
    },
  };
}
