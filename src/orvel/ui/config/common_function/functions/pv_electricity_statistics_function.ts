import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { StatisticsFunction } from "./statistics_function";

/** Photovoltaic statistics; its second line is the solar input power now. */
export class PvElectricityStatisticsFunction extends StatisticsFunction {
  protected readonly look = {
    name: "electricity_stats.pv_photovoltaic_power",
    chinaIcon: "function/ic_photovoltaic_power_black.webp",
  };
  protected readonly page = "pvGridStatisticsPage";

  override getOverseaSubName(): string {
    return `${tr2("electricity_stats.pv_solar_input")} ${this.solarPower()}W`;
  }

  /** Whole watts; "--" while nothing is measured (disabled or switched off), 0 without a reading. */
  private solarPower(): string {
    const model = this.deviceViewModel;
    if (this.disable || memberOf(model.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off) {
      return "--";
    }
    const power = model.getDeviceProperty("solarInputPower")?.plainValue;
    return String(typeof power === "number" && Number.isFinite(power) ? Math.trunc(power) : 0);
  }
}
