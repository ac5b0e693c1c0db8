/*
 * Checks each working mode's wire number, its name and both shades of its icon, and that the
 * picture files exist on disk.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { WorkMode } from "../../model/data/device_property_enums";
import { WorkModeExtension } from "./work_mode_config";

describe("WorkModeExtension", () => {
  // The ai row expects the literal text instead of a translation, and the same picture as auto.
  it.each([
    [WorkMode.auto, 0, tr2("device.auto"), "icon_auto"],
    [WorkMode.cooling, 1, tr2("device.cooling"), "icon_cooling"],
    [WorkMode.dehumidify, 2, tr2("device.dehumidify"), "icon_dehumidify"],
    [WorkMode.ventilation, 3, tr2("device.fan"), "icon_ventilation"],
    [WorkMode.heating, 4, tr2("device.heating"), "icon_heating"],
    [WorkMode.ai, 5, "AI", "icon_auto"],
  ])("%s (wire %i) is named %s and drawn with %s", (mode, wire, name, icon) => {
    // Pins the numeric value of the enum member, so renumbering the modes fails here.
    expect(mode.value).toBe(wire);
    expect(WorkModeExtension.getName(mode)).toBe(name);
    expect(WorkModeExtension.getIcon(mode, true)).toBe(assets(`icon/${icon}_white.png`));
    expect(WorkModeExtension.getIcon(mode, false)).toBe(assets(`icon/${icon}_black.png`));
    for (const shade of ["white", "black"]) {
      // Resolved from the working directory, so the run has to start at the project root.
      expect(existsSync(`src/orvel/assets/icon/${icon}_${shade}.png`)).toBe(true);
    }
  });
});
