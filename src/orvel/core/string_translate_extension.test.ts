/*
 * Checks that tr2 puts the package name before a key, looks the result up in the started
 * translation service and fills the placeholders of the text it gets. The first case runs without
 * a service, so it must stay ahead of the others. Each later case starts the service with a loader
 * of its own: one reads the packaged files, the other hands over a small table.
 */
import { describe, expect, it } from "vitest";
import { loadPackagedTranslations, type TranslationTable } from "../../common_sdk/core/translation_files";
import { startTranslations, type VexoEasyLocalization } from "../../common_sdk/core/vexo_easy_localization";
import { tr2 } from "./string_translate_extension";

const PACKAGES = new Map([["vexo_orvel", "assets/translations"]]);
const settings: VexoEasyLocalization = {
  supportedLocales: ["zh_CN", "en"],
  startLocale: "zh_CN",
  fallbackLocale: "zh_CN",
  translations: PACKAGES,
};

/** The shell's loader hands every top-level key over behind "<package>-". */
const prefixed = (packageName: string, table: TranslationTable): TranslationTable =>
  Object.fromEntries(Object.entries(table).map(([key, value]) => [`${packageName}-${key}`, value]));

const ERROR_KEYS = [
  "device.failed_SDK",
  "device.read_information_device",
  "device.initialization_cache_failed",
  "device.failed_device_TSL",
  "device.failed_acquire_mutual_exclusion",
  "device.failed_retrieve_device_disable_list",
  "device.failed_obtain_device_status",
];

describe("tr2", () => {
  // Runs first: the service is started by the tests below and stays for the file.
  it("answers the prefixed key before the translation service has started", () => {
    expect(tr2("device.failed_SDK")).toBe("vexo_orvel-device.failed_SDK");
  });

  it("finds the device model's error texts in the plug-in's files in both languages", async () => {
    const i18n = await startTranslations(settings, PACKAGES, async (packageName, folder, locale) =>
      prefixed(packageName, await loadPackagedTranslations(packageName, folder, locale)),
    );
    // A function, so that the keys are looked up again after the change of language; a list taken
    // once would compare the Chinese texts with themselves.
    const texts = () => ERROR_KEYS.map((key) => tr2(key));
    const zh = texts();
    await i18n.changeLanguage("en");
    const en = texts();
    expect(zh).toContain("缓存初始化失败");
    expect(en).toContain("Failed to initialise the cache");
    for (const [index, key] of ERROR_KEYS.entries()) {
      // A key without a text comes back prefixed, so meeting that form means one of the two
      // languages lacks the entry.
      expect([zh[index], en[index]]).not.toContain(`vexo_orvel-${key}`);
      // Equal texts would point to zh_CN standing in as the fallback for a missing English entry,
      // which the check above cannot notice.
      expect(zh[index]).not.toBe(en[index]);
    }
  });

  describe("with arguments", () => {
    // Just the top-level key carries the prefix: "time.left" becomes "vexo_orvel-time.left", and
    // `left` is found inside the nested table.
    const table = {
      "vexo_orvel-time": { left: "剩余{}分{}秒", hello: "{name}，你好{}" },
    };

    // Only an empty placeholder moves the position on, so "！" is args[0] although it fills the
    // second placeholder of `hello`. With the single argument "3", args[1] is undefined and the
    // second "{}" stays in the text.
    it.each([
      ["time.left", { args: ["3", "20"] }, "剩余3分20秒"],
      ["time.left", { args: ["{}", "5"] }, "剩余{}分5秒"],
      ["time.left", { args: ["3"] }, "剩余3分{}秒"],
      ["time.hello", { namedArgs: { name: "小明" }, args: ["！"] }, "小明，你好！"],
      ["time.hello", { namedArgs: { other: "x" } }, "{name}，你好{}"],
      ["time.hello", { namedArgs: { name: "{}" }, args: ["!"] }, "{}，你好!"],
      ["time.missing", { args: ["1"] }, "vexo_orvel-time.missing"],
    ])("fills %s with %j as %j", async (key, options, expected) => {
      await startTranslations(settings, PACKAGES, async () => table);
      expect(tr2(key, options)).toBe(expected);
    });
  });
});
