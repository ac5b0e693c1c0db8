import * as Data from "../model/data/tsl_default_data";

const kinds = {
  enum: Data.EnumDefaultData,
  enumList: Data.EnumListDefaultData,
  int: Data.IntDefaultData,
  double: Data.DoubleDefaultData,
  string: Data.StringDefaultData,
} as const;

/** How many of a plug-in's defaults are of each kind, for a test of its table. */
export function countDefaultKinds(
  defaults: ReadonlyMap<string, Data.TslDefaultData>,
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
