/*
 * Provides the horizontal and vertical swing switches, both thin wrappers around one shared row.
 * Each wrapper supplies a switch identifier, the matching direction identifier and a title key;
 * the shared row reads the copy, decides whether to appear and writes the toggle back.
 */
import { useEffect } from "react";
import { debugPrint } from "../../../../../platform/debug_print";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { SettingSwitchWidget } from "../../../common/setting_rows/setting_switch_widget";
import { writeChoice } from "./property_choice_write";
import { usePropertyCopy } from "./use_property_copy";

export interface WindSwitchSettingProps {
  /** Every editor passes false: the switch follows the property's own disabled flag. */
  readonly disable: boolean;
  readonly onChanged: () => void;
}

/**
 * Ties a switch to the direction property that takes precedence over it, so the two identifiers
 * must describe the same axis.
 */
interface SwitchConfig {
  readonly identifier: string;
  /** Where the copy has the direction, its row stands in for the switch. */
  readonly directionIdentifier: string;
  readonly titleKey: string;
}

/** A swing switch for units that only turn swinging on or off. */
function WindSwitchSettingRow({
  identifier,
  directionIdentifier,
  titleKey,
  onChanged,
}: SwitchConfig & WindSwitchSettingProps) {
  const copy = usePropertyCopy();
  const property = copy.getDeviceProperty(identifier);
  // The row needs the switch present and the direction absent. A copy with both horizontalWind and
  // horizontalDirection therefore shows no switch here.
  if (property === null || copy.getDeviceProperty(directionIdentifier) !== null) return null;
  return (
    <SettingSwitchWidget
      title={tr2(titleKey)}
      value={isSwitchOn(property)}
      disabled={property.disable}
      onChanged={(on) => {
        // The copy is written before onChanged runs, so the caller is notified after the new value
        // has been handed over.
        writeChoice(copy, identifier, on ? BoolSwitch.on : BoolSwitch.off);
        onChanged();
      }}
    />
  );
}

export function HorizontalWindSwitchSettingWidget(props: WindSwitchSettingProps) {
  return (
    <WindSwitchSettingRow
      identifier="horizontalWind"
      directionIdentifier="horizontalDirection"
      titleKey="device.horizontal_wind"
      {...props}
    />
  );
}

export function VerticalWindSwitchSettingWidget(props: WindSwitchSettingProps) {
  const copy = usePropertyCopy();
  const property = copy.getDeviceProperty("verticalWind");
  // Without a dependency list this logs after every render of the wrapper, even when the row below
  // renders nothing. A missing property is logged as "null".
  useEffect(() => debugPrint(`verticalWindProperty: ${String(property?.value ?? null)}`));
  return (
    <WindSwitchSettingRow
      identifier="verticalWind"
      directionIdentifier="verticalDirection"
      titleKey="device.vertical_wind"
      {...props}
    />
  );
}
