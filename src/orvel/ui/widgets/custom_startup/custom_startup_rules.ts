/*
 * Works out what the custom start-up pages show about modes: a default name for a new one, whether
 * finish is available, and a line summing up a mode's settings. For a row, modeSubtitle fills a
 * temporary property copy from the mode and passes it to settingsSummary, which can equally be
 * given a copy that is being edited. The settings come from that copy, while the temperature unit
 * and one fresh air property are read from the live device. No function here keeps state between
 * calls.
 */
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../model/data/fresh_air_enums";
import type { StartupMode } from "../../../model/data/startup_mode";
import { PurifyModeWindSpeed } from "../../../model/data/wind_enums";
import { pageMode } from "../../../project_core";
import { isSwitchOn, memberOf } from "../../../utils/device/device_property_reader";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import { listSeparator } from "../../../utils/text/separators";
import { WindUtil } from "../../../utils/wind/wind_util";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { windDirectionNames } from "../../config/wind_direction_extension";
import { WorkModeExtension } from "../../config/work_mode_config";
import type { CustomStartupViewModel } from "../mode/custom_startup_viewmodel";

const POWER_ON_CANNOT_CLOSE_FRESH_AIR = "xLocalPowerOnCanNotCloseFreshAir";
/**
 * The prefix is translated text, so a character such as "." or "(" in it has to match literally.
 * An unescaped "(" would break the pattern or move the digits out of group 1.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The custom prefix followed by one more than the largest number a mode's name already has after it. */
export function generateUniqueDefaultName(modes: readonly StartupMode[]): string {
  const prefix = tr2("custom_startup.custom_prefix");
  // The pattern is not anchored and exec returns the first match only, so a name made of the
  // prefix, "3b", the prefix and "12" counts as 3. The startsWith filter below ties the name
  // itself to the prefix.
  const numbered = new RegExp(`${escaped(prefix)}(\\d+)`);
  const numbers = modes
    .filter((mode) => mode.patternName.startsWith(prefix))
    .flatMap((mode) => {
      const digits = numbered.exec(mode.patternName)?.[1];
      // A name with no digits after the prefix adds no number at all.
      return digits === undefined ? [] : [Number.parseInt(digits, 10) || 0];
    });
  // The 0 keeps Math.max from returning -Infinity for an empty list, so the first name gets 1.
  return `${prefix}${Math.max(0, ...numbers) + 1}`;
}

/** Finish may run: a name without errors, nothing saving, and an edited mode changed. */
export function isFinishAvailable(startup: CustomStartupViewModel): boolean {
  return (
    startup.nameText !== "" &&
    !startup.isSpecialError &&
    !startup.isRepeatError &&
    !startup.isLoading &&
    (!startup.isEdit || startup.hasChanges)
  );
}

/** The summary of the settings in an editing copy that holds one mode's display map. */
export function settingsSummary(copy: AcPropertyBuilderViewModel, live: DeviceShadowViewModel): string {
  // Parts are joined in the order they are pushed, so moving a block below changes the text the
  // user reads.
  const parts: string[] = [];
  const mode = memberOf(copy.getDeviceProperty("workMode"), WorkMode);
  if (mode !== undefined) parts.push(WorkModeExtension.getName(mode));
  const temperature = copy.getTemperatureProperty()?.plainValue;
  // A missing or non-numeric temperature is left out. 26 prints as "26" and 26.5 as "26.5",
  // followed by the live device's unit.
  if (typeof temperature === "number") parts.push(`${String(temperature)}${TemperatureUtils.unit(live)}`);
  const wind = WindUtil.getWindSpeedText(
    copy.getDeviceProperty("windSpeedAutoSwitch"),
    copy.getDeviceProperty("windSpeedPercentage"),
    tr2("device.wind_speed"),
  );
  // getWindSpeedText returns a text even when there is no usable speed, so the result has to be
  // tested before it is added.
  if (!WindUtil.isInvalidText(wind)) parts.push(wind);
  // Pushed without a check, as an empty direction text is dropped by the filter at the end.
  parts.push(WindUtil.getCustomWindDirectionText(windDirectionNames, copy));
  if (isSwitchOn(copy.getDeviceProperty("verticalWind"))) parts.push(tr2("device.vertical_wind"));
  if (isSwitchOn(copy.getDeviceProperty("horizontalWind"))) parts.push(tr2("device.horizontal_wind"));
  const china = pageMode() === PageMode.china;
  // Fresh air counts on china pages only; elsewhere a copy with both switches on is summed up as
  // purify mode.
  const freshAirOn = china && isSwitchOn(copy.getDeviceProperty("newWindSwitch"));
  const purifyOn = isSwitchOn(copy.getDeviceProperty("purifyModeSwitch"));
  // The two are exclusive, and fresh air wins when both switches are on.
  if (freshAirOn) parts.push(tr2("fresh_air.fresh_air_mode"));
  else if (purifyOn) parts.push(tr2("function.purify_mode"));
  const percentage = copy.getDeviceProperty("newWindPercentage");
  // Both speeds, purify's included, depend on the copy holding newWindPercentage and on the live
  // device not reporting this property. Outside china the purify name can still appear, but
  // without its speed.
  if (china && percentage !== null && live.getDeviceProperty(POWER_ON_CANNOT_CLOSE_FRESH_AIR) === null) {
    if (freshAirOn) {
      const value = percentage.plainValue;
      parts.push(
        WindUtil.getFreshAirWindSpeedName(
          typeof value === "number" ? value : null,
          memberOf(copy.getDeviceProperty("newWindAutoSwitch"), BoolSwitch),
          memberOf(copy.getDeviceProperty("newWindSuper"), NewWindSuper),
        ),
      );
    } else if (purifyOn)
      parts.push(
        WindUtil.getPurifyWindSpeedName(
          memberOf(copy.getDeviceProperty("purifyModeWindSpeed"), PurifyModeWindSpeed),
        ),
      );
  }
  // Dropping empty parts avoids doubled separators, and a copy without any settings gives "".
  return parts.filter((part) => part !== "").join(listSeparator());
}

/** The mode's summary from a copy of its own, so that no other row's values show in it. */
export function modeSubtitle(mode: StartupMode, live: DeviceShadowViewModel): string {
  if (mode.isNoSetting || mode.performParameter === null) return "";
  const copy = new AcPropertyBuilderViewModel(live);
  // The spread passes a new top-level object, so the builder is not handed the mode's own map.
  copy.buildProperties({ ...mode.performParameter });
  const text = settingsSummary(copy, live);
  // Disposed only after the text is built, because settingsSummary reads its properties from this
  // copy.
  copy.dispose();
  return text;
}
