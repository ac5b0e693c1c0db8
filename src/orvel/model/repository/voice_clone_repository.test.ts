/*
 * Checks the timbre records, the clone repository and the system timbre model against canned
 * answers, with no cloud state behind them. The first block feeds raw JSON to the record readers
 * and fixes which values they drop, replace or refuse. The later blocks stub an answer, make a
 * call, and compare its result, and in many cases the body or query that was sent. The stub has to
 * be set before the call and is taken away after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureAcLog } from "../../test_support/ac_log_host";
import { requestSettings, stubAnsweringCloud } from "../../test_support/request_fixture";
import { TimbreBean, TimbreSystemData } from "../data/timbre_system_data";
import { CloneToneListModel, CloneToneModel } from "../data/voice_clone_records";
import { SystemTimberModel } from "./system_timber_model";
import { CloneToneNameTakenError, VoiceCloneRepository } from "./voice_clone_repository";

beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The device id ac-7 stands for the host context; a test that passes another id can tell which of
 * the two was sent.
 */
const settings = () => requestSettings({ host: "http://cloud.test", deviceId: "ac-7" });
/**
 * Reads the first request only, and only once the call has been awaited. With nothing sent, the
 * parse throws instead of giving an empty body.
 */
const bodyOf = (sent: { init: RequestInit }[]) => JSON.parse(String(sent[0]?.init.body));
const ok = (data: unknown) => ({ code: 200, message: "ok", data });

