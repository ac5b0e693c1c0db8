/*
 * Checks the voice command repositories at two levels. The first and last groups talk over real
 * HTTP to a local test cloud and check what a user would see after a write, a deletion or a
 * refusal. The middle group replaces the global `fetch` with a canned answer and records each
 * request, so it can pin exact addresses, headers, bodies and the reading of odd answers. The
 * groups share the unit `ac-0001` and the global `fetch`, so the unit's words are restored before
 * each test and the stub is removed after each test that may set it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudJsonCall, testCloud } from "../../../../devcloud/test_support/test_cloud";
import { captureAcLog } from "../../test_support/ac_log_host";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { CommandsLearnModel } from "./commands_learn_model";
import { WakeupNearbyModel } from "./wakeup_nearby_model";

const cloud = testCloud();
beforeEach(async () => {
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  // Deletions stay in the cloud between tests, so without this the test after "forgets all of
  // them" would find no words instead of three.
  await fetch(`${cloud().url}/devcloud/learned-commands/ac-0001/restore`, { method: "POST" });
});

const model = () => new CommandsLearnModel(seededAcRecord(cloud().url));
/**
 * A failed load gives undefined here, not an empty array, so a refusal cannot pass for a unit that
 * has learned nothing.
 */
const words = async () => (await model().loadStudiedCommandList())?.map((item) => [item.word, item.count]);

describe("the learned command words of the unit", () => {
  it("reads the words with their counts, whether the cloud sends them as text or as numbers", async () => {
    expect(await words()).toEqual([
      ["打开睡眠风", 12],
      ["我要凉快一点", 5],
      ["关掉灯光", 2],
    ]);
    const examples = await model().loadCommandExampleWord();
    expect(examples?.[0]?.title).toBe("温度调节");
    expect(examples?.[0]?.words).toContain("我有点热");
  });

  it("forgets one word through the unit's service, and then all of them", async () => {
    expect(await model().deleteStudiedCommand("我要凉快一点", false)).toBe(true);
    expect(await words()).toEqual([
      ["打开睡眠风", 12],
      ["关掉灯光", 2],
    ]);
    expect(await model().deleteStudiedCommand("ignored", true)).toBe(true);
    expect(await words()).toEqual([]);
  });

  it("gives null when the list is refused, and the next request reads it again", async () => {
    // The refusal covers the next list request only, so the load that expects null has to come
    // before the one that expects three words.
    await fetch(`${cloud().url}/devcloud/learned-commands/ac-0001`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refuse: true }),
    });
    expect(await model().loadStudiedCommandList()).toBeNull();
    expect(await words()).toHaveLength(3);
  });
});

