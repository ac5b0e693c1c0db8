/*
 * Turns a list of property types into setting rows, in two groups: the air conditioner's, then the
 * fresh-air unit's, each behind its own flag. One set decides the group of a type, and inside a
 * group the rows keep the order of the caller's list. The rows are handed a disabled flag and a
 * change callback but no value; the fresh-air choice reads the editing copy through a hook to
 * decide what it may offer.
 */
import type { ReactNode } from "react";
import { defineEnum, type MemberOf } from "../../../../platform/enumeration";
import { tr2 } from "../../../core/string_translate_extension";
import { WorkMode } from "../../../model/data/device_property_enums";
import { FreshAirType } from "../../../model/data/fresh_air_type";
import { memberOf } from "../../../utils/device/device_property_reader";
import { FreshAirModeSettingWidget } from "../property_setting/setting_widget/fresh_air_mode_setting_widget";
import { FreshAirSettingWidget } from "../property_setting/setting_widget/fresh_air_setting_widget";
import { FreshAirSpeedSettingWidget } from "../property_setting/setting_widget/fresh_air_speed_setting_widget";
import { ModeSettingWidget } from "../property_setting/setting_widget/mode_setting_widget";
import { SoftWindSettingWidget } from "../property_setting/setting_widget/soft_wind_setting_widget";
import { TemperatureSettingWidget } from "../property_setting/setting_widget/temperature_setting_widget";
import { usePropertyCopy } from "../property_setting/setting_widget/use_property_copy";
import { WindSpeedGearSettingWidget } from "../property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../property_setting/setting_widget/wind_speed_setting_widget";

/** The power-on rows of a timer: the air conditioner's first, then the fresh-air unit's. */
export const PropertyType = defineEnum("PropertyType", {
  mode: 0,
  temperature: 1,
  windSpeed: 2,
  windSpeedGear: 3,
  softWind: 4,
  freshAir: 5,
  freshAirSpeed: 6,
  freshAirMode: 7,
});
export type PropertyType = MemberOf<typeof PropertyType>;

/**
 * This set alone makes the split. A new PropertyType left out of it would go to freshAirRow, whose
 * last return would draw it as the fresh-air mode row.
 */
const AC_GROUP: ReadonlySet<PropertyType> = new Set([
  PropertyType.mode,
  PropertyType.temperature,
  PropertyType.windSpeed,
  PropertyType.windSpeedGear,
  PropertyType.softWind,
]);

export const isAcPropertyType = (type: PropertyType): boolean => AC_GROUP.has(type);

export interface TimerPropertyLinkWidgetProps {
  readonly disabled: boolean;
  readonly showAcProperties: boolean;
  readonly showFreshAirProperties: boolean;
  readonly onChanged: () => void;
  readonly propertyTypes: readonly PropertyType[];
}

/**
 * The top byte of these ARGB numbers is alpha, so 0 is fully see-through.
 */
const TRANSPARENT = 0;

interface RowProps {
  readonly disable: boolean;
  readonly onChanged: () => void;
}

/**
 * Works by elimination: whatever is not one of the four tested types ends as the soft wind row, so
 * pass only types for which isAcPropertyType holds.
 */
function acRow(type: PropertyType, props: RowProps): ReactNode {
  const common = { ...props, backgroundColor: TRANSPARENT };
  if (type === PropertyType.mode) return <ModeSettingWidget {...common} title={tr2("device.work_mode")} />;
  if (type === PropertyType.temperature)
    return <TemperatureSettingWidget {...common} title={tr2("property.target_temp")} wholeDegrees={false} />;
  if (type === PropertyType.windSpeed) return <WindSpeedSettingWidget {...common} />;
  if (type === PropertyType.windSpeedGear) return <WindSpeedGearSettingWidget {...common} />;
  return <SoftWindSettingWidget {...common} />;
}

/**
 * In dehumidify mode a unit with purification offers only purify, so that the fresh air does not
 * undo the drying.
 */
function FreshAirRow({ disable, onChanged }: RowProps) {
  // This hook is why the row is a component. freshAirRow runs as a plain function inside a map,
  // where the number of hook calls would change with the list.
  const copy = usePropertyCopy();
  // Both conditions must hold: a dehumidifying unit without purifyModeSwitch keeps both options.
  // The second one asks only whether the property is there, not whether it is on.
  const purifyOnly =
    memberOf(copy.getDeviceProperty("workMode"), WorkMode) === WorkMode.dehumidify &&
    copy.getDeviceProperty("purifyModeSwitch") !== null;
  // With purify as the sole option the row is disabled whatever the caller passed; the other
  // branch follows the caller's flag.
  return purifyOnly ? (
    <FreshAirSettingWidget
      disable
      onChanged={onChanged}
      options={[FreshAirType.purify]}
      backgroundColor={TRANSPARENT}
    />
  ) : (
    <FreshAirSettingWidget
      disable={disable}
      onChanged={onChanged}
      options={[FreshAirType.freshAir, FreshAirType.purify]}
      backgroundColor={TRANSPARENT}
      preserveSwitches
    />
  );
}

function freshAirRow(type: PropertyType, props: RowProps): ReactNode {
  if (type === PropertyType.freshAir) return <FreshAirRow {...props} />;
  const common = { ...props, backgroundColor: TRANSPARENT };
  if (type === PropertyType.freshAirSpeed) return <FreshAirSpeedSettingWidget {...common} />;
  return <FreshAirModeSettingWidget {...common} />;
}

/** The power-on settings of a timer, over the page's editing copy; each row hides without its property. */
export function TimerPropertyLinkWidget({
  disabled,
  showAcProperties,
  showFreshAirProperties,
  onChanged,
  propertyTypes,
}: TimerPropertyLinkWidgetProps) {
  // Each row is keyed by its type's name, so propertyTypes must not hold a type twice.
  const props = { disable: disabled, onChanged };
  return (
    <div>
      {showAcProperties &&
        propertyTypes.filter(isAcPropertyType).map((type) => <div key={type.name}>{acRow(type, props)}</div>)}
      {showFreshAirProperties &&
        propertyTypes
          .filter((type) => !isAcPropertyType(type))
          .map((type) => <div key={type.name}>{freshAirRow(type, props)}</div>)}
    </div>
  );
}
