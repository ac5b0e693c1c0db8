import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { requestSettings } from "../../test_support/request_fixture";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { FamilyContactService } from "./family_contact_repository";

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const service = () => new FamilyContactService(new AcRequestUtils(requestSettings({}, 50)));

describe("the contact list", () => {
  it("is read from the list answer", async () => {
    const calls = stubCloud(() => ({
      body: { code: 200, data: { nickName: "Lin", communicableDevices: [{ deviceId: "d1", isOnLine: 1 }] } },
    }));
    const model = await service().fetchFamilyContactList();
    expect(calls.map((call) => [call.method, call.url])).toEqual([
      ["GET", "https://cloud.example/v1/kirvano/voice/contacts/list"],
    ]);
    expect([model?.nickName, model?.communicableDevices[0]?.online]).toEqual(["Lin", true]);
  });

  it.each([
    ["a refusal", { code: 500, message: "busy" }],
    ["a success without data", { code: 200, data: null }],
    ["an answer that is no object", [1, 2]],
  ])("is none after %s", async (_case, body) => {
    stubCloud(() => ({ body }));
    await expect(service().fetchFamilyContactList()).resolves.toBeNull();
  });

  it("raises a transport failure", async () => {
    stubCloud(() => ({ status: 502, body: {} }));
    await expect(service().fetchFamilyContactList()).rejects.toThrow("Failed to make request");
  });
});

describe("the call history", () => {
  it.each([
    ["its days", { code: 0, data: [{ day: "2024-06-10", callRecords: [{ deviceId: "a" }] }] }, 1],
    ["no days for a success without data", { code: 200 }, 0],
  ])("gives %s", async (_case, body, count) => {
    const calls = stubCloud(() => ({ body }));
    const days = await service().fetchFamilyContactRecordList();
    expect(calls[0]?.url).toBe("https://cloud.example/v1/kirvano/voice/v2/callHistory");
    expect(days).toHaveLength(count);
  });

  it.each([
    ["a refusal", { code: 401, message: "no" }],
    ["data that is no list", { code: 200, data: { day: "x" } }],
  ])("is none after %s, not an empty history", async (_case, body) => {
    stubCloud(() => ({ body }));
    await expect(service().fetchFamilyContactRecordList()).resolves.toBeNull();
  });

  it("is cleared by a DELETE and tells the answer's success", async () => {
    const calls = stubCloud(({ method }) => ({ body: { code: method === "DELETE" ? 200 : 500 } }));
    await expect(service().clearFamilyContactRecords()).resolves.toBe(true);
    expect(calls.map((call) => [call.method, call.url, call.body])).toEqual([
      ["DELETE", "https://cloud.example/v1/kirvano/voice/callHistory", undefined],
    ]);
    stubCloud(() => ({ body: { code: 500 } }));
    await expect(service().clearFamilyContactRecords()).resolves.toBe(false);
  });
});

describe("renaming a member", () => {
  it.each([
    [{ code: 200, data: null }, "saved"],
    [{ code: "0" }, "saved"],
    [{ code: 20010, message: "exists" }, "nameUsed"],
    [{ code: "20010" }, "nameUsed"],
    [{ code: 500 }, "failed"],
    ["no object", "failed"],
  ])("after %j is %s", async (body, outcome) => {
    const calls = stubCloud(() => ({ body: typeof body === "string" ? JSON.stringify(body) : body }));
    await expect(service().updateMemberName("g1", "妈妈", "u2")).resolves.toBe(outcome);
    expect(calls[0]?.url).toBe("https://cloud.example/v1/kirvano/voice/contacts/name/update");
    expect(Object.entries(calls[0]?.body as object)).toEqual([
      ["updateUserId", "u2"],
      ["groupId", "g1"],
      ["remarkName", "妈妈"],
    ]);
  });
});
