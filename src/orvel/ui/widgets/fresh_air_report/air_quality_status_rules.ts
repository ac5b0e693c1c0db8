import type { AirQualityData } from "../../../model/data/air_quality_data";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { AirQuality } from "../../config/air_quality";
import {
  type AirFigure,
  airChangesFigure,
  airFigures,
  purifiedFigure,
  qualityFigure,
} from "../fresh_air/fresh_air_info_rules";

const ORDER: readonly AirFigure["kind"][] = ["quality", "airChanges", "purified"];

/** While fresh air runs: the unit's own figures, the grade first. */
export function liveStatusItems(device: DevicePropertyReader): AirFigure[] {
  return airFigures(device).sort((a, b) => ORDER.indexOf(a.kind) - ORDER.indexOf(b.kind));
}

/**
 * While fresh air is off: the recorded figures. Nothing recorded (a failed or empty fetch) and an
 * absent field show no figure rather than a 0 that was never measured.
 */
export function recordedStatusItems(data: AirQualityData | null): AirFigure[] {
  if (data === null) return [];
  const items: AirFigure[] = [];
  const grade = AirQuality.fromValue(data.sensorTVOC?.level);
  if (grade !== null) items.push(qualityFigure(grade));
  if (data.newWindAirChangeRate !== null) items.push(airChangesFigure(data.newWindAirChangeRate));
  if (data.airChangeCube !== null) items.push(purifiedFigure(data.airChangeCube));
  return items;
}
