/*
 * Checks the overseas command list without a page or a phone: the language filter, the parser of
 * the commands file, the view model's tabs and the saving of the picture. The parser's static
 * bundle is replaced by a stub that serves the variable file, so a test sets file first and loads
 * afterwards. The parser also keeps its result in a static cache, which the hooks clear around
 * each test so that one test's languages do not reach the next. Saving runs against a fake phone
 * that succeeds unless a case replaces one of its functions.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VoiceCommandData } from "../../../model/data/voice_command_data";
import { captureAcLog } from "../../../test_support/ac_log_host";
import { VoiceCommandParser } from "../../../utils/voice/voice_command_parser";
import {
  type CommandImageSaving,
  filterLanguages,
  OverseaCommandViewmodel,
} from "./oversea_command_viewmodel";

/**
 * Taken while the module loads, before the first hook puts the stub in place, so that afterEach
 * can give the real bundle back.
 */
const realBundle = VoiceCommandParser.bundle;
let file: unknown;
/**
 * A string is served as it stands, which lets a test hand over broken JSON. Anything else is
 * serialised at the moment of the call, so a new value of file counts from the parser's next read.
 */
const loadString = vi.fn(async () => (typeof file === "string" ? file : JSON.stringify(file)));

beforeEach(() => {
  captureAcLog();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  VoiceCommandParser.clearCache();
  VoiceCommandParser.bundle = { loadString } as unknown as typeof realBundle;
  // This forgets the counted calls but keeps the implementation; the tests that count reads depend
  // on starting from zero.
  loadString.mockClear();
});
afterEach(() => {
  VoiceCommandParser.bundle = realBundle;
  VoiceCommandParser.clearCache();
});

/**
 * Without a second argument commands is undefined and JSON.stringify leaves the key out, so
 * category("Fan") yields an entry with no commands at all.
 */
const category = (id: string, commands?: unknown) => ({ id, title: `${id} title`, commands });

describe("the languages a unit's package covers", () => {
  // With "&" the request is split, trimmed and compared by whole names, and the file's order wins:
  // "Arabic & English" gives English first. Without "&" a language stays when the request contains
  // its name, so "English" drops "Englisha".
  it.each([
    { requested: "Arabic & English", file: ["English", "Arabic", "Thai"], tabs: ["English", "Arabic"] },
    { requested: null, file: ["English", "Arabic", "Thai"], tabs: ["English", "Arabic", "Thai"] },
    { requested: "", file: ["English", "Thai"], tabs: ["English", "Thai"] },
    { requested: "English", file: ["English", "Englisha"], tabs: ["English"] },
    { requested: "Thai&English ", file: ["English", "Thai"], tabs: ["English", "Thai"] },
    { requested: "Korean", file: ["English"], tabs: [] },
  ])("$requested over $file gives $tabs", ({ requested, file: languages, tabs }) => {
    expect(filterLanguages(languages, requested)).toEqual(tabs);
  });
});

describe("reading the commands file", () => {
  it("keeps the file's order, drops the items it cannot read and skips values that are no lists", async () => {
    // Notes is no list and so no language. Within English a numeric id or a phrase that is no
    // string costs the whole item, while a missing commands field only gives an empty list; of
    // four items, two remain.
    file = {
      Thai: [category("Power", ["เปิดแอร์"])],
      Notes: "not a language",
      English: [
        category("Wake-up word", ["Hey Vexo"]),
        { id: 3, title: "bad" },
        category("Mode", [1]),
        category("Fan"),
      ],
    };
    expect(await VoiceCommandParser.getSupportedLanguages()).toEqual(["Thai", "English"]);
    const english = await VoiceCommandParser.getCommandsByLanguage("English");
    expect(english.map((item) => item.toString())).toEqual([
      "VoiceCommandData(id: Wake-up word, title: Wake-up word title, commands: [Hey Vexo])",
      "VoiceCommandData(id: Fan, title: Fan title, commands: [])",
    ]);
    expect(await VoiceCommandParser.getCommandsByLanguage("Korean")).toEqual([]);
    // Three questions, one of them about a language the file lacks, cost a single read, because
    // the first result is cached.
    expect(loadString).toHaveBeenCalledTimes(1);
  });

  it("gives no languages for a file it cannot read, and reads it again next time", async () => {
    file = "{ not json";
    expect(await VoiceCommandParser.getSupportedLanguages()).toEqual([]);
    // The cache is not cleared between the two calls, so the second answer shows that a failed
    // read was not kept.
    file = { English: [] };
    expect(await VoiceCommandParser.getSupportedLanguages()).toEqual(["English"]);
  });

  it("compares categories by value and hands out phrases that cannot change", () => {
    const a = VoiceCommandData.fromJson(category("Power", ["on"]));
    expect(a.equals(VoiceCommandData.fromJson(category("Power", ["on"])))).toBe(true);
    expect(a.equals(VoiceCommandData.fromJson(category("Power", ["off"])))).toBe(false);
    // The cast removes only the readonly type, so the throw proves that the array itself refuses
    // changes at run time.
    expect(() => (a.commands as string[]).push("x")).toThrow();
    expect(a.toJson()).toEqual({ id: "Power", title: "Power title", commands: ["on"] });
  });

  it("ships a file whose every language reads whole, each with its wake word", () => {
    const shipped = JSON.parse(
      readFileSync("src/orvel/assets/local_data/oversea_local_commands.json", "utf8"),
    );
    for (const items of Object.values<unknown[]>(shipped)) {
      // The items go straight to fromJson and not through the parser, which would leave an
      // unreadable one out and hide it from this test.
      const read = items.map((item) => VoiceCommandData.fromJson(item));
      expect(read.find((item) => item.id === "Wake-up word")?.commands[0]).toMatch(/Vexo/);
    }
  });
});

