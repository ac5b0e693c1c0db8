/*
 * Runs `AlarmClockRepository` against a stubbed cloud and checks both what it returns and what it
 * sends. A test calls `answering`, which installs one fixed answer and builds a repository on it,
 * then makes its call and may read the request back through `sent`. `requests` and `errors` are
 * shared by the tests and emptied before each one, so `answering` has to come before `sent`. The
 * cases keep apart results that are easily confused: no alarms against an unread list, and a
 * refusal by the cloud against a failed request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings, stubAnsweringCloud } from "../../test_support/request_fixture";
import { AlarmClockItem, AlarmClockSaveResult } from "../data/alarm_clock_item";
import { AlarmClockRepository, refusalOf } from "./alarm_clock_repository";

const HOST = "https://cloud.example";

let requests: { url: string; init: RequestInit }[];
let errors: string[];
beforeEach(() => {
  requests = [];
  errors = [];
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  // Keeps only the first argument of each call, which is where the log line with the tag and
  // message arrives.
  vi.spyOn(console, "error").mockImplementation((line: string) => void errors.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A repository whose every request is answered with `answer` (a JSON value, or a raw text). */
function answering(answer: unknown, status = 200) {
  // The array is taken before any request is made and read afterwards, so the stub has to go on
  // filling this same array.
  requests = stubAnsweringCloud(status, answer);
  // The id holds a space and a slash on purpose: unencoded, the slash would split the path into
  // one more segment.
  return new AlarmClockRepository(requestSettings({ host: HOST, deviceId: "ac 1/x" }));
}

/** What the cloud received, the bodies decoded. */
const sent = () =>
  requests.map(({ url, init }) => ({
    url,
    method: String(init.method),
    body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
  }));

/**
 * Shared by the save tests, which check the outcome and the place of the device id but not the
 * alarm's own fields in the body.
 */
const ALARM = new AlarmClockItem("", "2025-03-07 07:30:00", 2, [1, 2, 3, 4, 5], "", 1, "https://r/1.mp3");

describe("the alarm list", () => {
  it("asks for the unit's alarms with its id encoded in the path", async () => {
    const list = await answering({
      code: 200,
      data: [{ jobId: "j1", enabled: 1 }, { jobId: "j2" }],
    }).getClockList();
    // The cloud's order is kept, and an alarm without "enabled" reads as 0, that is off.
    expect(list?.map((alarm) => [alarm.jobId, alarm.enabled])).toEqual([
      ["j1", 1],
      ["j2", 0],
    ]);
    expect(sent()).toEqual([{ url: `${HOST}/ai/clock/ac%201%2Fx`, method: "GET", body: undefined }]);
  });

  it("is empty when the cloud has none", async () => {
    // `arrayOf` throws on null, which would end in a null result; the empty list shows that null
    // data is not handed to it and that `?? []` supplies the value.
    expect(await answering({ code: 200, data: null }).getClockList()).toEqual([]);
  });

  // The rows fail at different points: the first by its code, the second in `arrayOf`, the third
  // on decoding. The last has a good body, so the status alone makes it fail.
  it.each([
    ["a refused answer", { code: 500, message: "busy", data: null }, 200],
    ["data that is no list", { code: 200, data: { jobId: "j1" } }, 200],
    ["an answer that is no JSON", "<html>", 200],
    ["a status other than 200", { code: 200, data: [] }, 502],
  ])("is none, not an empty list, for %s", async (_, answer, status) => {
    expect(await answering(answer, status).getClockList()).toBeNull();
    expect(errors.join("\n")).toContain("--------AlarmClockRepository--------getClockList error");
  });
});

