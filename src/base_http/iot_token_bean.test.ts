/*
 * Checks how the token service's answer becomes a bean, above all the expiry, which is read from
 * inside the token and not from a field of the answer. The tokens are built here from
 * dot-separated parts, so each test chooses the payload. An unreadable expiry must cost only a
 * warning, never the bean.
 */
import { describe, expect, it } from "vitest";
import { IotTokenBean } from "./iot_token_bean";
import { capturedHttpLog } from "./test_support/test_log";

const log = capturedHttpLog();
/**
 * base64url writes "-" and "_" and leaves out the "=" padding, so the bean has to undo both before
 * it can decode.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * Only the middle part is decoded by the bean; the outer two just give the token its three-part
 * shape.
 */
const token = (payload: unknown) => `${part({ typ: "saas" })}.${part(payload)}.c2lnbmF0dXJl`;

describe("IotTokenBean.fromLoadBalanceJson", () => {
  it("reads the expiry from the text in the token's payload, and the other keys as texts", () => {
    const bean = IotTokenBean.fromLoadBalanceJson({
      saasToken: token({ expiredDate: "1700000000" }),
      userId: 42,
      loadBalance: "https://lb",
    });
    expect(bean).toMatchObject({ expiredDate: 1_700_000_000, userId: "42", loadBalance: "https://lb" });
    expect(bean.mqttEndpoint).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  // The number is refused for its type although its value would do; "soon" passes the type check
  // and fails as an integer. Both end in the same warning.
  it.each([
    ["a number", { expiredDate: 1_700_000_000 }],
    ["a text that is no integer", { expiredDate: "soon" }],
  ])("gives no expiry and a warning for an expiredDate that is %s", (_case, payload) => {
    expect(IotTokenBean.fromLoadBalanceJson({ saasToken: token(payload) }).expiredDate).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^W IotTokenBean 解析 saasToken 过期时间失败: /);
  });

  it("gives no expiry and no line for a token without a dot, and an empty token when none is given", () => {
    // A token without a dot returns before any decoding, so nothing can fail and no warning is
    // due.
    expect(IotTokenBean.fromLoadBalanceJson({ saasToken: "opaque-token" }).expiredDate).toBeUndefined();
    expect(IotTokenBean.fromLoadBalanceJson({}).saasToken).toBe("");
    expect(log.lines).toEqual([]);
  });

  it("shows the token masked and never the MQTT password", () => {
    const bean = new IotTokenBean("abcdefghij-secret-part", undefined, undefined, "u1", "mqtt-secret", 99);
    expect(String(bean)).toBe(
      "IotTokenBean{saasToken: abcdefghij..., mqttEndpoint: undefined, loadBalance: undefined, userId: u1, " +
        "mqttPassword: , expiredDate: 99}",
    );
  });
});
