/*
 * Checks how learned words are read, sorted, loaded and deleted, and how the guide animation's
 * files are kept. Each case builds a view model from a fake unit and a fake repository, overriding
 * just the repository calls it is about. Promises held open by `deferred` stop a load or deletion
 * midway, so that a second call can be tried against it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { CommandExampleBean } from "../../../model/data/commands_data";
import { CommandListBean } from "../../../model/data/commands_learn_data";
import type { CommandsLearnModel } from "../../../model/repository/commands_learn_model";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { deferred } from "../../../test_support/deferred";
import { CommandsLearnViewmodel, guideAnimationKey, LOAD_FAILED_KEY } from "./commands_learn_viewmodel";

// Some cases make repository calls throw, which the view model catches and logs; the console is
// muted so that these expected errors don't clutter the run.
beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/** The unit's "xLocalCabinet" is absent (null) or a property holding the value given. */
const device = (loadType: LoadTypeMember = LoadType.notStart, cabinet: { value: unknown } | null = null) => ({
  addListener: vi.fn(),
  removeListener: vi.fn(),
  loadType,
  // Any other identifier reads as absent, so a case sees no properties beyond the one it sets.
  getDeviceProperty: (identifier: string) =>
    identifier === "xLocalCabinet" ? (cabinet as DeviceProperty | null) : null,
});

const word = (json: Record<string, unknown>) => CommandListBean.fromJson(json);
const examples = [CommandExampleBean.fromJson({ title: "温度", words: ["我有点热"] })];

/**
 * Defaults describe a repository where the calls succeed: one learned word, one group of examples,
 * deletion accepted, no stored files. Mocks are made anew on each call, so call counts don't leak
 * between cases. The cast is needed because four methods stand in for the whole class.
 */
function repository(overrides: Partial<Record<keyof CommandsLearnModel, unknown>> = {}) {
  return {
    loadStudiedCommandList: vi.fn(async () => [word({ word: "关灯", count: 1, sort: 1 })]),
    loadCommandExampleWord: vi.fn(async () => examples),
    deleteStudiedCommand: vi.fn(async () => true),
    getFileStorageMapping: vi.fn(async () => null),
    ...overrides,
  } as unknown as CommandsLearnModel;
}

describe("the learned word record", () => {
  // Numbers written as text are read, so "5" gives 5. An unreadable count stays undefined while an
  // unreadable or absent place becomes 0, and a numeric word turns into text.
  it.each([
    { json: { word: "a", count: "5", sort: 2 }, expected: ["a", 5, 2] },
    { json: { word: "a", count: 5 }, expected: ["a", 5, 0] },
    { json: { word: 12, count: "many", sort: "x" }, expected: ["12", undefined, 0] },
    { json: {}, expected: [null, undefined, 0] },
  ])("reads $json", ({ json, expected }) => {
    const item = word(json);
    expect([item.word, item.count, item.sort]).toEqual(expected);
  });

  it("has a readable text", () => {
    expect(String(word({ count: "3", sort: 1 }))).toBe("CommandListBean{word: null, count: 3, sort: 1}");
  });

  it("writes only the keys it has", () => {
    expect(CommandExampleBean.fromJson({ words: ["x", 3] }).toJson()).toEqual({ words: ["x", "3"] });
    // The place appears although the input had none, since reading has already set it to 0; the
    // absent word is left out.
    expect(word({ count: 2 }).toJson()).toEqual({ count: 2, sort: 0 });
  });
});

