/*
 * Checks that off, standard, elderly and children each get the translation of their own key as the
 * overseas subtitle.
 */
import { describe, expect, it } from "vitest";
import { tr2 } from "../../core/string_translate_extension";
import { Sleep } from "../../model/data/sleep_enums";
import { SmartSleepConfig } from "./smart_sleep_config";

describe("SmartSleepConfig", () => {
  it.each([
    [Sleep.off, "common.off"],
    [Sleep.standard, "sleep.standard"],
    [Sleep.elderly, "sleep.elderly"],
    [Sleep.children, "sleep.children"],
  ])("subtitles %s overseas with %s", (sleep, key) => {
    expect(SmartSleepConfig.getOverseaSubTitle(sleep)).toBe(tr2(key));
  });
});
