import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { FreshAirType, freshAirTypeText } from "../../../../model/data/fresh_air_type";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { freshAirWrites } from "../../property_setting/setting_widget/fresh_air_row_state";

/** What the period's fresh-air row shows; the choices keep the order the editor offers them in. */
export interface ScheduleFreshAirRowState {
  readonly choices: readonly FreshAirType[];
  readonly current: FreshAirType;
  readonly value: string;
  readonly locked: boolean;
}

/**
 * The row as drawn (null when it takes no space), and the switches the row puts right in the copy
 * after drawing (wire values): a disabled purify switch goes off, and purify as the one choice goes on.
 */
export interface ScheduleFreshAirRow {
  readonly row: ScheduleFreshAirRowState | null;
  readonly corrections: Readonly<Record<string, number>>;
}

const NO_CORRECTIONS = {};

function presentType(fresh: DeviceProperty, purify: DeviceProperty | null): FreshAirType {
  if (isSwitchOn(fresh) && !fresh.disable) return FreshAirType.freshAir;
  if (isSwitchOn(purify)) return FreshAirType.purify;
  return fresh.ignore ? FreshAirType.noSetting : FreshAirType.off;
}

/** The period's fresh-air row over the copy, for the types the work mode allows. */
export function scheduleFreshAirRow(
  copy: DevicePropertyReader,
  types: readonly FreshAirType[],
  locked: boolean,
): ScheduleFreshAirRow {
  const fresh = copy.getDeviceProperty("newWindSwitch");
  if (fresh === null) return { row: null, corrections: NO_CORRECTIONS };
  const purify = copy.getDeviceProperty("purifyModeSwitch");
  const purifyUsable = purify !== null && !purify.disable;
  const choices = types.filter((type) => {
    if (type === FreshAirType.freshAir) return !fresh.disable;
    if (type === FreshAirType.purify) return purifyUsable;
    return true;
  });
  const forcedOff = types.includes(FreshAirType.purify) && purify?.disable === true && isSwitchOn(purify);
  const corrections = forcedOff ? { purifyModeSwitch: BoolSwitch.off.value } : NO_CORRECTIONS;
  const current = presentType(fresh, purify);
  const base = { choices, current, value: freshAirTypeText(current), locked };
  const [only, ...others] = choices;
  if (only === undefined) return { row: null, corrections };
  if (others.length > 0) return { row: base, corrections };
  if (only === FreshAirType.freshAir) return { row: null, corrections };
  if (only === FreshAirType.purify) {
    return {
      row: { ...base, value: freshAirTypeText(FreshAirType.purify) },
      corrections: isSwitchOn(purify) ? corrections : { purifyModeSwitch: BoolSwitch.on.value },
    };
  }
  return { row: { ...base, locked: true }, corrections };
}

/** The copy's values after a choice, and whether both switches stay out of the saved period. */
export function freshAirChoiceValues(type: FreshAirType): {
  readonly values: Readonly<Record<string, number>>;
  readonly ignored: boolean;
} {
  const { writes, ignored } = freshAirWrites(type);
  return { values: Object.fromEntries(writes.map(([key, value]) => [key, value.value])), ignored };
}

/** The period's speed row: of fresh air while it is on, else of purify while that is on. */
export interface ScheduleSpeedRowState {
  readonly kind: "freshAir" | "purify";
  readonly title: string;
  readonly value: string;
  readonly locked: boolean;
}

export function scheduleSpeedRow(copy: DevicePropertyReader): ScheduleSpeedRowState | null {
  if (isSwitchOn(copy.getDeviceProperty("newWindSwitch"))) {
    const percentage = copy.getDeviceProperty("newWindPercentage");
    if (percentage === null) return null;
    return {
      kind: "freshAir",
      title: tr2("fresh_air.speed"),
      value: WindUtil.getFreshAirWindSpeedName(
        typeof percentage.plainValue === "number" ? percentage.plainValue : null,
        memberOf(copy.getDeviceProperty("newWindAutoSwitch"), BoolSwitch),
        memberOf(copy.getDeviceProperty("newWindSuper"), NewWindSuper),
      ),
      locked: percentage.disable,
    };
  }
  const purify = copy.getDeviceProperty("purifyModeSwitch");
  if (!isSwitchOn(purify)) return null;
  const speed = copy.getDeviceProperty("purifyModeWindSpeed");
  if (speed === null) return null;
  return {
    kind: "purify",
    title: tr2("property.purify_speed"),
    value: WindUtil.getPurifyWindSpeedName(memberOf(speed, PurifyModeWindSpeed)),
    locked: speed.disable || (purify?.disable ?? false),
  };
}

/** The fresh-air sheet's result as the copy takes it: the percentage, and what the unit has besides. */
export function freshAirSpeedValues(
  percentage: number,
  auto: BoolSwitch | null,
  superMode: NewWindSuper | null,
): Record<string, number> {
  return {
    newWindPercentage: percentage,
    ...(auto === null ? {} : { newWindAutoSwitch: auto.value }),
    ...(superMode === null ? {} : { newWindSuper: superMode.value }),
  };
}