describe("loading", () => {
  it("lists the words by their place, missing and unreadable places first", async () => {
    // Places read as c 3, a 1, none 0, b 2, bad 0. The two zeros come before 1, and keep their
    // order of arrival between themselves.
    const list = [
      word({ word: "c", sort: 3 }),
      word({ word: "a", sort: 1 }),
      word({ word: "none" }),
      word({ word: "b", sort: "2" }),
      word({ word: "bad", sort: "x" }),
    ];
    const model = new CommandsLearnViewmodel(
      device(),
      repository({ loadStudiedCommandList: async () => list }),
    );
    await model.loadData();
    expect(model.studiedCommands?.map((item) => item.word)).toEqual(["none", "bad", "a", "b", "c"]);
    expect(model.errorMessage).toBeNull();
  });

  it("shows a failure to load the words, not an empty list; failed examples alone are no failure", async () => {
    // The repository reports failure by answering null rather than throwing, so the error key must
    // be set on the normal path too, not just in the catch.
    const failed = new CommandsLearnViewmodel(
      device(),
      repository({ loadStudiedCommandList: async () => null }),
    );
    await failed.loadData();
    expect([failed.studiedCommands, failed.errorMessage]).toEqual([null, LOAD_FAILED_KEY]);

    const noExamples = new CommandsLearnViewmodel(
      device(),
      repository({ loadCommandExampleWord: async () => null }),
    );
    await noExamples.loadData();
    expect([noExamples.examples, noExamples.errorMessage, noExamples.hasStudiedCommands]).toEqual([
      null,
      null,
      true,
    ]);
  });

  it("refuses a second load while one runs, and starts by itself once the unit has loaded", async () => {
    const pending = deferred<CommandListBean[] | null>();
    const repo = repository({ loadStudiedCommandList: vi.fn(() => pending.promise) });
    // A fully loaded unit makes the constructor start the load. The flag is already true on the
    // next line because loadData sets it before its first await.
    const model = new CommandsLearnViewmodel(device(LoadType.showAll), repo);
    expect(model.loading).toBe(true);
    // Returns although the first load is still pending. Were it to wait for that load, the test
    // would hang here, as the promise is resolved on the following line.
    await model.loadData();
    pending.resolve([]);
    // The constructor gives out no promise for its load, so the end has to be polled for.
    await vi.waitFor(() => expect(model.loading).toBe(false));
    expect(repo.loadStudiedCommandList).toHaveBeenCalledTimes(1);
  });

  it("loads the examples once more for the sheet, and then opens it with whatever there is", async () => {
    const loadCommandExampleWord = vi.fn(async () => [] as CommandExampleBean[]);
    const model = new CommandsLearnViewmodel(device(), repository({ loadCommandExampleWord }));
    await model.loadData();
    expect(await model.examplesForSheet()).toEqual([]);
    // One call from loadData and one from the sheet, which found an empty list and tried again.
    // The sheet still gets an array, never null.
    expect(loadCommandExampleWord).toHaveBeenCalledTimes(2);

    loadCommandExampleWord.mockResolvedValue(examples);
    expect(await model.examplesForSheet()).toBe(examples);
    expect(await model.examplesForSheet()).toBe(examples);
    // The second request for the sheet found examples and loaded nothing, so the count stops at 3.
    expect(loadCommandExampleWord).toHaveBeenCalledTimes(3);
  });
});

describe("deleting", () => {
  // The same text stands at places 1 and 3: deleting it by name has to take both and leave the one
  // between them.
  const twice = [
    word({ word: "关灯", sort: 1 }),
    word({ word: "开灯", sort: 2 }),
    word({ word: "关灯", sort: 3 }),
  ];

  it.each([
    { all: false, name: "关灯", left: ["开灯"] },
    { all: true, name: "", left: [] },
  ])("all=$all removes $left from the list", async ({ all, name, left }) => {
    const repo = repository({ loadStudiedCommandList: async () => twice });
    const model = new CommandsLearnViewmodel(device(), repo);
    await model.loadData();
    expect(await model.deleteCommand(name, { all })).toBe(true);
    expect(repo.deleteStudiedCommand).toHaveBeenCalledWith(name, all);
    expect(model.studiedCommands?.map((item) => item.word)).toEqual(left);
  });

  // A record without a word has the null word but an empty wordText, and deletion compares
  // wordText. That is why the empty name, without `all`, removes this record and leaves "a".
  it("removes a word without text by the empty text", async () => {
    const model = new CommandsLearnViewmodel(
      device(),
      repository({ loadStudiedCommandList: async () => [word({ sort: 1 }), word({ word: "a", sort: 2 })] }),
    );
    await model.loadData();
    await model.deleteCommand("");
    expect(model.studiedCommands?.map((item) => item.word)).toEqual(["a"]);
  });

  it("keeps the list when refused or when the call throws", async () => {
    // A refusal and a thrown error must look alike to the caller: false, the one word still
    // listed, and `deleting` reset, since a flag left set would block later deletions.
    for (const deleteStudiedCommand of [async () => false, async () => Promise.reject(new Error("down"))]) {
      const model = new CommandsLearnViewmodel(device(), repository({ deleteStudiedCommand }));
      await model.loadData();
      expect(await model.deleteCommand("关灯")).toBe(false);
      expect([model.deleting, model.studiedCommands?.length]).toEqual([false, 1]);
    }
  });

  it("refuses a second deletion while one runs; the first goes on", async () => {
    const pending = deferred<boolean>();
    const repo = repository({ deleteStudiedCommand: vi.fn(() => pending.promise) });
    const model = new CommandsLearnViewmodel(device(), repo);
    await model.loadData();
    // Not awaited, so that the deletion stays open; `deleting` is set before the repository is
    // called, which makes the next call return false at once.
    const first = model.deleteCommand("关灯");
    expect(await model.deleteCommand("关灯")).toBe(false);
    pending.resolve(true);
    expect(await first).toBe(true);
    expect(repo.deleteStudiedCommand).toHaveBeenCalledTimes(1);
    expect(model.hasStudiedCommands).toBe(false);
  });
});

