/*
 * Exercises FamilyCareModel against a stubbed cloud: reading the mode list, saving it and reading
 * a mode's push log. The first test walks through all three requests in turn and compares what was
 * sent; the tables then separate answers that mean "empty" from those that must throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { FamilyCareModel } from "./family_care_model";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The device and user ids of this record must turn up in each request body, and its token in the
 * accessToken header.
 */
const record = testDeviceInfo({
  host: "https://cloud.example",
  accessToken: "tok-1",
  deviceId: "fridge-1",
  userId: "user-1",
});
const model = () => new FamilyCareModel({ record: () => record });
/**
 * The "extra" key stands for whatever the cloud adds to a mode. It must survive reading and
 * saving, or a save would erase it in the cloud.
 */
const CHILD = {
  modeName: "ChildCare",
  modeSwitch: 1,
  startTime: "0 00 08 ? * 2",
  endTime: "0 00 22 ? * 2",
  extra: { kept: true },
};

describe("the family care requests", () => {
  it("reads the mode list, saves it whole with the keys it does not know, and reads a mode's log", async () => {
    // The push log's address also ends in "/get", so the mode list is told apart by "family-care";
    // the last answer serves the log.
    const calls = stubCloud(({ url }) => {
      if (url.endsWith("/get") && url.includes("family-care")) return { body: { data: { modes: [CHILD] } } };
      if (url.endsWith("/set")) return { body: { data: 1 } };
      return {
        body: {
          data: [{ createdDate: "2026-12-28 08:00:00", messageNotificationContent: "开门", other: 1 }],
        },
      };
    });
    expect(await model().getFamilyStatus()).toEqual([CHILD]);
    expect(await model().setFamilyCareStatus([CHILD])).toBe(true);
    // Unlike a mode, a log entry is cut down to its two known fields, so "other" is gone.
    expect(await model().getFamilyCareHistory("ChildCare")).toEqual([
      { createdDate: "2026-12-28 08:00:00", messageNotificationContent: "开门" },
    ]);
    // The comparison is ordered: it pins one request for each call, and the ids that are sent
    // beside each call's own fields.
    expect(calls.map(({ url, method, headers, body }) => [url, method, headers.accessToken, body])).toEqual([
      [
        "https://cloud.example/v1/rf/family-care/get",
        "POST",
        "tok-1",
        { deviceId: "fridge-1", userId: "user-1" },
      ],
      [
        "https://cloud.example/v1/rf/family-care/set",
        "POST",
        "tok-1",
        { deviceId: "fridge-1", userId: "user-1", modes: [CHILD] },
      ],
      [
        "https://cloud.example/v1/rf/push-log/get",
        "POST",
        "tok-1",
        { deviceId: "fridge-1", userId: "user-1", messageType: "ChildCare" },
      ],
    ]);
    // The notices are the cloud's texts, asked for in the user's language: Chinese before the texts start.
    expect(calls.at(-1)?.headers["Accept-Language"]).toBe("zh");
  });

  // A missing list is a valid empty result at either level, data or modes. The answers have no
  // code, which also counts as success.
  it.each([{ data: null }, { data: {} }, { data: { modes: null } }, {}])(
    "reads %j as no modes",
    async (body) => {
      stubCloud(() => ({ body }));
      expect(await model().getFamilyStatus()).toEqual([]);
    },
  );

  // For the log, data itself is the list, so there is no inner key to be missing.
  it.each([{ data: null }, {}])("reads %j as an empty log", async (body) => {
    stubCloud(() => ({ body }));
    expect(await model().getFamilyCareHistory("HomeGuard")).toEqual([]);
  });

  // The 500 row has a readable list and must still be refused; the other two come with status 200
  // and fail on their shape alone.
  it.each([
    ["a refused status", 500, { data: { modes: [] } }, "data code is not 200 : "],
    ["modes that are not objects", 200, { data: { modes: [1] } }, "modes is not a list of objects"],
    ["an answer that is not an object", 200, [1], "not an object"],
  ])("fails the list's reading on %s", async (_, status, body, message) => {
    stubCloud(() => ({ status, body }));
    await expect(model().getFamilyStatus()).rejects.toThrow(message);
  });

  // Only the number 1 confirms a save. "1" as text and 0 give false without throwing, since the
  // request itself was answered.
  it.each([
    [200, { data: 1 }, true],
    [200, { data: "1" }, false],
    [200, { data: 0 }, false],
  ])("saves with status %i and answer %j as %s", async (status, body, saved) => {
    stubCloud(() => ({ status, body }));
    expect(await model().setFamilyCareStatus([])).toBe(saved);
  });

  // The body is not JSON, so this passes only because a save looks at the status before it parses
  // the answer.
  it("fails a save refused by its status with the request's address", async () => {
    stubCloud(() => ({ status: 502, body: "not json" }));
    await expect(model().setFamilyCareStatus([])).rejects.toThrow(
      "Failed to update resource:https://cloud.example/v1/rf/family-care/set",
    );
  });
});