describe("the cloned timbre records", () => {
  it("writes all twelve keys in order, absent ones as null, and copies with a new state or name", () => {
    const tone = CloneToneModel.fromJson({
      id: 4,
      toneId: "clone-4",
      toneName: "a",
      taskState: 2,
    }) as CloneToneModel;
    // Compared as entries because toEqual on plain objects ignores key order and skips undefined
    // values, and both matter here.
    expect(Object.entries(tone.toJson())).toEqual([
      ["id", 4],
      ["userId", null],
      ["taskId", null],
      ["toneId", "clone-4"],
      ["toneName", "a"],
      ["voiceUrl", null],
      ["iconUrl", null],
      ["state", null],
      ["taskState", 2],
      ["createTime", null],
      ["ageType", null],
      ["gender", null],
    ]);
    const copy = tone.copyWith({ state: 1 });
    expect([copy.state, copy.toneName, copy.toneId, copy.taskState]).toEqual([1, "a", "clone-4", 2]);
    expect(tone.copyWith({ toneName: "b" }).toneName).toBe("b");
  });

  // A field of the wrong type becomes null and the rest of the clone survives. A state of 1.5 is
  // dropped, not cut to 1, unlike the system timbres below, where 1.2 becomes 1.
  it.each([
    { name: "an id as a text", json: { id: "4", toneId: "c" }, lost: "id" },
    { name: "a name as a number", json: { id: 4, toneName: 5 }, lost: "toneName" },
    { name: "a real-number state", json: { id: 4, state: 1.5 }, lost: "state" },
  ])("reads a clone with $name without that field", ({ json, lost }) => {
    const tone = CloneToneModel.fromJson(json);
    expect(tone?.toJson()).toMatchObject({ ...json, [lost]: null });
  });

  // A state alone does not identify a clone, and a blank name counts as none. Such entries give
  // null instead of throwing.
  it.each([
    { name: "an entry of nulls", json: { id: null, toneId: null, toneName: null, state: null } },
    { name: "an entry with only its state and a blank name", json: { state: 1, toneName: " " } },
    { name: "an entry that is no object", json: "clone" },
  ])("lists no clone for $name", ({ json }) => {
    expect(CloneToneModel.fromJson(json)).toBeNull();
  });

  it("counts a list without counts by its timbres, without a maximum; a changed list keeps the maximum", () => {
    const list = CloneToneListModel.fromJson({ voiceCloneList: [{ id: 1 }, { id: 2 }] });
    // The count falls back to the list's length, 2, while an absent maximum stays null because
    // nothing in the list can tell it.
    expect([list.currentCount, list.maxCount]).toEqual([2, null]);
    // Going from 3 of 3 to a list of one gives 1 of 3: the count is taken anew from the list, the
    // maximum is carried over.
    const kept = new CloneToneListModel(3, 3, list.voiceCloneList).withList([new CloneToneModel({ id: 1 })]);
    expect([kept.currentCount, kept.maxCount]).toEqual([1, 3]);
  });

  it("reads system timbres with isPlaying false when absent and numbers truncated", () => {
    const group = TimbreSystemData.fromJson({
      label: "g",
      list: [{ id: 3.7, toneName: "n", toneId: "t", voiceUrl: "", iconUrl: "", state: 1.2 }],
    }) as TimbreSystemData;
    expect(group.list[0]?.toJson()).toEqual({
      id: 3,
      toneName: "n",
      toneId: "t",
      voiceUrl: "",
      iconUrl: "",
      state: 1,
      isPlaying: false,
    });
    // Beans change in place, so a group equals only one holding the very same beans.
    expect(group.equals(new TimbreSystemData("g", [new TimbreBean(3, "n", "t", "", "", 1)]))).toBe(false);
    expect(group.equals(new TimbreSystemData("g", group.list))).toBe(true);
  });

  it("reads a system timbre field by field and leaves out one that names no tone", () => {
    // The tone id decides whether an entry stays. The first has one, so its wrong fields fall
    // back: id to null, texts to empty, state to 0. The second has none, the third holds only a
    // zero-width space, which a plain trim would not remove, and the last is no object.
    const group = TimbreSystemData.fromJson({
      label: 7,
      list: [
        { id: "1", toneName: 5, toneId: "t", voiceUrl: null, state: "1" },
        { id: 2, toneName: "no tone", state: 1 },
        { id: 3, toneName: "blank tone", toneId: "\u200B" },
        "t2",
      ],
    });
    // A label that is a number becomes an empty text, and the group is still kept because it holds
    // a timbre.
    expect(group?.label).toBe("");
    expect(group?.list.map((bean) => bean.toJson())).toEqual([
      { id: null, toneName: "", toneId: "t", voiceUrl: "", iconUrl: "", state: 0, isPlaying: false },
    ]);
  });

  // Either a title or one readable timbre keeps a group. In the first row the only timbre has no
  // tone id, so neither is left and the group goes.
  it.each([
    { name: "a group of nulls", data: [{ label: null, list: [{ id: null, toneId: null }] }], groups: [] },
    { name: "a titled group without timbres", data: [{ label: "g", list: null }], groups: ["g"] },
    { name: "entries that are no group", data: [null, 3, "g"], groups: [] },
  ])("keeps of $name the groups with a title or a timbre", ({ data, groups }) => {
    expect(TimbreSystemData.listFromJson(data).map((group) => group.label)).toEqual(groups);
  });

  it("refuses system timbres that are not a list", () => {
    // Bad entries inside a list are tolerated, but a bad container throws, so it cannot pass for a
    // unit without timbres.
    expect(() => TimbreSystemData.listFromJson({ label: "g" })).toThrow(TypeError);
  });
});

