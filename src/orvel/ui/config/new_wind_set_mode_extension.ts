import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import { NewWindSetMode } from "../../model/data/fresh_air_enums";

/** Name key and icon file of each mode; `off` has neither, and the lists of modes drop it by its empty name. */
const LOOKS: ReadonlyMap<NewWindSetMode, readonly [name: string, icon: string]> = new Map<
  NewWindSetMode,
  readonly [name: string, icon: string]
>([
  [NewWindSetMode.freshAir, ["device.fresh_air", "fresh_air"]],
  [NewWindSetMode.breathing, ["fresh_air.breathing", "breathing"]],
  [NewWindSetMode.exhaust, ["fresh_air.exhaust", "exhaust"]],
  [NewWindSetMode.purification, ["fresh_air.purification", "purification"]],
]);
const NO_LOOK = ["", ""] as const;

export const NewWindSetModeExtension = {
  getName(mode: NewWindSetMode): string {
    const [key] = LOOKS.get(mode) ?? NO_LOOK;
    return key === "" ? "" : tr2(key);
  },

  getIcon(mode: NewWindSetMode): string {
    const [, icon] = LOOKS.get(mode) ?? NO_LOOK;
    return icon === "" ? "" : assets(`icon/function/icon_fresh_air_mode_${icon}.png`);
  },
};
