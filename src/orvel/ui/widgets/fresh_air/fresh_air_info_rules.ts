import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { tr2 } from "../../../core/string_translate_extension";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { isFreshAirRunning } from "../../../utils/device/fresh_air_running";
import { AirQuality } from "../../config/air_quality";

/** One figure of the information row. */
export interface AirFigure {
  readonly kind: "purified" | "airChanges" | "quality";
  readonly value: string;
  readonly unit: string;
  readonly label: string;
  /** Only the air quality has a colour of its own. */
  readonly color: ArgbColor | null;
}

const ONE_CHANGE = 100;

/** A whole-number reading the unit has reported; none for a default or a value of another kind. */
function reported(model: DevicePropertyReader, identifier: string): number | null {
  const property = model.getDeviceProperty(identifier);
  if (!property?.realData) return null;
  const value = property.plainValue;
  return typeof value === "number" ? value : null;
}

/** Air changes count in hundredths: from one whole change on they read as times, below as a share. */
export function airChangesFigure(rate: number): AirFigure {
  if (rate >= ONE_CHANGE)
    return {
      kind: "airChanges",
      value: String(Math.trunc(rate / ONE_CHANGE)),
      unit: tr2("common.frequency"),
      label: tr2("fresh_air.air_changes_count"),
      color: null,
    };
  return {
    kind: "airChanges",
    value: String(Math.trunc(rate)),
    unit: "%",
    label: tr2("fresh_air.air_changes_rate"),
    color: null,
  };
}

export function purifiedFigure(cube: number): AirFigure {
  return {
    kind: "purified",
    value: String(Math.trunc(cube)),
    unit: "m³",
    label: tr2("fresh_air.purified_air_amount"),
    color: null,
  };
}

export function qualityFigure(grade: AirQuality): AirFigure {
  return {
    kind: "quality",
    value: tr2(grade.value.nameKey),
    unit: "",
    label: tr2("fresh_air.air_quality"),
    color: grade.value.accent,
  };
}

/** The figures that apply, in the row's order; the amounts only while fresh air or purification runs. */
export function airFigures(model: DevicePropertyReader): AirFigure[] {
  const figures: AirFigure[] = [];
  const running = isFreshAirRunning(model);
  const cube = running ? reported(model, "airChangeCube") : null;
  if (cube !== null) figures.push(purifiedFigure(cube));
  const rate = running ? reported(model, "newWindAirChangeRate") : null;
  if (rate !== null) figures.push(airChangesFigure(rate));
  const grade = AirQuality.from(model);
  if (grade !== null) figures.push(qualityFigure(grade));
  return figures;
}
