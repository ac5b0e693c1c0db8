import { beforeAll, describe, expect, it } from "vitest";
import { loadPackagedTranslations } from "../../common_sdk/core/translation_files";
import { startTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { RunningAc } from "../model/addon_info_data";
import { ChAsstViewModelHomeData as Home } from "./chat_asst_viewmodel_home";

const PACKAGES = new Map([["vexo_smart_assistant", "assets/translations"]]);

beforeAll(async () => {
  await startTranslations(
    { supportedLocales: ["zh_CN", "en"], startLocale: "en", fallbackLocale: "zh_CN", translations: PACKAGES },
    PACKAGES,
    async (packageName, folder, locale) => {
      const table = await loadPackagedTranslations(packageName, folder, locale);
      return Object.fromEntries(
        Object.entries(table).map(([key, value]) => [`${packageName}-${key}`, value]),
      );
    },
  );
});

describe("a running air conditioner's subtitle", () => {
  it.each([
    [{ workMode: "Cooling", newWindSwitch: 0, targetTemperature: "26" }, "Cooling 26℃"],
    [{ workMode: "Sleep", newWindSwitch: 1, targetTemperature: "24" }, "Sleep Fresh air 24℃"],
    [{ workMode: "Cooling", newWindSwitch: 0 }, "Cooling"],
    [{ newWindSwitch: 1, targetTemperature: "24" }, "Fresh air 24℃"],
  ])("of %j reads %j, one blank between the parts it has", (json, expected) => {
    expect(Home.getRunningDeviceSubTitle(RunningAc.fromJson(json))).toBe(expected);
  });
});
