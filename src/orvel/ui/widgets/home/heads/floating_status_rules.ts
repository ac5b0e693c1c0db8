import { NO_READING_TEXT } from "../../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { LoadType, type LoadTypeMember } from "../../../../../iot_sdk/viewmodel/load_type";
import { tr2 } from "../../../../core/string_translate_extension";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import { DeviceShawdowViewModelTemperatureExtension } from "../../../../utils/temperature/device_shawdow_view_model_temperature_extension";
import { TemperatureUtils } from "../../../../utils/temperature/temperature_utils";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";
import { AirQuality, airQualityName } from "../../../config/air_quality";
import { QuickControlBtnType, QuickControlBtnTypeExtension } from "../../../config/quick_control_btn_config";
import { getEnvTemperatureText, isSelfCleanOn } from "./env_status_rules";

/** What decides whether the head shows, besides the device. */
export interface FloatingStatusPage {
  readonly loadType: LoadTypeMember;
  /** The home page's tab: 0 the device, 1 the recommendations. */
  readonly currentIndex: number;
  /** The page is scrolled at least to its collapse point. */
  readonly collapsed: boolean;
}

/** Only over the loaded device tab scrolled past its head, and never for an offline unit. */
export function isFloatingStatusShown(model: DevicePropertyReader, page: FloatingStatusPage): boolean {
  const network = memberOf(model.getDeviceProperty("xLocalDeviceNetworkStatus"), XLocalDeviceNetworkStatus);
  return (
    page.loadType === LoadType.showAll &&
    page.currentIndex === 0 &&
    page.collapsed &&
    network !== XLocalDeviceNetworkStatus.offline
  );
}

/** The head's texts; no second text means no divider either. Temperature and unit are empty while off. */
export interface FloatingStatusTexts {
  readonly text1: string;
  readonly text2: string | null;
  readonly temperature: string;
  readonly unit: string;
}

const powerOn = (model: DevicePropertyReader) => isSwitchOn(model.getDeviceProperty("powerSwitch"));

function setTemperatureText(model: DevicePropertyReader): string {
  const eightHot = TemperatureUtilsExtension.eightHotText(model);
  if (eightHot !== undefined) return eightHot;
  const property = DeviceShawdowViewModelTemperatureExtension.getOptionalTemperatureProperty(model);
  if (property?.noReading) return NO_READING_TEXT;
  const value = property?.value;
  if (!(value instanceof IntValue || value instanceof DoubleValue)) return "";
  return TemperatureUtilsExtension.convertValidValue(value.value, value.step || 1);
}

/**
 * Running: the mode, the wind speed and the set temperature. Off: self-clean alone while it runs,
 * else the indoor temperature and, where the unit measures it, the indoor air quality.
 */
export function floatingStatusTexts(model: DevicePropertyReader): FloatingStatusTexts {
  if (powerOn(model)) {
    const speed = model.getDeviceProperty("windSpeedPercentage")
      ? QuickControlBtnType.windSpeed
      : QuickControlBtnType.windSpeed7Gear;
    return {
      text1: QuickControlBtnTypeExtension.getName(QuickControlBtnType.workMode, model),
      text2: `${tr2("device.wind")} ${QuickControlBtnTypeExtension.getName(speed, model)}`,
      temperature: setTemperatureText(model),
      unit: TemperatureUtils.unit(model),
    };
  }
  if (isSelfCleanOn(model)) {
    return { text1: tr2("self_clean.self_cleaning"), text2: null, temperature: "", unit: "" };
  }
  const indoor = getEnvTemperatureText(model, "currentTemperature") ?? "";
  const quality = AirQuality.from(model);
  return {
    text1: `${tr2("common.indoor")} ${indoor}`,
    text2: quality === null ? null : `${tr2("device.indoor_air_quality")} ${airQualityName(quality)}`,
    temperature: "",
    unit: "",
  };
}
