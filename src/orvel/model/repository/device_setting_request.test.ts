/*
 * Checks how a switch value kept by the cloud becomes on or off, how a failed request is worded,
 * and what the two pages' repositories send. Tests of single answers replace the global fetch
 * through `answering`, which fixes status and body; the last test lets its requests reach the
 * simulated cloud. A repository is built anew for each request, on a seeded record carrying the
 * cloud's address, so a setting that survives from one request to the next was kept by the cloud.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { settingFlagOf } from "./device_setting_request";
import { ForgetShutdownReminderRepository } from "./forget_shutdown_reminder_repository";
import { IntelligentBodyDetectSettingRepository } from "./intelligent_body_detect_setting_repository";

const cloud = testCloud();
beforeEach(() => vi.spyOn(console, "info").mockImplementation(() => undefined));
// Puts the real fetch back; otherwise the last test would get an earlier test's fixed answer in
// place of the simulated cloud's.
afterEach(() => vi.restoreAllMocks());

const reminder = () => new ForgetShutdownReminderRepository(seededAcRecord(cloud().url));
const notice = () => new IntelligentBodyDetectSettingRepository(seededAcRecord(cloud().url));

/** Every request of the test is answered with this body and status; the requests are kept. */
function answering(body: unknown, status = 200) {
  // Text goes out as it stands, so "<html>" arrives as a body that is no JSON; stringified, it
  // would be a valid JSON string and test another path.
  const text = typeof body === "string" ? body : JSON.stringify(body);
  // A Response's body can be read only once, so each call gets a new one; some tests send two
  // requests under one spy.
  return vi.spyOn(globalThis, "fetch").mockImplementation(async () => new Response(text, { status }));
}

/**
 * String() uses the failure's own toString, hence the "Exception: " prefix in the expected texts.
 * A request that wrongly succeeds gives "no failure", which matches none of them.
 */
const failureOf = (running: Promise<unknown>) =>
  running.then(
    () => "no failure",
    (error: unknown) => String(error),
  );

describe("a setting the cloud keeps as a flag", () => {
  // A finite number is on unless it is 0, so 2 is on. Text is trimmed and lowercased first: "
  // False " becomes "false" and reads off.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [2, true],
    [0, false],
    ["1", true],
    ["TRUE", true],
    ["true", true],
    ["0", false],
    [" False ", false],
    [null, false],
    [undefined, false],
  ])("%j reads %j", (value, on) => {
    expect(settingFlagOf(value)).toBe(on);
  });

  // The number NaN is not finite and the text "NaN" matches no known word, so both fall through to
  // the throw. [1] is not unwrapped to its 1.
  it.each(["yes", "NaN", Number.NaN, {}, [1]])(
    "%j is no flag: the read fails instead of reading off",
    (value) => {
      expect(() => settingFlagOf(value)).toThrow(/no flag/);
    },
  );
});

