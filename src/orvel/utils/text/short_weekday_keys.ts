/** The translation keys of the short weekday names, Monday first (一 … 六, 日 in Chinese). */
export const SHORT_DAY_KEYS: readonly string[] = [
  "unit.simple_monday_unit",
  "unit.simple_tuesday_unit",
  "unit.simple_wednesday_unit",
  "unit.simple_thursday_unit",
  "unit.simple_friday_unit",
  "unit.simple_saturday_unit",
  "unit.simple_sunday_unit",
];
