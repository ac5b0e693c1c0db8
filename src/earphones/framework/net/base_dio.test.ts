import { afterEach, describe, expect, it } from "vitest";
import { HttpRequest } from "../../../base_http/http_request";
import { HttpErrorKind, HttpTransportError } from "../../../base_http/http_transport_error";
import { BaseCommonResponse } from "../base_model/base_common_response";
import { KVUtils } from "../utils/kv_utils";
import { BaseDio } from "./base_dio";
import { closeCloudFixture, cloudFixture } from "./test_support/cloud_fixture";
import { isVelmoraTokenError } from "./velmora_token_error";

const request = new HttpRequest({
  method: "GET",
  path: "/x",
  limits: { connectTimeoutMs: 1, receiveTimeoutMs: 1 },
});

function failed(status: number | null, data: unknown = null): HttpTransportError {
  if (status === null) return new HttpTransportError(HttpErrorKind.connectionError, request);
  return new HttpTransportError(HttpErrorKind.badResponse, request, {
    response: { request, status, headers: new Map(), data },
  });
}

afterEach(closeCloudFixture);

describe("BaseDio.getDioError (domestic)", () => {
  it.each([
    { name: "no answer", error: failed(null), kind: "OtherError", code: 1 },
    { name: "404", error: failed(404), kind: "NotFound", code: 404 },
    {
      name: "422 with errors",
      error: failed(422, { errors: { mac: ["bad"] } }),
      kind: "ParamsError",
      code: 422,
    },
    {
      name: "422 with errors in a text body",
      error: failed(422, '{"errors":{}}'),
      kind: "ParamsError",
      code: 422,
    },
    { name: "422 without errors", error: failed(422, { message: "x" }), kind: "ParamsError", code: 2 },
    { name: "422 with a list of errors", error: failed(422, { errors: [] }), kind: "ParamsError", code: 2 },
    { name: "500", error: failed(500, "oops"), kind: "OtherError", code: undefined },
  ])("$name", async ({ error, kind, code }) => {
    await cloudFixture();
    const decoded = BaseDio.getDioError(error);
    expect([decoded.kind, decoded.code]).toEqual([kind, code]);
  });

  it("decodes a 401 without a body as NeedLogin and clears both tokens, keeping the user id and SSO token", async () => {
    await cloudFixture({ token_: "t", refresh_token_: "r", user_id_: "u1", sso_token_: "s" });
    expect(BaseDio.getDioError(failed(401)).kind).toBe("NeedLogin");
    expect([KVUtils.getToken(), KVUtils.getString("refresh_token_")]).toEqual(["", ""]);
    expect([KVUtils.getUserId(), KVUtils.getSSOToken()]).toEqual(["u1", "s"]);
  });
});

describe("BaseDio.getVelmoraDioError (overseas)", () => {
  it.each([
    { name: "no answer", error: failed(null), kind: "OtherError", code: 1 },
    { name: "401", error: failed(401), kind: "NeedLogin", code: 401 },
    { name: "403 without a code", error: failed(403, {}), kind: "OtherError", code: 1 },
    { name: "403 with 10021", error: failed(403, { code: 10021 }), kind: "OtherError", code: 10021 },
    { name: "403 with another code", error: failed(403, { code: 5 }), kind: "OtherError", code: undefined },
    { name: "404", error: failed(404), kind: "NotFound", code: 404 },
    { name: "502", error: failed(502), kind: "OtherError", code: undefined },
  ])("$name", async ({ error, kind, code }) => {
    await cloudFixture();
    const decoded = BaseDio.getVelmoraDioError(error);
    expect([decoded.kind, decoded.code]).toEqual([kind, code]);
  });

  it("does not sign the user out on 401", async () => {
    await cloudFixture({ token_: "t" });
    BaseDio.getVelmoraDioError(failed(401));
    expect(KVUtils.getToken()).toBe("t");
  });
});

describe("isVelmoraTokenError", () => {
  it.each([
    { name: "absent", value: null, overseas: true, expected: false },
    {
      name: "an overseas 403 with 10021",
      value: failed(403, { code: 10021 }),
      overseas: true,
      expected: true,
    },
    {
      name: "an overseas 403 with 10023",
      value: failed(403, { code: 10023 }),
      overseas: true,
      expected: false,
    },
    { name: "a domestic 401", value: failed(401), overseas: false, expected: true },
    {
      name: "an answer with code 10022",
      value: new BaseCommonResponse(10022, "x", undefined),
      overseas: true,
      expected: true,
    },
    {
      name: "an answer with code 200",
      value: new BaseCommonResponse(200, "ok", undefined),
      overseas: true,
      expected: false,
    },
    { name: "a text", value: "401", overseas: true, expected: false },
  ])("$name", async ({ value, overseas, expected }) => {
    await cloudFixture(overseas ? { from_: "velmora" } : {});
    expect(isVelmoraTokenError(value)).toBe(expected);
  });
});