describe("reading the answers of the device-setting service", () => {
  const KEY = "xLocalKirvanoForgetShutdownReminderSwitch";
  // A missing code counts as taken, and a given one is compared as text, so 0 and "1" both pass. A
  // switch that is not under the reminder's own key reads off, even when the other page's is on.
  it.each([
    ["a settingMap without the key", { code: 200, data: { settingMap: {} } }, false],
    ["no data", { code: 200, data: null }, false],
    ["a code alone", { code: 200 }, false],
    ["no code", { data: { settingMap: { [KEY]: 1 } } }, true],
    ["the code 0", { code: 0, data: { settingMap: { [KEY]: "true" } } }, true],
    ["the code as the text 1", { code: "1", data: { settingMap: { [KEY]: true } } }, true],
    [
      "the other page's key only",
      { data: { settingMap: { xLocalForgetShutDownNoticeSwitch: true } } },
      false,
    ],
  ])("reads the reminder's switch from %s", async (_, body, on) => {
    answering(body);
    expect(await reminder().querySetting()).toBe(on);
  });

  it.each([
    ["TRUE", true],
    [2, true],
    ["false", false],
  ])("reads the notice switch %j as %j, and an answer without settingMap as off", async (value, on) => {
    answering({ code: 200, data: { settingMap: { xLocalForgetShutDownNoticeSwitch: value } } });
    expect(await notice().queryForgetShutdownNotice()).toBe(on);
    // This answer takes over from the one above. Its data has no settingMap, so the lookup gives
    // undefined, which reads as off.
    answering({ code: 200, data: {} });
    expect(await notice().queryForgetShutdownNotice()).toBe(false);
  });

  // The status is 200 throughout, so these failures come from the body: `message` wins over `msg`,
  // the request's own text stands in when both are missing, and a list is refused before its code
  // is looked at.
  it.each([
    ["a refusal with message and msg", { code: 500, message: "busy", msg: "later" }, 200, "Exception: busy"],
    ["a refusal with a msg only", { code: 500, msg: "later" }, 200, "Exception: later"],
    ["a refusal naming nothing", { code: 401 }, 200, "Exception: query failed"],
    ["a list", [], 200, "Exception: invalid response"],
    ["no JSON", "<html>", 200, "Exception: invalid response"],
  ])("fails on %s", async (_, body, status, text) => {
    answering(body, status);
    expect(await failureOf(reminder().querySetting())).toBe(text);
  });

  it("names the request's address when the status is not 200, on either page's update", async () => {
    // The body {} has no code and would pass as taken; the failure shows that the status is
    // checked before the body.
    answering({}, 404);
    const url = `${cloud().url}/v1/kirvano/device-setting/update`;
    expect(await failureOf(reminder().updateSetting(true))).toBe(`Exception: request failed: ${url}`);
    expect(await failureOf(notice().updateForgetShutdownNotice(true))).toBe(
      `Exception: request failed: ${url}`,
    );
  });

  it.each([
    ["reminder", () => reminder().updateSetting(false), "update failed"],
    ["totals", () => reminder().getTotal(), "load total failed"],
    ["notice", () => notice().updateForgetShutdownNotice(false), "update failed"],
  ])("a refused %s request without words fails with its own text", async (_, request, text) => {
    answering({ code: 500 });
    expect(await failureOf(request())).toBe(`Exception: ${text}`);
  });

  it("passes a transport failure on with its own text", async () => {
    vi.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("fetch failed"));
    expect(await failureOf(notice().queryForgetShutdownNotice())).toBe("TypeError: fetch failed");
  });
});

describe("the reminder's totals", () => {
  // Numeric text becomes a number, "12" giving 12. Unreadable or missing figures stay undefined,
  // so they can't be mistaken for a real 0.
  it.each([
    [{ totalShutdownReminderCount: 3, totalAvoidPowerLoss: 12.34 }, [3, 12.34]],
    [{ totalShutdownReminderCount: "12", totalAvoidPowerLoss: "3.5" }, [12, 3.5]],
    [{ totalShutdownReminderCount: "abc" }, [undefined, undefined]],
    [null, [undefined, undefined]],
  ])("reads %j as %j", async (data, figures) => {
    answering({ code: 200, data });
    const total = await reminder().getTotal();
    expect([total.totalShutdownReminderCount, total.totalAvoidPowerLoss]).toEqual(figures);
  });
});

describe("the requests as the cloud receives them", () => {
  it("sends each key with its own form: 1 or 0 for the reminder, true or false for the notice", async () => {
    const sent = answering({ code: 200 });
    await reminder().updateSetting(true);
    await notice().updateForgetShutdownNotice(false);
    const bodies = sent.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));
    expect(bodies).toEqual([
      {
        userId: "user-0001",
        deviceId: "ac-0001",
        settingMap: { xLocalKirvanoForgetShutdownReminderSwitch: 1 },
      },
      { userId: "user-0001", deviceId: "ac-0001", settingMap: { xLocalForgetShutDownNoticeSwitch: false } },
    ]);
    const headers = sent.mock.calls[0]?.[1]?.headers as Record<string, string>;
    // Only the first six names and their order are fixed here; headers that the signing step adds
    // after them are left out of the comparison.
    expect(Object.keys(headers).slice(0, 6)).toEqual([
      "Content-Type",
      "Accept",
      "accessToken",
      "deviceId",
      "userId",
      "productKey",
    ]);
  });

  it("keeps each page's switch apart in the simulated cloud and reads the seeded totals", async () => {
    expect(await reminder().querySetting()).toBe(false);
    await reminder().updateSetting(true);
    expect(await reminder().querySetting()).toBe(true);
    expect(await notice().queryForgetShutdownNotice()).toBe(false);
    await notice().updateForgetShutdownNotice(true);
    // The notice is already on when the reminder is turned off, so the two reads below show that
    // neither write touched the other page's switch.
    await reminder().updateSetting(false);
    expect(await notice().queryForgetShutdownNotice()).toBe(true);
    expect(await reminder().querySetting()).toBe(false);
    const total = await reminder().getTotal();
    expect(total.totalShutdownReminderCount).toBe(12_345);
  });
});
