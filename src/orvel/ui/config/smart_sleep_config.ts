/*
 * Maps a sleep mode to the translation key of its overseas subtitle and translates it on each
 * call; an unmapped mode gives empty text.
 */
import { tr2 } from "../../core/string_translate_extension";
import { Sleep } from "../../model/data/sleep_enums";

const OVERSEA_SUBTITLES: ReadonlyMap<Sleep, string> = new Map<Sleep, string>([
  [Sleep.off, "common.off"],
  [Sleep.standard, "sleep.standard"],
  [Sleep.elderly, "sleep.elderly"],
  [Sleep.children, "sleep.children"],
]);

export const SmartSleepConfig = {
  getOverseaSubTitle(sleep: Sleep): string {
    const key = OVERSEA_SUBTITLES.get(sleep);
    return key === undefined ? "" : tr2(key);
  },
};
