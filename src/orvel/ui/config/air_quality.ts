import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { tr2 } from "../../core/string_translate_extension";
import { SensorTVOCLevel } from "../../model/data/air_quality_enums";
import { type DevicePropertyReader, memberOf } from "../../utils/device/device_property_reader";

export interface AirQualityLook {
  /** Text and indicator colour of the grade. */
  readonly accent: ArgbColor;
  readonly nameKey: string;
  /** Top colour of the fresh-air page's background gradient. */
  readonly backgroundTint: ArgbColor;
  readonly secondTint: ArgbColor;
  /** Bottom colour of that gradient. */
  readonly base: ArgbColor;
  readonly secondBase: ArgbColor;
}

const look = (accent: ArgbColor, nameKey: string, backgroundTint: ArgbColor, secondTint: ArgbColor) => ({
  accent,
  nameKey,
  backgroundTint,
  secondTint,
  base: 0xfff2f4f8,
  secondBase: 0xfff2f4f8,
});

const grades = defineEnum("AirQuality", {
  good: look(0xff47a2f9, "fresh_air.quality_good", 0xffd0e1fc, 0xffd0e1fc),
  medium: look(0xfff2a103, "fresh_air.quality_moderate", 0xfffffde6, 0xfffffbef),
  bad: look(0xfff78334, "fresh_air.quality_poor", 0xfffff0e6, 0xfffff3ef),
});
export type AirQuality = MemberOf<typeof grades>;

/** Level numbers 1 to 5, as the device's TVOC level and the cloud's air-quality data count them. */
const GRADE_OF_LEVEL: ReadonlyMap<number, AirQuality> = new Map([
  [SensorTVOCLevel.excellent.value, grades.good],
  [SensorTVOCLevel.good.value, grades.good],
  [SensorTVOCLevel.moderate.value, grades.medium],
  [SensorTVOCLevel.poor.value, grades.bad],
  [SensorTVOCLevel.veryPoor.value, grades.bad],
]);

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The grade of the device's TVOC level; "sensorTVOC#level" wins over the older "sensorTVOCLevel". */
function from(model: DevicePropertyReader): AirQuality | null {
  const property = model.getDeviceProperty("sensorTVOC#level") ?? model.getDeviceProperty("sensorTVOCLevel");
  const level = memberOf(property, SensorTVOCLevel);
  return level ? (GRADE_OF_LEVEL.get(level.value) ?? null) : null;
}

/** The grade of a level number, given as a whole number or as its text; none for anything else. */
function fromValue(value: unknown): AirQuality | null {
  const level =
    typeof value === "string" && WHOLE_NUMBER.test(value.trim())
      ? Number(value.trim())
      : Number.isInteger(value)
        ? (value as number)
        : null;
  return level === null ? null : (GRADE_OF_LEVEL.get(level) ?? null);
}

export const AirQuality = Object.freeze({ ...grades, from, fromValue });

/** The grade's translated name; the member's own `name` stays its enumeration name. */
export function airQualityName(grade: AirQuality): string {
  return tr2(grade.value.nameKey);
}
