/*
 * Drives the device account and overseas firmware routes over HTTP, as a phone would. Requests go
 * through one helper that adds the development token, and results are checked twice: in the answer
 * itself and in the account read back through the development route. That second reading shows
 * whether a refused request left the stored name alone. The refusal test depends on its order,
 * because unbinding a device closes it to renaming.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { signedHeaders } from "../test_support/signed_headers";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const token = devcloudConfig.devToken;

/**
 * Extra headers are spread last, so a case can replace the token or the content type. Without a
 * body no JSON content type is sent, since Fastify rejects an empty body that claims to be JSON.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: {
      accessToken: token,
      ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const account = async () => (await call("GET", "/devcloud/device-account/ac-0001")).body;
/**
 * openDisturb goes with every rename because the route answers 40000 without it, which would hide
 * whether the name itself was the reason.
 */
const rename = (version: "v1" | "v3", nickName: unknown, headers?: Record<string, string>) =>
  call(
    "POST",
    `/${version}/thing/set_device_info`,
    { deviceId: "ac-0001", openDisturb: "false", nickName },
    headers,
  );

describe("the device account services", () => {
  it("renames in both versions, and refuses a name another device of the home has", async () => {
    expect((await rename("v1", "卧室空调")).body).toMatchObject({
      code: 200,
      data: { nickName: "卧室空调" },
    });
    expect((await rename("v3", "Bedroom", signedHeaders(token))).body.code).toBe(200);
    expect((await account()).name).toBe("Bedroom");
    expect((await rename("v1", "厨房冰箱")).body).toMatchObject({ code: 40901, message: "设备名称已存在" });
    // Two spaces are trimmed to an empty name, so this fails the name rule with 40000 and never
    // reaches the search for a taken name.
    expect((await rename("v1", "  ")).body.code).toBe(40000);
    expect((await account()).name).toBe("Bedroom");
  });

  // Each name goes through both versions. JSON.stringify writes a lone surrogate as an escape, so
  // that case reaches the server as it stands instead of as a replacement character.
  it.each([
    ["only zero-width characters", "\u200b\u200c\u200d\u2060\ufeff"],
    ["a NUL", "卧室\u0000空调"],
    ["a lone surrogate", "Bed\ud800room"],
    ["a line break", "卧室\n空调"],
    ["a Hangul filler", "\u3164"],
    ["a blank Braille pattern and a lone joiner", "\u2800\u034F"],
    ["a line separator inside", "卧室\u2028空调"],
    ["a bidi override that reads as another name", "客厅\u202E调空"],
    ["a zero-width space that reads as another name", "卧室\u200B空调"],
  ])("refuses a name of %s as an empty one, keeping the name it had", async (_, nickName) => {
    const before = (await account()).name;
    expect((await rename("v1", nickName)).body.code).toBe(40000);
    expect((await rename("v3", nickName, signedHeaders(token))).body.code).toBe(40000);
    expect((await account()).name).toBe(before);
  });

  it("refuses the next actions with the message a test sets, an empty one included, until cleared", async () => {
    // An empty string is a refusal with an empty message, not the absence of one; only a null, as
    // sent below, clears it.
    await call("PUT", "/devcloud/device-account/ac-0001/refusals", { rename: "", unbind: "设备忙" });
    expect((await rename("v1", "书房空调")).body).toMatchObject({ code: 40902, message: "" });
    expect((await call("POST", "/v1/thing/unbind", { deviceId: "ac-0001" })).body.message).toBe("设备忙");
    await call("PUT", "/devcloud/device-account/ac-0001/refusals", { rename: null, unbind: null });
    expect((await rename("v1", "书房空调")).body.code).toBe(200);
    // Unbinding comes last: once the account is marked unbound, the rename above would be answered
    // as a missing device.
    expect((await call("POST", "/v1/thing/unbind", { deviceId: "ac-0001" })).body.code).toBe(200);
    expect(await account()).toMatchObject({ unbound: true, refusals: {} });
  });

  it("takes the users who leave a shared device, and lists the device's users", async () => {
    const users = [{ ssoId: "user-0002" }];
    expect((await call("POST", "/v3/share/unshare", { deviceId: "ac-0001", users })).body.code).toBe(200);
    // One entry without an ssoId refuses the whole request, so leftUsers below holds only the user
    // of the first call.
    expect((await call("POST", "/v3/share/unshare", { deviceId: "ac-0001", users: [{}] })).body.code).toBe(
      40000,
    );
    expect((await account()).leftUsers).toEqual(["user-0002"]);
    const listed = (await call("POST", "/v1/user/get_users", { deviceId: "ac-0001" })).body;
    // user-0002 is still listed after leaving, because unshare notes the id in leftUsers and
    // get_users answers from the separate users list.
    expect(listed.data.map((user: { userId: string; type: number }) => [user.userId, user.type])).toEqual([
      ["user-0001", 1],
      ["user-0002", 2],
    ]);
  });

  it("answers the overseas firmware modules from the device's partitions", async () => {
    const { body } = await call(
      "GET",
      "/v3/ota/version/get?device_id=ac-0001",
      undefined,
      signedHeaders(token),
    );
    expect(body.code).toBe(200);
    expect(body.data[0].currentVersion).toContainEqual({
      versionName: "Outdoor unit board",
      version: "3.1.20\n3.1.18",
    });
    expect((await call("GET", "/v3/ota/version/get?device_id=ac-9999")).body.code).toBe(40401);
  });
});
