/*
 * Holds the fixed choices and wording behind the soft wind panel, apart from its drawing. One part
 * narrows the two levels to those a unit's property offers, another turns the current value into
 * translation keys and a colour, and a table gives each card its title and icons. Keys are
 * returned untranslated, so the caller has to translate them and handle null.
 */
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { SoftWind } from "../../../model/data/wind_enums";
import { offeredChoices } from "../property_setting/wind_direction_rules";

/** The two levels the panel offers, in this order. */
const LEVELS: readonly SoftWind[] = [SoftWind.on, SoftWind.deep];

/**
 * An empty result makes the panel draw nothing.
 */
export const offeredLevels = (property: DeviceProperty): SoftWind[] => offeredChoices(property, LEVELS);

export interface SoftWindStatus {
  /** Translation keys; null for the empty text. */
  readonly statusKey: string | null;
  readonly descriptionKey: string | null;
  readonly statusColor: ArgbColor;
}

/**
 * The top byte is the alpha: 0x66 is 102 of 255, so this is #212126 at 40 percent.
 */
const GREY = 0x66212126;
const BLUE = 0xff47a2f9;

/** The header's state and the description of the current value. */
export function softWindStatus(value: SoftWind | undefined): SoftWindStatus {
  switch (value) {
    case SoftWind.off:
    // A value that is not known yet reads as off.
    case undefined:
      return { statusKey: "common.off", descriptionKey: "integrate.soft_wind_desc_off", statusColor: GREY };
    case SoftWind.on:
      return {
        statusKey: "integrate.soft_wind_normal",
        descriptionKey: "integrate.soft_wind_desc_normal",
        statusColor: BLUE,
      };
    case SoftWind.deep:
      return {
        statusKey: "integrate.soft_wind_deep",
        descriptionKey: "integrate.soft_wind_desc_deep",
        statusColor: BLUE,
      };
    case SoftWind.upperZone:
    case SoftWind.lowerZone:
      return { statusKey: "common.off", descriptionKey: "integrate.soft_wind_desc_off", statusColor: BLUE };
    // A value outside the cases above gets null keys, which the panel turns into empty texts.
    default:
      return { statusKey: null, descriptionKey: null, statusColor: BLUE };
  }
}

/** A card's title and its icon when lit and when not. */
export const LEVEL_LOOKS: Readonly<
  Record<"on" | "deep", readonly [title: string, lit: string, unlit: string]>
> = {
  on: ["integrate.soft_wind_normal", "icon/wind/soft_wind_focus.png", "icon/wind/soft_wind.png"],
  deep: ["integrate.soft_wind_deep", "icon/wind/soft_max_wind_focus.png", "icon/wind/soft_max_wind.png"],
};
