/*
 * These tests cover how the diagnosis profile is chosen among the copy in memory, the stored copy,
 * the local data file and a download. `viewModel` sets up those sources, `stubCloud` answers and
 * records the requests, and `loadData` makes the choice. A download is due when the offered
 * version is newer than the one held, or when the held copy is in another language than the
 * user's. The number of recorded calls and the `fileVersion` left in memory show which source won.
 */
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

/**
 * `changes` is spread last so that a test can replace a list. An empty `FAQData` still counts as
 * having questions, whereas null makes a stored copy unusable.
 */
const profile = (fileVersion: number, changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    fileVersion,
    data: [{ name: "空调", productKey: "pk", firmwareVersion: `V1.${fileVersion}` }],
    FAQData: [],
    ...changes,
  });

const DOWNLOAD = "https://files.example/profile.json";

/**
 * The defaults describe a user in Chinese with nothing stored, a local file of version 1 and no
 * configuration. `stored` and `storedLanguage` only fill the default store, so they have no effect
 * when a test passes its own `store`. Null entries are filtered out, which leaves the key absent
 * instead of holding a value.
 */
function viewModel({
  stored = null as string | null,
  storedLanguage = null as string | null,
  localFile = profile(1) as string | null,
  configUrl = null as string | null,
  language = "zh" as string | (() => string),
  store = new KeyValueStore(
    "",
    memoryBacking(
      Object.entries({ app_profile: stored, app_profile_language: storedLanguage }).filter(
        (entry): entry is [string, string] => entry[1] !== null,
      ),
    ),
  ),
} = {}) {
  const files = new MemoryFileStore();
  const model = new AppProfileViewModel({
    repository: { load: async () => configUrl },
    language: typeof language === "function" ? language : () => language,
    store: () => store,
    bundle: {
      loadString: async () => {
        // A missing local file shows as a rejected load, not as null.
        if (localFile === null) throw new Error("no such file");
        return localFile;
      },
    },
    directories: () => appDirectoriesOn(files),
    timeLimitMs: 50,
  });
  let notified = 0;
  model.addListener(() => notified++);
  // `notified` is a function because the plain number would be fixed at the moment of return.
  return { model, store, files, notified: () => notified };
}

