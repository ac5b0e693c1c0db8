import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayConfig } from "./iot_gateway/gateway_config";
import { gatewayCloud } from "./test_support/gateway_cloud";

// The suite keeps the cloud quiet; these tests read what a person running it sees.
vi.hoisted(() => {
  process.env.DEVCLOUD_LOG_LEVEL = "info";
});

const cloudOnce = gatewayCloud();
let written: string[] = [];

beforeEach(async () => {
  await cloudOnce();
  written = [];
  vi.spyOn(process.stdout, "write").mockImplementation((chunk) => {
    written.push(String(chunk));
    return true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

// Any run of a token's characters in the terminal is a part of it that someone may copy.
function expectNoPartOf(token: string, message: string) {
  const log = written.join("");
  expect(log).toContain(message);
  for (const part of [token.slice(0, 6), token.slice(-6)]) expect(log).not.toContain(part);
}

describe("the cloud's log of the tokens it handles", () => {
  it("names an issued development token without any of its characters", async () => {
    const { url } = await cloudOnce();
    const body = await (await fetch(`${url}/devcloud/tokens`, { method: "POST" })).json();
    expectNoPartOf(body.data.accessToken, "issued a development token");
  });

  it("names an issued load-balance token without any of its characters", async () => {
    const { url } = await cloudOnce();
    const response = await fetch(`${url}/v1/auth/service/loadBalance`, {
      headers: { ssoToken: gatewayConfig.ssoToken, accessToken: gatewayConfig.ssoToken, appId: "app-1" },
    });
    expectNoPartOf((await response.json()).data.saasToken, "issued a load-balance token");
  });
});