describe("VoiceCloneRepository requests", () => {
  it("sends gender and age type as texts next to the device id", async () => {
    const sent = stubAnsweringCloud(200, ok({ taskId: "task-1" }));
    const task = await new VoiceCloneRepository(settings()).createCloneTask({
      ageType: 1,
      deviceId: "ac-9",
      gender: 0,
    });
    expect(task?.taskId).toBe("task-1");
    // Gender 0 has to arrive as the text "0" and not be dropped as a falsy value. The device id
    // given in the call, ac-9, wins over ac-7 from the settings.
    expect(bodyOf(sent)).toEqual({ deviceId: "ac-9", gender: "0", ageType: "1" });
  });

  it("deletes by a one-element list with the host context's device id", async () => {
    const sent = stubAnsweringCloud(200, ok(null));
    // Success is told by the code, so an answer with null data still gives true.
    expect(await new VoiceCloneRepository(settings()).deleteCloneTone(12)).toBe(true);
    expect(bodyOf(sent)).toEqual({ deviceId: "ac-7", ids: [12] });
  });

  // The refusal code is 500 in every row; only the message separates a taken name from other
  // refusals. Without a message the error carries the default text 更新失败.
  it.each([
    { name: "the taken-name code", message: "10029", taken: true },
    { name: "a message with 重复", message: "名称重复了", taken: true },
    { name: "another refusal", message: "服务繁忙", taken: false, text: "服务繁忙" },
    { name: "a refusal without message", message: null, taken: false, text: "更新失败" },
  ])("tells a rename refused with $name apart", async ({ message, taken, text }) => {
    stubAnsweringCloud(200, { code: 500, message, data: null });
    const renaming = new VoiceCloneRepository(settings()).updateCloneToneName(3, "x");
    if (taken) await expect(renaming).rejects.toBeInstanceOf(CloneToneNameTakenError);
    else await expect(renaming).rejects.toThrow(new Error(text));
  });

  it("reads a clone list answer without data as a unit without timbres and a refused one as null", async () => {
    stubAnsweringCloud(200, ok(null));
    const none = await new VoiceCloneRepository(settings()).getCloneToneList("ac-7");
    // Null data on success means an empty list with a count of 0, so callers can tell it from
    // null, which stands for failure.
    expect([none?.voiceCloneList, none?.currentCount]).toEqual([[], 0]);
    // The refusal carries data on purpose: the code outranks it and the result is still null.
    stubAnsweringCloud(200, { code: 500, message: "no", data: { currentCount: 1 } });
    expect(await new VoiceCloneRepository(settings()).getCloneToneList("ac-7")).toBeNull();
  });

  // Two conditions must hold together: a success code and data that is a timbre object. Code 7
  // with id 5 fails the first, the list [1] the second.
  it.each([
    { name: "a success with a timbre", answer: ok({ id: 5, taskState: 1 }), id: 5 },
    {
      name: "a refusal that still carries a timbre",
      answer: { code: 7, message: "no", data: { id: 5 } },
      id: null,
    },
    { name: "a success without a timbre", answer: ok([1]), id: null },
    { name: "a success without data", answer: ok(null), id: null },
  ])("commits only on $name", async ({ answer, id }) => {
    const sent = stubAnsweringCloud(200, answer);
    expect(
      (await new VoiceCloneRepository(settings()).submitCloneTask("ac-7", "new", "old"))?.id ?? null,
    ).toBe(id);
    // The same body is sent in every row, so the rows differ only in how the answer is read.
    expect(bodyOf(sent)).toEqual({ deviceId: "ac-7", newTaskId: "new", oldTaskId: "old" });
  });

  it("sends no old task when none is given", async () => {
    const sent = stubAnsweringCloud(200, ok({ id: 5 }));
    await new VoiceCloneRepository(settings()).submitCloneTask("ac-7", "new");
    // The body is parsed JSON, so an oldTaskId sent as null would appear as a key and fail this
    // comparison.
    expect(bodyOf(sent)).toEqual({ deviceId: "ac-7", newTaskId: "new" });
  });
});

describe("SystemTimberModel.load", () => {
  it.each([
    { name: "without a tone id", toneId: undefined, query: "deviceId=ac-7" },
    {
      name: "with the awaited tone id",
      toneId: "xiaoya",
      query: "deviceId=ac-7&waitingCurrentToneId=xiaoya",
    },
  ])("asks $name", async ({ toneId, query }) => {
    const sent = stubAnsweringCloud(200, ok([]));
    expect(await new SystemTimberModel(settings()).load(toneId)).toEqual([]);
    // The whole query is compared, so without a tone id the waiting parameter must be absent, not
    // empty.
    expect(new URL(sent[0]?.url ?? "").search).toBe(`?${query}`);
  });

  // Missing data gives an empty array, and a group without a list keeps its label with 0 timbres.
  // Null is left for real failures, as in the next test.
  it.each([
    { name: "data", data: null, groups: [] },
    { name: "its groups' lists", data: [{ label: "g" }], groups: ["g"] },
  ])("gives a successful answer without $name as no timbres, not a failure", async ({ data, groups }) => {
    stubAnsweringCloud(200, ok(data));
    const loaded = await new SystemTimberModel(settings()).load();
    expect(loaded?.map((group) => [group.label, group.list.length])).toEqual(
      groups.map((label) => [label, 0]),
    );
  });

  it("gives null for an answer whose groups are no list", async () => {
    stubAnsweringCloud(200, ok({ label: "g" }));
    expect(await new SystemTimberModel(settings()).load()).toBeNull();
  });
});