describe("the profile version compare", () => {
  // Parts are compared as numbers, so 1.9 is not newer than 1.10, and a missing or empty part
  // weighs as zero: 3.0 equals 3, and `1..2` is below `1.0.3`. An empty version is never newer
  // than 3, but one with letters, such as `4a` or `v4`, is.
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

  // The version is read from `v` alone and ends at a second question mark. An address without a
  // query yields neither a version nor a download address, so nothing can be fetched from it.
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
    // The cloud serves version 9 whatever was offered, so a 9 in memory proves that the download
    // was read and a 3 that the stored copy was kept.
    const calls = stubCloud(() => ({ body: JSON.parse(profile(9)) }));
    const { model, notified } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=${offered}` });
    await model.loadData();
    expect(calls.length).toBe(downloads ? 1 : 0);
    expect(model.appProfile?.fileVersion).toBe(downloads ? 9 : 3);
    // The listeners are told once whether or not a download took place.
    expect(notified()).toBe(1);
  });

  it("stores an accepted download and empties the download folder first", async () => {
    stubCloud(() => ({ body: JSON.parse(profile(5)) }));
    const { model, store, files } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=5` });
    // A leftover from an earlier download is planted, so the check on the folder below has
    // something to find if it is not emptied.
    await files.writeBytes("/documents/diagnosisProfile/old.json", encodeText("{}"));
    await model.loadData();
    expect(JSON.parse(store.getString("app_profile") ?? "").fileVersion).toBe(5);
    // The downloaded file is not left behind either; the accepted profile is kept in the key-value
    // store.
    expect(await files.exists("/documents/diagnosisProfile")).toBe(false);
  });

  it.each([
    ["an empty product list", { data: [] }],
    ["no product list", { data: null }],
  ])("rejects a download with %s and keeps the stored copy", async (_case, changes) => {
    // Version 5 is newer than the stored 3, so the download does run, and the refusal rests on the
    // product list alone. Both memory and store must still hold version 3 afterwards.
    stubCloud(() => ({ body: JSON.parse(profile(5, changes)) }));
    const { model, store } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=5` });
    await model.loadData();
    expect(model.appProfile?.fileVersion).toBe(3);
    expect(JSON.parse(store.getString("app_profile") ?? "").fileVersion).toBe(3);
  });

  it("keeps the stored copy when the configuration cannot be had or names no version", async () => {
    // Null stands for a configuration that could not be had. The bare address parses to an empty
    // version, which is not newer than 3, so neither case sends a request.
    for (const configUrl of [null, DOWNLOAD]) {
      const calls = stubCloud(() => ({ body: {} }));
      const { model } = viewModel({ stored: profile(3), configUrl });
      await model.loadData();
      expect([calls.length, model.appProfile?.fileVersion]).toEqual([0, 3]);
    }
  });

  it("replaces a stored copy without questions by the local data file, even with usable products", async () => {
    // The stored copy has products and the higher version, but its null `FAQData` rules it out.
    // Version 2 from the local file then takes its place in memory and in the store.
    const { model, store } = viewModel({ stored: profile(3, { FAQData: null }), localFile: profile(2) });
    await model.loadData();
    expect(model.appProfile?.fileVersion).toBe(2);
    expect(JSON.parse(store.getString("app_profile") ?? "").fileVersion).toBe(2);
  });

  it("with nothing stored and no local file stores an empty text, fails the download and notifies", async () => {
    const { model, store, notified } = viewModel({ localFile: null });
    await model.loadData();
    // The store receives an empty text rather than staying without the key, and the listeners are
    // told once even though there is no profile.
    expect([model.appProfile, store.getString("app_profile"), notified()]).toEqual([null, "", 1]);
  });

  it("downloads once for refreshes that overlap, and not again once a profile is in memory", async () => {
    const calls = stubCloud(() => ({ body: JSON.parse(profile(5)) }));
    const { model, notified } = viewModel({ stored: profile(3), configUrl: `${DOWNLOAD}?v=5` });
    // Both calls start before either has finished and must share one request and one notification.
    // The later call finds version 5 in memory, equal to the offered one, and adds neither.
    await Promise.all([model.loadData(), model.loadData()]);
    await model.loadData();
    expect([calls.length, notified()]).toEqual([1, 1]);
  });
});

describe("the profile's language", () => {
  const QUESTIONS: Record<string, string> = { zh: "空调不制冷怎么办？", en: "How do I get it to cool?" };
  // A cloud that writes the help texts in the language the download asks for, Chinese by default.
  const cloudInLanguages = () =>
    stubCloud(({ headers }) => {
      // The language comes from the request's own header, and each answer carries version 3. A
      // download in these tests is therefore due to the language and not to a higher version.
      const language = headers["Accept-Language"] === "en" ? "en" : "zh";
      return {
        body: JSON.parse(
          profile(3, { FAQData: [{ category: language, content: [{ question: QUESTIONS[language] }] }] }),
        ),
      };
    });
  // Gives undefined when the profile has no questions, which is how a test recognises the local
  // file with its empty list.
  const question = (model: AppProfileViewModel) => model.appProfile?.FAQData?.[0]?.content?.[0]?.question;
  const chineseCopy = profile(3, { FAQData: [{ category: "zh", content: [{ question: QUESTIONS.zh }] }] });

  // A copy without a language mark is treated as Chinese, so both rows lead an English user to a
  // download although the stored and offered versions are both 3.
  it.each([
    ["a copy stored before copies had a language", null],
    ["a copy stored in Chinese", "zh"],
  ])(
    "shows an English user not %s, but downloads the English one of the same version",
    async (_case, mark) => {
      const calls = cloudInLanguages();
      const { model, store } = viewModel({
        stored: chineseCopy,
        storedLanguage: mark,
        configUrl: `${DOWNLOAD}?v=3`,
        language: "en",
      });
      await model.loadData();
      expect(calls.map((call) => call.headers["Accept-Language"])).toEqual(["en"]);
      expect(question(model)).toBe(QUESTIONS.en);
      expect(store.getString("app_profile_language")).toBe("en");

      // The next visit in English reads the English copy, a visit in Chinese asks for the Chinese one.
      const english = viewModel({ store, configUrl: `${DOWNLOAD}?v=3`, language: "en" });
      // This visit shares the store of the first one, where the English copy is now marked `en`,
      // so it adds no request.
      await english.model.loadData();
      const chinese = viewModel({ store, configUrl: `${DOWNLOAD}?v=3`, language: "zh" });
      await chinese.model.loadData();
      // The second request belongs to the Chinese visit: the stored copy was English by then, and
      // the same version was fetched again in the other language.
      expect(calls.map((call) => call.headers["Accept-Language"])).toEqual(["en", "zh"]);
      expect([question(english.model), question(chinese.model)]).toEqual([QUESTIONS.en, QUESTIONS.zh]);
    },
  );

  // The local file has the offered version 3, so a comparison of versions alone would settle for
  // it. Its language must count as Chinese for the download to happen.
  it.each([
    ["nothing stored", null, null],
    ["the local file stored as the Chinese copy", chineseCopy, "zh"],
  ])(
    "downloads the English profile for an English user with %s, whose local file is the offered version in Chinese",
    async (_case, stored, mark) => {
      const calls = cloudInLanguages();
      const { model, store } = viewModel({
        stored,
        storedLanguage: mark,
        localFile: chineseCopy,
        configUrl: `${DOWNLOAD}?v=3`,
        language: "en",
      });
      await model.loadData();
      expect(calls.map((call) => call.headers["Accept-Language"])).toEqual(["en"]);
      expect(question(model)).toBe(QUESTIONS.en);
      expect(store.getString("app_profile_language")).toBe("en");
    },
  );

  it("takes a profile held in memory in the other language as due for the offered version", async () => {
    let language = "zh";
    const { model } = viewModel({ stored: chineseCopy, storedLanguage: "zh", language: () => language });
    // Brings the stored copy into memory without asking for the configuration, so the checks below
    // judge the copy in memory.
    await model.getDiagnosisProfile();
    expect(question(model)).toBe(QUESTIONS.zh);
    const offered = parseConfigInfo(`${DOWNLOAD}?v=3`);
    expect(await model._needUpdate(offered)).toBe(false);
    language = "en";
    // Nothing but the language has changed since the check above; the language is read again at
    // each call, and the same version 3 is now due.
    expect(await model._needUpdate(offered)).toBe(true);
  });

  it("keeps a Chinese user on a copy stored before copies had a language, without a download", async () => {
    const calls = cloudInLanguages();
    const { model } = viewModel({ stored: chineseCopy, configUrl: `${DOWNLOAD}?v=3` });
    await model.loadData();
    // The missing mark reads as Chinese and matches the user, and version 3 is not newer than
    // itself, so the stored copy stays.
    expect([calls.length, question(model)]).toEqual([0, QUESTIONS.zh]);
  });

  it("gives an English user offline the local data file, not the Chinese stored copy", async () => {
    const { model, store } = viewModel({ stored: chineseCopy, localFile: profile(2), language: "en" });
    await model.loadData();
    // Version 2 with no question identifies the local file; the stored copy would have given
    // version 3 and the Chinese question.
    expect([model.appProfile?.fileVersion, question(model)]).toEqual([2, undefined]);
    // The local file is stored under the mark `zh` even for an English user, so a later visit with
    // a configuration can still fetch the English profile.
    expect(store.getString("app_profile_language")).toBe("zh");
  });
});

describe("DiagnosisPermissionBean", () => {
  it("gives the defaults of absent keys and refuses a value of another type", async () => {
    // A category giving one key of its own: an entry of nothing at all is left out of its list.
    const { model } = viewModel({ localFile: JSON.stringify({ FAQData: [{ isSupportFAQ: false }] }) });
    // Nothing is stored, so the profile is read from the local file. The absent `fileVersion`
    // becomes 1 and the absent `category` an empty text, while absent lists stay null.
    const read = await model.getDiagnosisProfile();
    expect(read?.toJson()).toEqual({
      fileVersion: 1,
      data: null,
      FAQData: [{ category: "", isSupportFAQ: false, content: null }],
      feedbackData: null,
    });
    // A version written as text is not converted: the whole profile is refused and null comes
    // back.
    const wrong = viewModel({ localFile: JSON.stringify({ fileVersion: "2", FAQData: [] }) });
    expect(await wrong.model.getDiagnosisProfile()).toBeNull();
  });
});