describe("the ring list", () => {
  it("is sorted by id, a missing id taking the ring's place in the answer", async () => {
    // The code 500 is deliberate: this request sets `ignoreCode`, so the rings are read all the
    // same. The third ring has no id and stands at position 2, which gives it id 3; sorting then
    // turns 5, 1, 3 into 1, 3, 5.
    const rings = await answering({
      code: 500,
      data: [
        { id: 5, name: "五", url: "u5" },
        { id: "1", name: "一", url: "u1" },
        { name: "三", url: "u3" },
      ],
    }).getRingList();
    expect(rings.map((ring) => [ring.id, ring.name])).toEqual([
      [1, "一"],
      [3, "三"],
      [5, "五"],
    ]);
    expect(sent()[0]?.url).toBe(`${HOST}/ai/clock/music`);
  });

  it("is empty when it cannot be read", async () => {
    // Unlike the alarm list, a failure here gives an empty list, so a caller cannot tell it from a
    // cloud that offers no rings.
    expect(await answering("bad gateway", 502).getRingList()).toEqual([]);
  });
});

describe("saving an alarm", () => {
  it("sends the save body with the device id last", async () => {
    // `toBe` compares identity, so `succeeded` has to be one shared value and not a new result for
    // each save.
    expect(await answering({ code: 200, data: null }).saveClock(ALARM)).toBe(AlarmClockSaveResult.succeeded);
    expect(sent()[0]?.method).toBe("POST");
    expect(sent()[0]?.url).toBe(`${HOST}/ai/clock`);
    // JSON keeps the order in which text keys were added, so the last entry shows that `deviceId`
    // is added after the alarm's own fields.
    expect(Object.entries(sent()[0]?.body as object).at(-1)).toEqual(["deviceId", "ac 1/x"]);
  });

  // In the first row the errors list outweighs the success code 200, and "errorMessage" wins over
  // "message". In the second only the message text reaches `refusalOf`, so the code is null and
  // not 500.
  it.each([
    [
      "an errors list",
      { code: 200, errors: [{ code: "4004", errorMessage: "exists", message: "other" }] },
      4004,
      "exists",
    ],
    ["a refused code without errors", { code: 500, message: "服务繁忙" }, null, "服务繁忙"],
    ["an error without errorMessage", { code: 200, errors: [{ code: 4051, message: "past" }] }, 4051, "past"],
  ])("is refused for %s", async (_, answer, code, message) => {
    expect(await answering(answer).saveClock(ALARM)).toEqual(AlarmClockSaveResult.failed(code, message));
  });

  it("tells a failure of the request without its technical text", async () => {
    // Both fields are null, so the page falls back on its own text; the technical one goes only to
    // the log.
    expect(await answering("oops", 500).saveClock(ALARM)).toEqual(AlarmClockSaveResult.failed(null, null));
    expect(errors.join("\n")).toContain("saveClock error----Error: Failed to make request: ");
  });
});

describe("reading a refusal", () => {
  // These call `refusalOf` directly. The code "x" is no integer and becomes null, while an empty
  // list matches none of the branches and leaves both fields null.
  it.each([
    ["an object", { code: 4051, errorMessage: "早于当前" }, 4051, "早于当前"],
    ["the JSON text of an object", '{"code":"4004","message":"已存在"}', 4004, "已存在"],
    ["a plain text", "服务繁忙", null, "服务繁忙"],
    ["an object without a message", { code: "x" }, null, null],
    ["an empty list", [], null, null],
  ])("given %s", (_, error, code, message) => {
    expect(refusalOf(error)).toEqual(AlarmClockSaveResult.failed(code, message));
  });
});

describe("deleting an alarm", () => {
  it("sends its id inside a list", async () => {
    // Code 0 counts as success here, as 200 does elsewhere.
    expect(await answering({ code: 0, data: null }).deleteClock("j1")).toBe(true);
    expect(sent()).toEqual([{ url: `${HOST}/ai/clock`, method: "DELETE", body: { jobIds: ["j1"] } }]);
  });

  // A delete reports only true or false, so a refusal and a failed request look alike to the
  // caller.
  it.each([
    ["a refused code", { code: 500, message: "no" }, 200],
    ["an errors list", { code: 200, errors: [{ code: 1 }] }, 200],
    ["a failed request", "", 404],
  ])("fails for %s", async (_, answer, status) => {
    expect(await answering(answer, status).deleteClock("j1")).toBe(false);
  });
});
