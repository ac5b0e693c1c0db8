import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { appDirectoriesOn } from "../../platform/storage/app_directories";
import { encodeText } from "../../platform/storage/file_store";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { AppProfileViewModel, compareConfigVersion, parseConfigInfo } from "./app_profile_viewmodel";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const profile = (fileVersion: number, changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    fileVersion,
    data: [{ name: "空调", productKey: "pk", firmwareVersion: `V1.${fileVersion}` }],
    FAQData: [],
    ...changes,
  });

const DOWNLOAD = "https://files.example/profile.json";

function viewModel({
  stored = null as string | null,
  localFile = profile(1) as string | null,
  configUrl = null as string | null,
} = {}) {
  const store = new KeyValueStore("", memoryBacking(stored === null ? [] : [["app_profile", stored]]));
  const files = new MemoryFileStore();
  const model = new AppProfileViewModel({
    repository: { load: async () => configUrl },
    store: () => store,
    bundle: {
      loadString: async () => {
        if (localFile === null) throw new Error("no such file");
        return localFile;
      },
    },
    directories: () => appDirectoriesOn(files),
    timeLimitMs: 50,
  });
  let notified = 0;
  model.addListener(() => notified++);
  return { model, store, files, notified: () => notified };
}

describe("the profile version compare", () => {
  it.each([
    ["3", "3", false],
    ["3", "4", true],
    ["3", "3.1", true],
    ["3.0", "3", false],
    ["3", "2", false],
    ["3", "", false],
    ["1.10", "1.9", false],
    ["1..2", "1.0.3", true],
    ["3", "4a", true],
    ["3", "v4", true],
  ])("%j against %j: the second is newer %s", (first, second, newer) => {
    expect(compareConfigVersion(first, second)).toBe(newer);
  });

  it.each([
    [`${DOWNLOAD}?v=4`, "4", DOWNLOAD],
    [`${DOWNLOAD}?x=4`, "", DOWNLOAD],
    [`${DOWNLOAD}?v=4?y`, "4", DOWNLOAD],
    [DOWNLOAD, "", ""],
    ["", "", ""],
  ])("reads %j as version %j at %j", (url, version, downloadUrl) => {
    expect(parseConfigInfo(url).toJson()).toEqual({ version, downloadUrl });
  });
});

describe("AppProfileViewModel.loadData", () => {
  it.each([
    ["3", false],
    ["4", true],
    ["3.1", true],
    ["2", false],
    ["4b", true],
  ])("with a stored version 3 and an offered %s downloads: %s", async (offered, downloads) => {
    const calls = stubCloud(() => ({ body: JSON.parse(profile(9)) }));
    const { model, notified } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=${offered}` });
    await model.loadData();
    expect(calls.length).toBe(downloads ? 1 : 0);
    expect(model.appProfile?.fileVersion).toBe(downloads ? 9 : 3);
    expect(notified()).toBe(1);
  });

  it("stores an accepted download and empties the download folder first", async () => {
    stubCloud(() => ({ body: JSON.parse(profile(5)) }));
    const { model, store, files } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=5` });
    await files.writeBytes("/documents/diagnosisProfile/old.json", encodeText("{}"));
    await model.loadData();
    expect(JSON.parse(store.getString("app_profile") ?? "").fileVersion).toBe(5);
    expect(await files.exists("/documents/diagnosisProfile")).toBe(false);
  });

  it.each([
    ["an empty product list", { data: [] }],
    ["no product list", { data: null }],
  ])("rejects a download with %s and keeps the stored copy", async (_case, changes) => {
    stubCloud(() => ({ body: JSON.parse(profile(5, changes)) }));
    const { model, store } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=5` });
    await model.loadData();
    expect(model.appProfile?.fileVersion).toBe(3);
    expect(JSON.parse(store.getString("app_profile") ?? "").fileVersion).toBe(3);
  });

  it("keeps the stored copy when the configuration cannot be had or names no version", async () => {
    for (const configUrl of [null, DOWNLOAD]) {
      const calls = stubCloud(() => ({ body: {} }));
      const { model } = viewModel({ stored: profile(3), configUrl });
      await model.loadData();
      expect([calls.length, model.appProfile?.fileVersion]).toEqual([0, 3]);
    }
  });

  it("replaces a stored copy without questions by the local data file, even with usable products", async () => {
    const { model, store } = viewModel({ stored: profile(3, { FAQData: null }), localFile: profile(2) });
    await model.loadData();
    expect(model.appProfile?.fileVersion).toBe(2);
    expect(JSON.parse(store.getString("app_profile") ?? "").fileVersion).toBe(2);
  });

  it("with nothing stored and no local file stores an empty text, fails the download and notifies", async () => {
    const { model, store, notified } = viewModel({ localFile: null });
    await model.loadData();
    expect([model.appProfile, store.getString("app_profile"), notified()]).toEqual([null, "", 1]);
  });

  it("downloads once for refreshes that overlap, and not again once a profile is in memory", async () => {
    const calls = stubCloud(() => ({ body: JSON.parse(profile(5)) }));
    const { model, notified } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=5` });
    await Promise.all([model.loadData(), model.loadData()]);
    await model.loadData();
    expect([calls.length, notified()]).toEqual([1, 1]);
  });
});

describe("DiagnosisPermissionBean", () => {
  it("gives the defaults of absent keys and refuses a value of another type", async () => {
    const { model } = viewModel({ localFile: JSON.stringify({ FAQData: [{}] }) });
    const read = await model.getDiagnosisProfile();
    expect(read?.toJson()).toEqual({
      fileVersion: 1,
      data: null,
      FAQData: [{ category: "", isSupportFAQ: false, content: null }],
      feedbackData: null,
    });
    const wrong = viewModel({ localFile: JSON.stringify({ fileVersion: "2", FAQData: [] }) });
    expect(await wrong.model.getDiagnosisProfile()).toBeNull();
  });
});
