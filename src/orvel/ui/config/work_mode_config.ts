import { assets } from "../../core/assets_util_extension";
import { tr2 } from "../../core/string_translate_extension";
import type { WorkMode } from "../../model/data/device_property_enums";

/** A mode's name key (null: a plain text that is never translated) and icon base. */
type ModeLook = readonly [name: string | null, icon: string];

const LOOKS = {
  auto: ["device.auto", "icon/icon_auto"],
  cooling: ["device.cooling", "icon/icon_cooling"],
  dehumidify: ["device.dehumidify", "icon/icon_dehumidify"],
  ventilation: ["device.fan", "icon/icon_ventilation"],
  heating: ["device.heating", "icon/icon_heating"],
  // AI mode keeps its latin name in every language and borrows the auto picture.
  ai: [null, "icon/icon_auto"],
} as const satisfies Readonly<Record<WorkMode["name"], ModeLook>>;

const lookOf = (mode: WorkMode): ModeLook => LOOKS[mode.name as keyof typeof LOOKS];

const AI_NAME = "AI";

/** The name and icon of a working mode, the same on every page that shows one. */
export const WorkModeExtension = {
  getName(mode: WorkMode): string {
    const [key] = lookOf(mode);
    return key === null ? AI_NAME : tr2(key);
  },

  /** `white` for a selected or dark background. */
  getIcon(mode: WorkMode, white: boolean): string {
    return assets(`${lookOf(mode)[1]}${white ? "_white" : "_black"}.png`);
  },
};