describe("the guide animation", () => {
  // Having a value is what marks a cabinet, not the number in it: both 1 and 0 give the key ending
  // in 0, while an absent property or a null value gives the one ending in 1.
  it.each([
    { cabinet: null, key: "voiceCommandGuideV1_1" },
    { cabinet: { value: null }, key: "voiceCommandGuideV1_1" },
    { cabinet: { value: new IntValue({ value: 1 }) }, key: "voiceCommandGuideV1_0" },
    { cabinet: { value: new IntValue({ value: 0 }) }, key: "voiceCommandGuideV1_0" },
  ])("asks for $key when the unit's cabinet mark is $cabinet", ({ cabinet, key }) => {
    const model = new CommandsLearnViewmodel(device(LoadType.notStart, cabinet), repository());
    expect(guideAnimationKey(model.isCabinet)).toBe(key);
  });

  it("tells its listeners only when the stored files change", async () => {
    const files = [{ url: "https://cdn.test/a.png" }];
    // One answer per call. Null equals the initial state and tells nobody, the files are news, the
    // same files again are not, and the error resets them to null, which is news: 0, 1, 1, 2.
    const answers: unknown[] = [null, files, files, new Error("down")];
    const getFileStorageMapping = vi.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const model = new CommandsLearnViewmodel(device(), repository({ getFileStorageMapping }));
    let told = 0;
    model.addListener(() => told++);
    const counts: number[] = [];
    for (let call = 0; call < 4; call++) {
      await model.loadApngResource("k");
      counts.push(told);
    }
    expect(counts).toEqual([0, 1, 1, 2]);
    expect(model.apngResources).toBeNull();
  });

  it("keeps the stored files, or none on failure, and stops following the unit once disposed", async () => {
    const unit = device();
    const getFileStorageMapping = vi.fn(async () => [{ url: "https://cdn.test/a.png" }]);
    const model = new CommandsLearnViewmodel(unit, repository({ getFileStorageMapping }));
    await model.loadApngResource("voiceCommandGuideV1_1");
    expect(getFileStorageMapping).toHaveBeenCalledWith(["voiceCommandGuideV1_1"]);
    expect(model.apngResources).toEqual([{ url: "https://cdn.test/a.png" }]);
    // A failure drops files stored earlier instead of keeping them, so the page falls back to its
    // placeholder.
    getFileStorageMapping.mockRejectedValue(new Error("down"));
    await model.loadApngResource("voiceCommandGuideV1_1");
    expect(model.apngResources).toBeNull();
    model.dispose();
    // Checks that the function handed to removeListener is the one first given to addListener;
    // another function would not undo that registration.
    expect(unit.removeListener).toHaveBeenCalledWith(unit.addListener.mock.calls[0]?.[0]);
  });
});