describe("the calls the repository makes", () => {
  // The file's `beforeEach` and the last group need the real `fetch`; a stub left in place would
  // swallow their requests. The console spies go too, and `beforeEach` sets them again.
  afterEach(() => vi.restoreAllMocks());
  const calls: { url: string; init: RequestInit }[] = [];
  const answering = (status: number, body: unknown) => {
    // The array is shared by all cases and emptied in place, so `calls[0]` is the first request
    // since the latest `answering`.
    calls.length = 0;
    vi.spyOn(globalThis, "fetch").mockImplementation(async (url, init) => {
      calls.push({ url: String(url), init: init ?? {} });
      // A response body can be read only once, and some tests make several requests on one answer,
      // so each request gets its own `Response`.
      return new Response(JSON.stringify(body), { status });
    });
  };
  const odd = () =>
    new CommandsLearnModel({
      ...seededAcRecord("https://cloud.test"),
      // A fixed clock and random number make the message id predictable: 4321 and 1700000000123
      // give `android_4321_1700000000123`.
      now: () => 1_700_000_000_123,
      random: () => 4321,
    });

  // Forgetting all sends operation 2 with an empty command even though a word was passed;
  // forgetting one sends operation 3 with that word.
  it.each([
    { all: false, word: "关灯", params: { operation: 3, command: "关灯" } },
    { all: true, word: "关灯", params: { operation: 2, command: "" } },
  ])("sends the service envelope for all=$all", async ({ all, word, params }) => {
    answering(200, { code: 200, data: null });
    expect(await odd().deleteStudiedCommand(word, all)).toBe(true);
    expect(calls[0]?.url).toBe("https://cloud.test/v1/control/service/ac-0001");
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual({
      msgId: "android_4321_1700000000123",
      version: "1.0",
      identifier: "commandService",
      params,
      source: "APP",
    });
    expect(calls[0]?.init.headers).toMatchObject({ accessToken: expect.any(String) });
    expect(calls[0]?.init.headers).not.toHaveProperty("sign");
  });

  // The HTTP status and the body's code must both report success. The last case parts the two
  // kinds of call: a list needs an array as data, while a deletion is judged without looking at
  // data.
  it.each([
    { status: 500, body: { code: 200, data: [] }, deleted: false },
    { status: 200, body: { code: 500, msg: "busy" }, deleted: false },
    { status: 200, body: { code: 200, data: { not: "a list" } }, deleted: true },
  ])(
    "reads status $status with answer $body as a failure of the lists",
    async ({ status, body, deleted }) => {
      answering(status, body);
      expect(await odd().loadStudiedCommandList()).toBeNull();
      expect(await odd().loadCommandExampleWord()).toBeNull();
      expect(await odd().deleteStudiedCommand("关灯", false)).toBe(deleted);
    },
  );

  // Codes 0 and "200" count as success, but status 201 does not. Null data is a failure, unlike an
  // empty array, and one entry that is no object ("y") rejects the whole list.
  it.each([
    {
      status: 200,
      body: { code: 0, data: [{ url: "https://cdn.test/a.png", key: "k" }] },
      read: [{ url: "https://cdn.test/a.png", key: "k" }],
    },
    { status: 200, body: { code: "200", data: [] }, read: [] },
    { status: 200, body: { code: 200, data: null }, read: null },
    { status: 201, body: { code: 200, data: [] }, read: null },
    { status: 200, body: { code: 500, data: [] }, read: null },
    { status: 200, body: { code: 200, data: { url: "x" } }, read: null },
    { status: 200, body: { code: 200, data: [{ url: "x" }, "y"] }, read: null },
    { status: 200, body: [1, 2], read: null },
  ])("reads the stored files of status $status with $body", async ({ status, body, read }) => {
    answering(status, body);
    expect(await odd().getFileStorageMapping(["voiceCommandGuideV1_0"])).toEqual(read);
    expect(calls[0]?.url).toBe("https://cloud.test/v1/kirvano/fileStorageMapping/getFileStorageMapping");
    expect(JSON.parse(String(calls[0]?.init.body))).toEqual({
      project: "voice3.0",
      keys: ["voiceCommandGuideV1_0"],
    });
    expect(calls[0]?.init.headers).toMatchObject({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: expect.any(String),
    });
  });

  it("logs a refused status with the address it asked", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    answering(404, {});
    await odd().getFileStorageMapping(["k"]);
    await new WakeupNearbyModel(seededAcRecord("https://cloud.test")).load();
    // Comparing the whole array also proves that each failed load logs exactly one error line.
    expect(errors.mock.calls.map(([line]) => String(line).split("----")[5])).toEqual([
      "Error: Failed to get file mapping: https://cloud.test/v1/kirvano/fileStorageMapping/getFileStorageMapping",
      "Error: Failed to update resource:https://cloud.test/v1/kirvano/voice/wakeUpNearby",
    ]);
  });

  it.each([
    { body: { code: 0, data: [{ deviceId: "ac-0001", wakeUpNearbySwitch: "1" }] }, read: ["ac-0001"] },
    { body: { code: 200, data: null }, read: null },
    { body: { code: 200, data: [{ deviceId: "ac-0001" }, 3] }, read: null },
    { body: { code: 401, data: [] }, read: null },
  ])("reads the nearby wake-up answer $body", async ({ body, read }) => {
    answering(200, body);
    const list = await new WakeupNearbyModel(seededAcRecord("https://cloud.test")).load();
    // Optional chaining turns a failed load into undefined, which `toEqual` would not match with
    // the table's null.
    expect(list?.map((item) => item.deviceId) ?? null).toEqual(read);
    expect(calls[0]?.init.method).toBe("GET");
  });

  it("percent-encodes the unit's id in the list query and the service path", async () => {
    answering(200, { code: 200, data: [] });
    // Left raw, the slash would add a path segment and the question mark would start a query;
    // encoded, `ac/1?x` becomes `ac%2F1%3Fx`.
    const record = seededAcRecord("https://cloud.test").record().copyWith({ deviceId: "ac/1?x" });
    const repository = new CommandsLearnModel({ record: () => record });
    await repository.loadStudiedCommandList();
    await repository.deleteStudiedCommand("a", false);
    expect(calls.map((call) => call.url)).toEqual([
      "https://cloud.test/v1/kirvano/voice/commandWord/list?deviceId=ac%2F1%3Fx",
      "https://cloud.test/v1/control/service/ac%2F1%3Fx",
    ]);
  });
});

describe("the nearby wake-up list of the cloud", () => {
  const call = cloudJsonCall(cloud);
  const nearby = async () =>
    (await new WakeupNearbyModel(seededAcRecord(cloud().url)).load())?.find(
      (item) => item.deviceId === "ac-0001",
    );

  it("shows the switch the unit last reported, with the user's identification written beside it", async () => {
    // Writing 1 and then 0 makes at least one of the writes a real change, whatever the switch was
    // before.
    for (const value of [1, 0]) {
      const written = await call("POST", "/v1/control/property/ac-0001", {
        msgId: `nearby-${value}`,
        params: [{ wakeupNearby: value, uniqueIdentification: 0 }],
      });
      expect(written.body.code).toBe(200);
      // The list may trail the accepted write, so it is read until it agrees. A failed load or an
      // absent unit gives undefined, which does not pass for a switch that is off.
      await expect.poll(async () => (await nearby())?.isWakeupOn).toBe(value === 1);
    }
    expect((await nearby())?.nickName).toBeTruthy();
  });
});
