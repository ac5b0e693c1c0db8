/*
 * Checks the packaged translation files of every plug-in: both locales exist, they hold the same
 * keys, and neither holds texts left in the other language. Nested tables are flattened to dotted
 * keys first, and the finders built on that are tested on small samples of their own. The last
 * part scans plug-in sources for the keys they ask for and looks them up in the files.
 */
import { describe, expect, it } from "vitest";

/**
 * Loaded eagerly, so the tables are there while the tests are being declared; the package list
 * further down is built from these paths.
 */
const files = import.meta.glob<unknown>("/src/*/assets/translations/*.json", {
  eager: true,
  import: "default",
});
const LOCALES = ["zh_CN", "en"];
const PLUGINS = ["earphones", "smart_assistant", "home_energy", "fridge", "orvel"];

/**
 * {common: {ok: "OK"}, title: "T"} gives ["common.ok", "title"]. Arrays and plain values count as
 * leaves, and an empty object gives no key at all.
 */
function flatKeys(table: unknown, prefix = ""): string[] {
  if (typeof table !== "object" || table === null || Array.isArray(table)) return [prefix];
  return Object.entries(table).flatMap(([key, value]) => flatKeys(value, prefix ? `${prefix}.${key}` : key));
}

/**
 * Walks the table as flatKeys does but keeps each leaf's value; a leaf need not be a string, so
 * the finders check the type.
 */
function flatTexts(table: unknown, prefix = ""): [key: string, text: unknown][] {
  if (typeof table !== "object" || table === null || Array.isArray(table)) return [[prefix, table]];
  return Object.entries(table).flatMap(([key, value]) => flatTexts(value, prefix ? `${prefix}.${key}` : key));
}

// A Chinese character, or a sign of the Chinese and full-width blocks (such as "，" or "（").
const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

/** The keys of the table whose text holds Chinese, each with its text. */
function chineseTexts(table: unknown): string[] {
  return flatTexts(table)
    .filter(([, text]) => typeof text === "string" && CHINESE.test(text))
    .map(([key, text]) => `${key}: ${String(text)}`);
}

// A word of Latin letters that is not one of the names the Chinese texts keep in Latin letters.
const LATIN_WORD = /(?<![A-Za-z])(?!(?:AI|APP|ECO|EQ|MAC|Nilo|PM|TVOC|WiFi|kWh)(?![A-Za-z]))[A-Za-z]{3,}/;
// A value put into the text where it is shown: "{name}" or "{{name}}".
const PLACEHOLDER = /\{\{?\w+\}?\}/g;

/** The keys of the table whose text is written in Latin words alone, each with its text. */
function latinOnlyTexts(table: unknown): string[] {
  // Texts with any Chinese are dropped first, then placeholders are removed so that a name like
  // "{label}" is not taken for an English word.
  return flatTexts(table)
    .filter(([, text]) => typeof text === "string" && !CHINESE.test(text))
    .filter(([, text]) => LATIN_WORD.test(String(text).replace(PLACEHOLDER, "")))
    .map(([key, text]) => `${key}: ${String(text)}`);
}

/**
 * Looks one way only: keys of `from` that `to` lacks. Callers swap the arguments for the other
 * direction.
 */
function missingKeys(from: unknown, to: unknown): string[] {
  const present = new Set(flatKeys(to));
  return flatKeys(from).filter((key) => !present.has(key));
}

/**
 * "/src/fridge/assets/…" splits into "", "src", "fridge" and so on, so index 2 is the package
 * folder.
 */
const packageOf = (path: string): string | undefined => path.split("/")[2];
/**
 * The fixed list keeps a plug-in under test even when it has no files, and the paths add any
 * further folder that has some.
 */
const packages = [...new Set([...PLUGINS, ...Object.keys(files).map(packageOf)])].filter(
  (word): word is string => word !== undefined,
);

describe.each(packages)("the translations of %s", (word) => {
  const table = (locale: string): unknown => files[`/src/${word}/assets/translations/${locale}.json`];

  it.each(LOCALES)("have a %s file", (locale) => {
    expect(table(locale)).toBeDefined();
  });

  // Makes the pairs zh_CN to en and en to zh_CN, so a key missing on either side is found.
  it.each(
    LOCALES.flatMap((locale) => LOCALES.filter((other) => other !== locale).map((other) => [locale, other])),
  )("have every %s key in %s too", (locale, other) => {
    expect(missingKeys(table(locale), table(other))).toEqual([]);
  });

  it("say nothing in Chinese in English", () => {
    expect(chineseTexts(table("en"))).toEqual([]);
  });

  it("say nothing in English alone in Chinese", () => {
    expect(latinOnlyTexts(table("zh_CN"))).toEqual([]);
  });
});

describe("the English finder", () => {
  // "AI ECO" passes because ECO is a kept name and AI is under three letters; "{count} km" passes
  // because only "km" is left once the placeholder is gone.
  it.each([
    ["Warm side panels are normal", true],
    ["{{name}}开关", false],
    ["{label}：{value}", false],
    ["AI ECO", false],
    ["{count} km", false],
    ["Comfort", true],
  ])("finds a text in English alone in %j: %s", (text, found) => {
    expect(latinOnlyTexts({ a: text })).toEqual(found ? [`a: ${text}`] : []);
  });
});

describe("the Chinese finder", () => {
  // The full-width brackets alone make the third text count as Chinese, while "℃" and "·" lie
  // outside the blocks searched.
  it.each([
    ["次日", true],
    ["Next day ", false],
    ["Fan speed（%）", true],
    ["Temperature 26℃ · 60%", false],
  ])("finds Chinese in %j: %s", (text, found) => {
    expect(chineseTexts({ a: { b: text } })).toEqual(found ? [`a.b: ${text}`] : []);
  });
});

describe("the key comparison", () => {
  it("finds a nested key that the other file lacks, named with dots", () => {
    const zh = { common: { ok: "确定", cancel: "取消" }, title: "标题" };
    const en = { common: { ok: "OK" }, title: "Title" };
    expect(missingKeys(zh, en)).toEqual(["common.cancel"]);
    expect(missingKeys(en, zh)).toEqual([]);
  });
});

/**
 * Reads the sources as raw text without running them; test files are left out so that keys made up
 * there are not looked for.
 */
const pluginSources = import.meta.glob<string>(
  [
    "/src/orvel/**/*.{ts,tsx}",
    "/src/home_energy/**/*.{ts,tsx}",
    "!/src/orvel/**/*.test.{ts,tsx}",
    "!/src/home_energy/**/*.test.{ts,tsx}",
  ],
  {
    eager: true,
    query: "?raw",
    import: "default",
  },
);

// Each pattern captures a double-quoted key written directly as the first argument. A key built at
// run time is not collected.
describe.each([
  ["orvel", /\btr2\("([^"]+)"/g],
  ["home_energy", /\btr\("([^"]+)"/g],
])("the texts that %s asks for", (word, call) => {
  const keys = [
    ...new Set(
      Object.entries(pluginSources)
        .filter(([path]) => path.startsWith(`/src/${word}/`))
        .flatMap(([, source]) => [...source.matchAll(call)].map((m) => m[1])),
    ),
  ];

  it.each(LOCALES)("are all in the %s file", (locale) => {
    const present = new Set(flatKeys(files[`/src/${word}/assets/translations/${locale}.json`]));
    // If the pattern matched nothing, the next check would pass on an empty list; this makes that
    // case fail.
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.filter((key) => key !== undefined && !present.has(key))).toEqual([]);
  });
});
