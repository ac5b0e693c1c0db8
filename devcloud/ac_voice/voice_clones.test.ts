/*
 * Drives isHeardReading and VoiceClones with a clock the tests move by hand, so a minute of
 * generation passes by adding to a number. A clone is made in a fixed order: createTask gives a
 * task id, check passes its texts one by one, and commit turns the task into a timbre, whose state
 * is then read back through list. The tests work on unit ac-0001, which the constructor seeds with
 * one finished clone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CloudStore } from "../store/cloud_store";
import { temporaryFolders } from "../test_support/temp_folder";
import {
  CLONE_NAME_TAKEN,
  CLONE_TEXTS,
  GENERATION_MS,
  isHeardReading,
  TaskState,
  VoiceClones,
} from "./voice_clones";

const tempFolder = temporaryFolders();
let store: CloudStore;
let clock: number;
let clones: VoiceClones;
beforeEach(() => {
  store = CloudStore.open(tempFolder());
  // Must be at least GENERATION_MS: the seeded clone counts as committed at 0, so an earlier clock
  // would list it as still generating.
  clock = 10_000_000;
  clones = new VoiceClones(store, () => clock);
});
afterEach(() => store.close());

const HEARD = { heard: true, acceptLanguage: "zh-CN", markWords: () => false };

/** A task for the unit with every text recorded, committed; the committed timbre. */
function commit(fails = false, oldTaskId?: string) {
  // Gender and age type go in as strings here and as numbers elsewhere; createTask converts both.
  // The user id must match the one given to check, which finds a task by its id and its user
  // together.
  const created = clones.createTask("user-0001", "ac-0001", "1", "0");
  if (!("taskId" in created)) throw new Error("no task");
  for (const { textId } of CLONE_TEXTS.zh) clones.check("user-0001", created.taskId, textId, HEARD);
  return clones.commit("https://cloud.test", "ac-0001", created.taskId, oldTaskId, fails, "xiaoyu");
}
/**
 * The voice tone "clone-1" is the seeded timbre, so that one has state 1 and newly made ones have
 * 0.
 */
const states = () =>
  clones
    .list("https://cloud.test", "ac-0001", "clone-1")
    .voiceCloneList.map((tone) => [tone.toneName, tone.taskState, tone.state]);

/** A 16 kHz mono WAV file of the given seconds whose samples all have this value. */
const wav = (seconds: number, level: number) => {
  // A second is 16,000 samples of two bytes, hence 32,000. The 44 header bytes stay zero because
  // isHeardReading skips them.
  const bytes = new Uint8Array(44 + seconds * 32_000);
  const view = new DataView(bytes.buffer);
  for (let offset = 44; offset < bytes.length; offset += 2) view.setInt16(offset, level, true);
  return bytes;
};

describe("the check of a reading", () => {
  // Level 20 lies under the peak of 500 that counts as sound, and half a second gives 16,000
  // sample bytes where 32,000 are needed.
  it.each([
    { name: "a voice of two seconds", bytes: wav(2, 4000), heard: true },
    { name: "a silent recording", bytes: wav(2, 20), heard: false },
    { name: "half a second of voice", bytes: wav(0.5, 4000), heard: false },
    { name: "a header alone", bytes: wav(0, 0), heard: false },
  ])("hears $name as it is", ({ bytes, heard }) => {
    expect(isHeardReading(bytes)).toBe(heard);
  });

  it("passes a heard reading, and marks misread words while the unit's switch is on", () => {
    const created = clones.createTask("user-0001", "ac-0001", 0, 0);
    if (!("taskId" in created)) throw new Error("no task");
    const marked = clones.check("user-0001", created.taskId, "t1", { ...HEARD, markWords: () => true });
    expect(marked).toMatchObject({ valid: 1, highText: expect.stringContaining("<mark>") });
    expect(clones.check("user-0001", created.taskId, "t1", { ...HEARD, heard: false })).toMatchObject({
      valid: 1,
    });
    // Here valid 0 means passed and 1 means not passed; only a passed reading is added to the
    // task's texts.
    expect(clones.check("user-0001", created.taskId, "t1", HEARD)).toMatchObject({ valid: 0 });
    expect(clones.check("user-0001", created.taskId, "t1", { ...HEARD, acceptLanguage: "en" })).toMatchObject(
      { highText: CLONE_TEXTS.en[0]?.text },
    );
  });
});

describe("VoiceClones", () => {
  it.each([
    { name: "generated", fails: false, state: TaskState.generated },
    { name: "failed", fails: true, state: TaskState.failed },
  ])("turns a committed clone from generating to $name a minute later", ({ fails, state }) => {
    commit(fails);
    // At 59,999 ms the clone is still generating; the next millisecond reaches GENERATION_MS and
    // the outcome shows.
    clock += GENERATION_MS - 1;
    expect(states()).toEqual([
      ["我的声音", TaskState.generated, 1],
      ["克隆音色1", TaskState.generating, 0],
    ]);
    clock += 1;
    expect(states()[1]?.[1]).toBe(state);
  });

  it("refuses a third clone, a commit with texts unread and a taken name", () => {
    const second = commit();
    expect("code" in second ? second.code : null).toBeNull();
    // The seeded clone and the second one fill the limit of two. The task is still created and
    // read; only its commit is refused.
    expect(commit()).toMatchObject({ code: 10031 });
    const created = clones.createTask("user-0001", "ac-0001", 0, 1);
    if (!("taskId" in created)) throw new Error("no task");
    // The unit is full here too, but commit looks at the unread texts before the limit, so the
    // code is 40002.
    expect(
      clones.commit("https://cloud.test", "ac-0001", created.taskId, undefined, false, ""),
    ).toMatchObject({ code: 40002 });
    const id = "id" in second ? second.id : 0;
    expect(clones.rename(() => true, id, "我的声音")).toEqual({
      code: CLONE_NAME_TAKEN,
      message: "音色昵称重复",
    });
    // A unit the caller may not change is skipped in the search, so its clone is answered as not
    // found.
    expect(clones.rename((deviceId) => deviceId !== "ac-0001", id, "新的")).toMatchObject({ code: 40401 });
    expect(clones.rename(() => true, id, "新的")).toBeUndefined();
  });

  it("re-records a clone in place, keeping its name", () => {
    const first = commit();
    const taskId = "taskId" in first ? first.taskId : "";
    clones.rename(() => true, "id" in first ? first.id : 0, "妈妈");
    // Naming the old task replaces its clone at the same index, which also lets the commit through
    // although the unit is full.
    commit(false, taskId);
    expect(states().map(([name]) => name)).toEqual(["我的声音", "妈妈"]);
  });
});

describe("VoiceClones replaced for development", () => {
  it("holds the given timbres in their states, which stay as given", () => {
    expect(
      clones.replace("ac-0001", "user-0001", [
        { toneName: "甲", taskState: 1 },
        { toneName: "乙", taskState: 2 },
        { toneName: "丙", taskState: 3 },
      ]),
    ).toBeUndefined();
    // The generating timbre is committed at the current time, so this is the last millisecond in
    // which it still shows as generating; the other two are dated a full minute back.
    clock += GENERATION_MS - 1;
    expect(states()).toEqual([
      ["甲", TaskState.generating, 0],
      ["乙", TaskState.generated, 0],
      ["丙", TaskState.failed, 0],
    ]);
  });

  it("refuses a state outside the three, keeping the timbres", () => {
    expect(clones.replace("ac-0001", "", [{ toneName: "甲", taskState: 4 }])?.code).toBe(40001);
    expect(states()).toEqual([["我的声音", TaskState.generated, 1]]);
  });
});
