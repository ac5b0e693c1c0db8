/*
 * Checks the name and icon of each fresh-air mode, with `off` apart because it has neither.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { NewWindSetMode } from "../../model/data/fresh_air_enums";
import { NewWindSetModeExtension } from "./new_wind_set_mode_extension";

describe("NewWindSetModeExtension", () => {
  // Both must be exactly empty: the lists of modes drop `off` by its empty name.
  it("gives off neither name nor icon", () => {
    expect(NewWindSetModeExtension.getName(NewWindSetMode.off)).toBe("");
    expect(NewWindSetModeExtension.getIcon(NewWindSetMode.off)).toBe("");
  });

  // The rows hold only the file name; the folder is added below, once for the expected asset and
  // once for the file looked up on disk.
  it.each([
    [NewWindSetMode.freshAir, "device.fresh_air", "icon_fresh_air_mode_fresh_air.png"],
    [NewWindSetMode.breathing, "fresh_air.breathing", "icon_fresh_air_mode_breathing.png"],
    [NewWindSetMode.exhaust, "fresh_air.exhaust", "icon_fresh_air_mode_exhaust.png"],
    [NewWindSetMode.purification, "fresh_air.purification", "icon_fresh_air_mode_purification.png"],
  ])("names %s %s and draws it with %s", (mode, name, icon) => {
    expect(NewWindSetModeExtension.getName(mode)).toBe(tr2(name));
    expect(NewWindSetModeExtension.getIcon(mode)).toBe(assets(`icon/function/${icon}`));
    expect(existsSync(`src/orvel/assets/icon/function/${icon}`)).toBe(true);
  });
});
