/*
 * Drives one tile that stands for two fans, picked by the work mode. The mode decides which fan
 * property is read, named, drawn and written, and outside cooling and heating the tile is disabled
 * but keeps a name and icon. Switching a fan on first saves the wind speed properties as text in
 * the cache, and switching it off sends the saved texts back together with the off command.
 */
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { Cache } from "../../../../utils/cache/cache";
import { isSwitchOn, memberOf, offers, wireCode } from "../../../../utils/device/device_property_reader";
import { CommonFunctionApi, type FunctionHandler } from "../common_function_api";

const COOL_FAN = "coolFeelWind";
const HEAT_FAN = "highTemperatureWind";

/** The wind speed in force before the fan came on, kept for the device across runs. */
export const WIND_SPEED_MEMORY_KEYS = {
  windSpeedAutoSwitch: "wind-speed-memory-auto",
  windSpeedPercentage: "wind-speed-memory-percentage",
  windSpeed7Gear: "wind-speed-memory-7gear",
} as const;

/**
 * The cooling fan in cooling, the heating fan in heating; switching a fan on remembers the wind
 * speed, switching it off restores it in the same control.
 */
export class WindHotColdFunction extends CommonFunctionApi {
  protected override requiredIdentifiers(): readonly string[] {
    return ["workMode"];
  }

  private get workMode(): WorkMode | undefined {
    return memberOf(this.deviceViewModel.getDeviceProperty("workMode"), WorkMode);
  }

  /** The fan of the current mode; none outside cooling and heating. */
  private get activeFan(): string | null {
    if (this.workMode === WorkMode.cooling) return COOL_FAN;
    if (this.workMode === WorkMode.heating) return HEAT_FAN;
    return null;
  }

  /** Outside cooling and heating the tile names the fan the unit would have in cooling, if it cools. */
  private get fanIdentifier(): string {
    const coolingOffered = offers(this.deviceViewModel.getDeviceProperty("workMode"), WorkMode.cooling);
    // In another mode, a unit that offers cooling is shown with the cooling fan, and one that does
    // not is shown with the heating fan.
    return this.activeFan ?? (coolingOffered ? COOL_FAN : HEAT_FAN);
  }

  override get disable(): boolean {
    if (this.deviceProperty.disable) return true;
    const fan = this.activeFan;
    if (fan === null) return true;
    // A unit that does not have the fan property is not disabled by this check.
    return this.deviceViewModel.getDeviceProperty(fan)?.disable ?? false;
  }

  override isBoolSwitchOn(): boolean {
    return isSwitchOn(this.deviceViewModel.getDeviceProperty(this.fanIdentifier));
  }

  getSelected(): boolean {
    return !this.disable && this.isBoolSwitchOn();
  }

  getChinaName(): string {
    return tr2(this.fanIdentifier === COOL_FAN ? "function.cooling_fan" : "function.heating_fan");
  }

  getOverseaName(): string {
    return this.getChinaName();
  }

  getChinaIcon(): string {
    const picture = this.fanIdentifier === COOL_FAN ? "icon_cooling_fan" : "icon_heating_fan";
    return assets(`icon/function/${picture}.png`);
  }

  getOverseaIcon(): string {
    return this.getChinaIcon();
  }

  override getBoolSwitchClick(): FunctionHandler | null {
    if (this.disable) return null;
    return () => this.toggleBoolSwitch();
  }

  getClickAction(): FunctionHandler {
    return this.whenEnabled(() => this.toggleBoolSwitch());
  }

  override toggleBoolSwitch(): void {
    const fan = this.activeFan;
    // This method can be called without passing through the disabled checks of the click handlers,
    // so it has to stop by itself when the mode has no fan.
    if (fan === null) return;
    if (isSwitchOn(this.deviceViewModel.getDeviceProperty(fan))) {
      // The saved speeds travel as extras of the same write that turns the fan off. With nothing
      // saved, undefined is passed instead of an empty record.
      const recalled = this.getMemoryWindSpeed();
      this.deviceViewModel.setProperty(
        fan,
        BoolSwitch.off,
        Object.keys(recalled).length > 0 ? recalled : undefined,
      );
      return;
    }
    // The speeds have to be read before the fan is switched on, or the memory could pick up values
    // the fan has brought about.
    this.memoryWindSpeed();
    this.deviceViewModel.setProperty(fan, BoolSwitch.on);
  }

  memoryWindSpeed(): void {
    for (const [identifier, key] of Object.entries(WIND_SPEED_MEMORY_KEYS)) {
      const property = this.deviceViewModel.getDeviceProperty(identifier);
      const code = property === null ? undefined : wireCode(property.plainValue);
      // The save is not awaited, so the fan command does not wait for storage. A property without
      // a readable code is skipped, which leaves any text saved for it earlier in place.
      if (code !== undefined) void Cache.instance.saveText(key, String(code));
    }
  }

  getMemoryWindSpeed(): Record<string, string> {
    const recalled: Record<string, string> = {};
    for (const [identifier, key] of Object.entries(WIND_SPEED_MEMORY_KEYS)) {
      const text = Cache.instance.getText(key);
      // Only identifiers with a saved text enter the record, so a percentage saved as "60" alone
      // yields a record with windSpeedPercentage and nothing else.
      if (text !== null) recalled[identifier] = text;
    }
    return recalled;
  }
}