describe("the tabs", () => {
  beforeEach(() => {
    file = {
      English: [category("Wake-up word", ["Hey Vexo"]), category("Power", ["Turn on"])],
      Arabic: [category("Wake-up word", ["مرحبًا Vexo"])],
      Thai: [category("Power", ["เปิดแอร์"])],
    };
  });

  it("selects the first covered language; a tab without a wake-up category has the default wake word", async () => {
    const vm = new OverseaCommandViewmodel();
    await vm.loadCommands("Arabic & Thai");
    expect([vm.languages, vm.selectedLanguage, vm.wakeWord]).toEqual([
      ["Arabic", "Thai"],
      "Arabic",
      "مرحبًا Vexo",
    ]);
    // Thai comes after Arabic so that a leftover would show: its only category is Power, the
    // search for the wake-up category finds nothing, and the default replaces the Arabic phrase.
    await vm.switchLanguage("Thai");
    expect([vm.selectedLanguage, vm.wakeWord, vm.categories.length]).toEqual(["Thai", "Hey Vexo", 1]);
  });

  it("ignores the selected tab and languages that are no tab", async () => {
    const vm = new OverseaCommandViewmodel();
    await vm.loadCommands("English");
    // The listener is added after the load, whose own notifications would otherwise count. The
    // first switch names the tab already selected, the second a language the filter dropped, and
    // both return before notifying.
    const seen = vi.fn();
    vm.addListener(seen);
    await vm.switchLanguage("English");
    await vm.switchLanguage("Arabic");
    expect([seen.mock.calls.length, vm.selectedLanguage]).toEqual([0, "English"]);
  });

  it("shows that no language is covered, and reads the file again on reload", async () => {
    const vm = new OverseaCommandViewmodel();
    await vm.loadCommands("Korean");
    expect([vm.errorMessage, vm.loading]).toEqual(["No languages available", false]);
    file = { Korean: [category("Power", ["켜줘"])] };
    // reload repeats the remembered request "Korean", but the parser would still answer from its
    // cache; only after clearing it is the new file seen.
    VoiceCommandParser.clearCache();
    await vm.reload();
    expect([vm.errorMessage, vm.selectedLanguage]).toEqual([null, "Korean"]);
  });

  it("forgets the parsed file when the page goes", async () => {
    const vm = new OverseaCommandViewmodel();
    await vm.loadCommands(null);
    vm.dispose();
    await new OverseaCommandViewmodel().loadCommands(null);
    // With the cache kept, two loads would cost one read; the second read comes from dispose
    // clearing it.
    expect(loadString).toHaveBeenCalledTimes(2);
  });
});

describe("saving the list as a picture", () => {
  // By default the permission is not yet granted but is given when asked for, so the successful
  // path runs through both permission calls. The overrides come last and replace single functions.
  const saving = (overrides: Partial<CommandImageSaving> = {}) => ({
    capture: vi.fn(async () => new Uint8Array([1, 2, 3])),
    isPermissionGranted: vi.fn(async () => false),
    requestPermission: vi.fn(async () => true),
    saveToGallery: vi.fn(async () => ({ isSuccess: true, filePath: "x.png" })),
    ...overrides,
  });

  it("saves at once once the permission is granted at the host's request, under the language's name", async () => {
    const vm = new OverseaCommandViewmodel();
    const phone = saving();
    expect(await vm.saveImage(phone)).toBe("saved");
    // Nothing was loaded here, so the name carries the view model's initial language, English.
    expect(phone.saveToGallery).toHaveBeenCalledWith(new Uint8Array([1, 2, 3]), "voice_commands_English");
    expect(vm.saving).toBe(false);
  });

  it.each([
    {
      name: "a refused permission",
      phone: { requestPermission: async () => false },
      outcome: "noPermission",
    },
    {
      name: "a permission that cannot be asked for",
      phone: { isPermissionGranted: async () => Promise.reject(new Error("no host")) },
      outcome: "noPermission",
    },
    { name: "an empty picture", phone: { capture: async () => new Uint8Array() }, outcome: "captureFailed" },
    {
      name: "a gallery that says no",
      phone: { saveToGallery: async () => ({ isSuccess: false }) },
      outcome: "saveFailed",
    },
    {
      name: "a gallery that throws",
      phone: { saveToGallery: async () => Promise.reject(new Error("full")) },
      outcome: "saveFailed",
    },
  ])("does not save after $name", async ({ phone, outcome }) => {
    const vm = new OverseaCommandViewmodel();
    const used = saving(phone as Partial<CommandImageSaving>);
    expect(await vm.saveImage(used)).toBe(outcome);
    // Only the "saveFailed" cases get as far as the gallery; an empty picture or a missing
    // permission has to end the save before it. The flag must be down after each outcome, or later
    // saves would answer "busy".
    if (outcome !== "saveFailed") expect(used.saveToGallery).not.toHaveBeenCalled();
    expect(vm.saving).toBe(false);
  });

  it("ignores a second tap while a picture is being saved", async () => {
    const vm = new OverseaCommandViewmodel();
    let finish: (bytes: Uint8Array) => void = () => undefined;
    // The promise's resolve is kept in finish, so the first save hangs in its capture while the
    // second is tried. The view model raises its flag before its first await, so the second call
    // meets it at once.
    const capture = vi.fn(() => new Promise<Uint8Array>((resolve) => (finish = resolve)));
    const phone = saving({ capture });
    const first = vm.saveImage(phone);
    expect(await vm.saveImage(phone)).toBe("busy");
    finish(new Uint8Array([1]));
    expect(await first).toBe("saved");
    expect(capture).toHaveBeenCalledTimes(1);
  });
});
