import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "../model/data/tsl_default_data";

const kinds = {
  enum: EnumDefaultData,
  enumList: EnumListDefaultData,
  int: IntDefaultData,
  double: DoubleDefaultData,
  string: StringDefaultData,
} as const;

/** How many of a plug-in's defaults are of each kind, for a test of its table. */
export function countDefaultKinds(
  defaults: ReadonlyMap<string, TslDefaultData>,
): Record<keyof typeof kinds, number> {
  const values = [...defaults.values()];
  const count = (kind: (typeof kinds)[keyof typeof kinds]) =>
    values.filter((data) => data instanceof kind).length;
  return {
    enum: count(kinds.enum),
    enumList: count(kinds.enumList),
    int: count(kinds.int),
    double: count(kinds.double),
    string: count(kinds.string),
  };
}
