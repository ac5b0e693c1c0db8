/*
 * Drives the refrigerator routes over HTTP against a running test cloud, as a signed-in app would,
 * and sets up states through the development routes. Those setup calls pass empty headers, since
 * they need no token. What a test saves stays in the cloud for the tests after it, so most tests
 * take a device id of their own. The family care tests share one device instead and build on each
 * other's saves, so they must run in their written order.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";
import { testCloud } from "../test_support/test_cloud";

/**
 * Gives a function, which `call` runs at each request, so the cloud's address is read only once a
 * test is under way.
 */
const cloud = testCloud();
const token = { accessToken: devcloudConfig.devToken };

/**
 * Headers passed in replace the token instead of joining it, so `{}` makes a call without a token.
 * The JSON content type goes out only with a body.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = token) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The answer is always parsed as JSON, so a route called through here must send JSON with its
  // errors too, or the test fails on the parsing.
  return { status: response.status, body: await response.json() };
}

describe("the refrigerator's self-check", () => {
  it("answers normal sensors at first, then the codes and the failure a developer sets", async () => {
    const check = () => call("POST", "/v1/rf/malfunction/self-check", { deviceId: "fridge-care-1" });
    expect((await check()).body).toEqual({
      code: 200,
      message: "success",
      data: { checkResult: { sensor: [] } },
    });
    // One code is text and the other a number on purpose: the next check expects both back with
    // their types unchanged.
    await call("PUT", "/devcloud/fridge/care/fridge-care-1", { sensor: ["3", 8] }, {});
    expect((await check()).body.data.checkResult.sensor).toEqual(["3", 8]);
    // The codes set before are still there, yet the failure is answered in their place.
    await call("PUT", "/devcloud/fridge/care/fridge-care-1", { failing: true }, {});
    expect((await check()).body).toEqual({ code: 50010, message: "self-check failed", data: null });
  });

  it("refuses a caller without a token and a body without a device id", async () => {
    // A missing token shows in the HTTP status, while a missing device id shows in the code inside
    // the body.
    expect((await call("POST", "/v1/rf/malfunction/self-check", { deviceId: "d" }, {})).status).toBe(401);
    expect((await call("POST", "/v1/rf/malfunction/self-check", {})).body.code).toBe(40000);
  });
});

describe("the diagnostic record", () => {
  it("answers the fault times, and clears both when they are marked solved", async () => {
    // Two different times, so that a mix-up of the two faults in the record would show.
    const { body: state } = await call(
      "PUT",
      "/devcloud/fridge/care/fridge-care-2",
      { coldFreezeBadTime: 1766880000, coldStorageBadTime: 1766883600 },
      {},
    );
    expect(state.data.coldStorageBadTime).toBe(1766883600);
    const userId = SEED_USER.userId;
    const record = () => call("GET", `/v1/kirvano/diagnostic/device/record/fridge-care-2/${userId}`);
    expect((await record()).body.data).toEqual({
      showMap: { RF_COLD_FREEZE_BAD: 1766880000, RF_COLD_STORAGE_BAD: 1766883600 },
    });
    expect(
      (await call("POST", `/v1/kirvano/diagnostic/device/solved/fridge-care-2/${userId}`)).body.code,
    ).toBe(200);
    // Solved faults stay in the map with time 0; their keys are not dropped.
    expect((await record()).body.data.showMap).toEqual({ RF_COLD_FREEZE_BAD: 0, RF_COLD_STORAGE_BAD: 0 });
  });

  it("refuses another user's record", async () => {
    // The token belongs to the seed user, so any other user id in the path is refused, for reading
    // as well as for marking solved.
    expect((await call("GET", "/v1/kirvano/diagnostic/device/record/fridge-0001/someone")).body.code).toBe(
      40300,
    );
    expect((await call("POST", "/v1/kirvano/diagnostic/device/solved/fridge-0001/someone")).body.code).toBe(
      40300,
    );
  });
});

describe("the refrigerator's family care", () => {
  // Shared by the whole group: the first test saves CHILD for this device, and the later ones
  // expect to find it.
  const DEVICE = "fridge-family-1";
  // `note` is a nested extra that shows a mode comes back whole.
  const CHILD = {
    modeName: "ChildCare",
    modeSwitch: 1,
    startTime: "0 30 07 ? * 2,3,4,5,6",
    note: { kept: 1 },
  };

  it("answers no list before a save, then keeps the saved list whole", async () => {
    // Before any save the data is an empty object without `modes`, which differs from a saved
    // empty list.
    expect((await call("POST", "/v1/rf/family-care/get", { deviceId: DEVICE })).body.data).toEqual({});
    const saved = await call("POST", "/v1/rf/family-care/set", { deviceId: DEVICE, modes: [CHILD] });
    expect(saved.body).toEqual({ code: 200, message: "success", data: 1 });
    expect((await call("POST", "/v1/rf/family-care/get", { deviceId: DEVICE })).body.data).toEqual({
      modes: [CHILD],
    });
  });

  it("answers 0 to a save a developer makes it refuse, keeping the list it held", async () => {
    await call("PUT", `/devcloud/fridge/family-care/${DEVICE}`, { refusing: true }, {});
    // An empty list is valid, so the 0 comes from the refusing switch and not from the check of
    // the modes. Had the save gone through, the next read would give an empty list instead of
    // CHILD.
    const refused = await call("POST", "/v1/rf/family-care/set", { deviceId: DEVICE, modes: [] });
    expect(refused.body.data).toBe(0);
    expect((await call("POST", "/v1/rf/family-care/get", { deviceId: DEVICE })).body.data.modes).toEqual([
      CHILD,
    ]);
    // Switched back because the next test saves to the same device and expects 1.
    await call("PUT", `/devcloud/fridge/family-care/${DEVICE}`, { refusing: false }, {});
  });

  it("fails to read the list while a developer makes it unreadable, still taking saves", async () => {
    const read = () => call("POST", "/v1/rf/family-care/get", { deviceId: DEVICE });
    const state = await call("PUT", `/devcloud/fridge/family-care/${DEVICE}`, { unreadable: true }, {});
    expect(state.body.data).toMatchObject({ unreadable: true, refusing: false });
    // Read twice to show that the failure lasts until it is switched off and does not end after
    // one answer.
    expect((await read()).status).toBe(500);
    expect((await read()).status).toBe(500);
    expect(
      (await call("POST", "/v1/rf/family-care/set", { deviceId: DEVICE, modes: [CHILD] })).body.data,
    ).toBe(1);
    await call("PUT", `/devcloud/fridge/family-care/${DEVICE}`, { unreadable: false }, {});
    expect((await read()).body.data.modes).toEqual([CHILD]);
  });

  // A single bad entry refuses the whole list, even beside a good one.
  it.each([
    ["modes that are not a list", { modes: { 0: CHILD } }],
    ["a mode that is not an object", { modes: [CHILD, 1] }],
    ["no device", { deviceId: undefined, modes: [] }],
  ])("refuses a save with %s", async (_, change) => {
    // The case is spread last, so its `deviceId: undefined` replaces DEVICE, and JSON.stringify
    // then drops the key: the body arrives with no device id at all.
    const answer = await call("POST", "/v1/rf/family-care/set", { deviceId: DEVICE, ...change });
    expect(answer.body.code).toBe(40000);
  });

  it("answers each mode's own notices, their dates in both forms", async () => {
    const logs = async (messageType: string) =>
      (await call("POST", "/v1/rf/push-log/get", { deviceId: DEVICE, messageType })).body.data as {
        createdDate: string;
      }[];
    const child = await logs("ChildCare");
    // The order is checked too: the notice of the 27th comes before that of the 26th, though their
    // dates are written differently.
    expect(child.map(({ createdDate }) => createdDate)).toEqual([
      "2026-12-27 16:05:33",
      "2026-12-26T07:45:10Z",
    ]);
    expect((await logs("HomeGuard")).length).toBe(1);
    // An unknown type gives an empty list, not a refusal.
    expect(await logs("Unknown")).toEqual([]);
  });

  // Chinese is the answer when the test names no language. The last case is a weighted list, from
  // which English must be picked.
  it.each([
    [undefined, "看护时段内冰箱门被打开"],
    ["zh-CN", "看护时段内冰箱门被打开"],
    ["en", "The fridge door was opened during the care period"],
    ["en-US,en;q=0.9", "The fridge door was opened during the care period"],
  ])("writes the notices asked for in %s in that language", async (language, notice) => {
    const headers = language === undefined ? token : { ...token, "accept-language": language };
    const answer = await call(
      "POST",
      "/v1/rf/push-log/get",
      { deviceId: DEVICE, messageType: "ChildCare" },
      headers,
    );
    // Both notices must be in the language, not just the first.
    expect(
      answer.body.data.map(
        (entry: { messageNotificationContent: string }) => entry.messageNotificationContent,
      ),
    ).toEqual([notice, notice]);
  });
});

describe("the offline notice", () => {
  const userId = SEED_USER.userId;
  const read = (deviceId: string) =>
    call("GET", `/v1/kirvano/diagnostic/device-offline-notify/${deviceId}/${userId}`);
  const write = (body: unknown) => call("POST", "/v1/kirvano/diagnostic/device-offline-notify", body);

  // The second device shows that the notice is kept per device: switching it on for one leaves the
  // other off.
  it("is off at first and answers what the user saved", async () => {
    expect((await read("fridge-notify-1")).body).toEqual({ code: 200, message: "success", data: false });
    expect((await write({ notifyOffLine: true, userId, deviceId: "fridge-notify-1" })).body.code).toBe(200);
    expect((await read("fridge-notify-1")).body.data).toBe(true);
    expect((await read("fridge-notify-2")).body.data).toBe(false);
  });

  // The text "true" is not taken for a boolean. A missing user id counts as a wrong user, hence
  // 40300, while a missing device id is a bad request.
  it.each([
    [{ notifyOffLine: "true", userId, deviceId: "fridge-notify-3" }, 40000],
    [{ notifyOffLine: true, deviceId: "fridge-notify-3" }, 40300],
    [{ notifyOffLine: true, userId }, 40000],
  ])("refuses the write %j with %i", async (body, code) => {
    expect((await write(body)).body.code).toBe(code);
    // A refused write must leave nothing behind, so the notice still reads as off.
    expect((await read("fridge-notify-3")).body.data).toBe(false);
  });

  // The value is saved as true first, then a write of false fails. Reads are made to fail and then
  // restored, and the last read must still give true, which proves the failed write changed
  // nothing.
  it("answers server errors while a developer makes it fail, and keeps the saved value", async () => {
    await write({ notifyOffLine: true, userId, deviceId: "fridge-notify-4" });
    await call("PUT", "/devcloud/fridge/offline-notify/fridge-notify-4/failures", { failWrites: true }, {});
    expect((await write({ notifyOffLine: false, userId, deviceId: "fridge-notify-4" })).status).toBe(500);
    await call("PUT", "/devcloud/fridge/offline-notify/fridge-notify-4/failures", { failReads: true }, {});
    expect((await read("fridge-notify-4")).status).toBe(500);
    await call("PUT", "/devcloud/fridge/offline-notify/fridge-notify-4/failures", { failReads: false }, {});
    expect((await read("fridge-notify-4")).body.data).toBe(true);
  });

  it("refuses another user's notice", async () => {
    expect(
      (await call("GET", "/v1/kirvano/diagnostic/device-offline-notify/fridge-notify-1/someone")).body.code,
    ).toBe(40300);
  });
});
