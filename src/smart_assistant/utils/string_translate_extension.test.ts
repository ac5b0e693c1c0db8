/*
 * Takes tr2 through three situations: no translations started, packaged texts in two languages,
 * and named placeholders. The tests share one translation service, so their order matters: the
 * first needs it not yet started, and each later one starts it again with its own table.
 */
import { describe, expect, it } from "vitest";
import { loadPackagedTranslations } from "../../common_sdk/core/translation_files";
import { startTranslations, type VexoEasyLocalization } from "../../common_sdk/core/vexo_easy_localization";
import { tr2 } from "./string_translate_extension";

const PACKAGES = new Map([["vexo_smart_assistant", "assets/translations"]]);
const settings: VexoEasyLocalization = {
  supportedLocales: ["zh_CN", "en"],
  startLocale: "zh_CN",
  fallbackLocale: "zh_CN",
  translations: PACKAGES,
};

describe("the assistant's tr2", () => {
  // Runs first: the service is started below and stays for the file.
  it("answers the key behind the assistant's namespace before translations have started", () => {
    expect(tr2("access_message")).toBe("vexo_smart_assistant-access_message");
  });

  it("finds the assistant's texts in both languages", async () => {
    // The loader puts the package name before each key, because tr2 asks for
    // "vexo_smart_assistant-access_message" and not for the bare "access_message".
    const i18n = await startTranslations(settings, PACKAGES, async (packageName, folder, locale) => {
      const table = await loadPackagedTranslations(packageName, folder, locale);
      return Object.fromEntries(
        Object.entries(table).map(([key, value]) => [`${packageName}-${key}`, value]),
      );
    });
    expect(tr2("access_message")).toBe("需要访问您的相册，用于选择和保存图片");
    await i18n.changeLanguage("en");
    expect(tr2("access_message")).toBe("The assistant needs your photos to choose and save pictures.");
  });

  // A placeholder without an argument stays as written. In the second row the name's value is
  // itself "{count}", and it must not be filled again: the result is "{count}，3条", not "3，3条".
  it.each([
    [{ name: "小明" }, "小明，{count}条"],
    [{ name: "{count}", count: "3" }, "{count}，3条"],
  ])("fills the named placeholders %j once each", async (namedArgs, expected) => {
    await startTranslations(settings, PACKAGES, async () => ({
      "vexo_smart_assistant-greet": "{name}，{count}条",
    }));
    expect(tr2("greet", namedArgs)).toBe(expected);
  });
});
