/*
 * Tests HomeModeModel in two ways. The first group replaces fetch with canned answers and checks
 * how status, code and data become a record, null or false, and which address, headers and body
 * are sent. The second group talks to a simulated cloud that keeps state, so a write can be
 * checked by a later read. Log lines are captured afresh for each test, and stubbed globals are
 * removed after it, so that the second group reaches the real fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { captureAcLog } from "../../test_support/ac_log_host";
import { stubAnsweringCloud } from "../../test_support/request_fixture";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { HomeModeModel } from "./home_mode_model";

const cloud = testCloud();
let log: ReturnType<typeof captureAcLog>;
beforeEach(() => {
  log = captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The space and the ampersand in the id are there to show whether it is encoded in a query and
 * left as it is in a JSON body.
 */
const record = testDeviceInfo({ host: "https://cloud.test", deviceId: "ac 9&x", accessToken: "tok" });
const model = () => new HomeModeModel({ record: () => record });
/**
 * The callback passes at once, so the wait only yields before the captured lines are read. Error
 * lines alone are kept, each as its tag and message.
 */
const errorLines = async () => {
  await vi.waitFor(() => undefined);
  return log.filter((line) => line.level === "e").map((line) => `${line.tag} ${line.message}`);
};

const answer = stubAnsweringCloud;

describe("HomeModeModel", () => {
  // The last column is the expected switch state, with null for a load that failed. Codes 0 and
  // 200 both count as success, as text or as number. The 404 row carries code 200 to show that the
  // HTTP status decides first, and "[1]" is valid JSON but no object.
  it.each([
    ["code 0 as text", 200, { code: "0", data: { homeModeSwitch: "1" } }, true],
    ["a switch sent as a number", 200, { code: 200, data: { homeModeSwitch: 1 } }, true],
    ["code 500", 200, { code: 500, data: { homeModeSwitch: "1" } }, null],
    ["status 404", 404, { code: 200, data: {} }, null],
    ["no JSON object", 200, "[1]", null],
  ])("reads the record from an answer with %s", async (_, status, body, on) => {
    answer(status, body);
    const loaded = await model().loadHomeModeInfo();
    // A failed load stays null here. With optional chaining it would become undefined and no
    // longer match the null in the table.
    expect(loaded === null ? null : loaded.isHomeModeOn).toBe(on);
  });

  it("gives an empty record, not a failure, when the cloud holds none", async () => {
    answer(200, { code: 200, data: null });
    const loaded = await model().loadHomeModeInfo();
    // An answer without data gives a record whose fields are null. Callers can tell it from a
    // failure, which is null itself and leaves an error line.
    expect(loaded?.toJson()).toMatchObject({ homeModeSwitch: null, homeLocation: null });
    expect(await errorLines()).toEqual([]);
  });

  it("asks for the unit by its encoded id with the plain headers", async () => {
    const sent = answer(200, { code: 200, data: {} });
    await model().loadHomeModeInfo();
    // Query encoding turns "ac 9&x" into "ac+9%26x". A bare ampersand would end the parameter
    // after "ac 9".
    expect(sent[0]?.url).toBe("https://cloud.test/v3/ac/homemodel/get-by-id?device_id=ac+9%26x");
    expect(sent[0]?.init.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "tok",
    });
  });

  it("adds the device id after the caller's keys", async () => {
    const sent = answer(200, { code: 200 });
    expect(await model().setHomeMode({ homeModeSwitch: 0 })).toBe(true);
    expect(sent[0]?.url).toBe("https://cloud.test/v3/ac/homemodel/set");
    // Compared as text, so key order counts: the id is assigned to the caller's own map last and
    // follows homeModeSwitch. The answer has no data, yet its code alone makes the write a
    // success.
    expect(sent[0]?.init.body).toBe('{"homeModeSwitch":0,"deviceId":"ac 9&x"}');
  });

  // Both rows give false, but only one logs. A refusal is a readable answer whose code is no
  // success, so nothing is thrown; a status other than 200 throws and is logged in the catch.
  it.each([
    ["a refusal", 200, { code: 401 }, []],
    ["status 404", 404, { code: 200 }, ["LeaveHomeModeViewModel Error loading data:"]],
  ])("answers false for %s", async (_, status, body, lines) => {
    answer(status, body);
    expect(await model().clearLocation()).toBe(false);
    expect(await errorLines()).toEqual(lines);
  });
});

describe("HomeModeModel against the simulated cloud", () => {
  // Each call builds a new model, so what a later read shows has come from the cloud and not from
  // an earlier instance.
  const seeded = () => new HomeModeModel(seededAcRecord(cloud().url));

  it("reads the seeded unit without a location, then keeps a mode it switched on once a location is set", async () => {
    const loaded = await seeded().loadHomeModeInfo();
    expect([loaded?.isHomeModeOn, loaded?.homeLocation, loaded?.distance]).toEqual([false, "", 1000]);
    // No mode without a home location.
    expect(await seeded().setHomeMode({ homeModeSwitch: 1 })).toBe(false);

    // The location is set through the simulator's route, since HomeModeModel has a method to clear
    // it but none dedicated to setting it.
    await fetch(`${cloud().url}/devcloud/homemodel/ac-0001/location`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ homeLocation: "Home", latitude: "1.5", longitude: "2.5", distance: 800 }),
    });
    // The period travels as JSON text inside the JSON body, not as a nested object, and has to
    // come back character for character.
    const period = '{"startTime":"18:00","endTime":"22:00","week":[7],"timeZone":"Asia/Tokyo"}';
    expect(await seeded().setHomeMode({ homeModeSwitch: 1, homeModeEffectiveTime: period })).toBe(true);
    const after = await seeded().loadHomeModeInfo();
    expect([after?.isHomeModeOn, after?.homeModeEffectiveTime, after?.homeLocation]).toEqual([
      true,
      period,
      "Home",
    ]);

    expect(await seeded().clearLocation()).toBe(true);
    const cleared = await seeded().loadHomeModeInfo();
    // Clearing the location also switches the mode off, but the distance stays at the 800 set
    // above and does not return to the seeded 1000.
    expect([cleared?.isHomeModeOn, cleared?.homeLocation, cleared?.distance]).toEqual([false, "", 800]);
  });

  // The simulated cloud checks the form of each field, and a single bad one refuses the write. A
  // switch must be written as a number: text "0" is refused here, although the model reads text
  // switches.
  it.each([
    ["a period of another form", { awayModeEffectiveTime: '{"startTime":"7:00"}' }],
    ["a switch as text", { awayModeSwitch: "0" }],
    ["a command that is no object", { homeModeCommand: "[1]" }],
  ])("is refused %s", async (_, params) => {
    expect(await seeded().setHomeMode(params)).toBe(false);
  });

  it("refuses as many writes as it was told to, then takes them again", async () => {
    await fetch(`${cloud().url}/devcloud/homemodel/ac-0001/refusals`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count: 1 }),
    });
    // The count of 1 is used up by this write, so the same call on the next line succeeds.
    expect(await seeded().setHomeMode({ awayModeSwitch: 0 })).toBe(false);
    expect(await seeded().setHomeMode({ awayModeSwitch: 0 })).toBe(true);
  });
});
