/*
 * Covers the choice of packages for a route and the start of the translation service. The second
 * half feeds small in-memory tables through the real merge and i18next, while language changes go
 * to the key-value store that later starts read.
 */
import { describe, expect, it } from "vitest";
import { keyValueStore } from "../../platform/storage/key_value_store";
import {
  filterTranslationsForRoute,
  startTranslations,
  type VexoEasyLocalization,
} from "./vexo_easy_localization";

const table = new Map([
  ["vexo_earphones", "assets/translations"],
  ["vexo_smart_assistant", "assets/translations"],
  ["vexo_home_energy", "assets/translations"],
  ["vexo_fridge", "assets/translations"],
  ["vexo_orvel", "assets/translations"],
]);

describe("filterTranslationsForRoute", () => {
  // The alias is the piece after "/vexo/", with the query cut off: "assistant" is found inside
  // "vexo_smart_assistant". An empty route or an unmatched alias keeps the whole table.
  it.each([
    ["", [...table.keys()]],
    ["/vexo/earphones/home", ["vexo_earphones"]],
    ["/vexo/assistant/home?from=host", ["vexo_smart_assistant"]],
    ["/vexo/home_energy/home", ["vexo_home_energy"]],
    ["/vexo/unknown/home", [...table.keys()]],
  ])("route %j keeps %j", (route, packages) => {
    expect([...filterTranslationsForRoute(route, table).keys()]).toEqual(packages);
  });

  it("asks the resolver for the route's package", () => {
    // No package name contains "ac", so the default matching would keep all five; the single
    // result comes from the resolver passed in.
    const kept = filterTranslationsForRoute("/vexo/ac/home", table, () => "vexo_orvel");
    expect([...kept.keys()]).toEqual(["vexo_orvel"]);
  });
});

describe("startTranslations", () => {
  const settings: VexoEasyLocalization = {
    supportedLocales: ["zh_CN", "en"],
    startLocale: "zh_CN",
    fallbackLocale: "zh_CN",
    translations: table,
  };
  const files: Record<string, Record<string, unknown>> = {
    "vexo_orvel/zh_CN": { common: { ok: "确定", cancel: "取消" }, only_zh: "中文" },
    "vexo_orvel/en": { common: { ok: "OK", cancel: "" } },
    "vexo_fridge/zh_CN": { common: { back: "返回" } },
  };
  const load = async (packageName: string, _folder: string, locale: string) =>
    files[`${packageName}/${locale}`] ?? {};

  it("merges the packages' tables and falls back for missing and empty texts", async () => {
    // Both tables have a "common" group, so "ok" survives only if groups are merged key by key.
    const packages = new Map([
      ["vexo_orvel", "assets/translations"],
      ["vexo_fridge", "assets/translations"],
    ]);
    const i18n = await startTranslations(settings, packages, load);
    expect(i18n.t("common.ok")).toBe("确定");
    expect(i18n.t("common.back")).toBe("返回");
    await i18n.changeLanguage("en");
    // In English "cancel" is empty and "only_zh" is missing; both take the Chinese text.
    expect([i18n.t("common.ok"), i18n.t("common.cancel"), i18n.t("only_zh")]).toEqual(["OK", "取消", "中文"]);
  });

  it("restores the locale a page set in an earlier run", async () => {
    const first = await startTranslations(settings, new Map(), load);
    await first.changeLanguage("en");
    expect(keyValueStore().getString("locale")).toBe("en");
    const next = await startTranslations(settings, new Map(), load);
    expect(next.language).toBe("en");
    // Saves the start locale again, so that "en" does not stay behind in the store.
    await next.changeLanguage("zh_CN");
  });
});
